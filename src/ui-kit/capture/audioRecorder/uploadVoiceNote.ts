import { getTrackingId, getUserId } from '../../../core/sessionAccessors';
import { uploadMedia } from '../../../services/media/mediaUpload';
import type { NoteFile } from './useVoiceNoteRecorder';

/** Uploads a recorded note for the signed-in user; resolves with its address. */
export function uploadVoiceNote(file: NoteFile): Promise<string> {
  return uploadMedia({ trackingId: getTrackingId(), userId: getUserId(), file });
}
