import type { NoteFile } from './useVoiceNoteRecorder';

// Wired to the media upload once it is in place.
export async function uploadVoiceNote(_file: NoteFile): Promise<string> {
  throw new Error('Failed to upload');
}
