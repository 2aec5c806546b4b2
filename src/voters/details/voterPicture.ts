import { getTrackingId, getUserId } from '../../core/sessionAccessors';
import type { PickedMedia } from '../../services/media/mediaPickers';
import { uploadMedia } from '../../services/media/mediaUpload';

/** Uploads a picked picture of a voter as the signed-in user; resolves with its address. */
export function uploadVoterPicture(image: PickedMedia): Promise<string> {
  return uploadMedia({
    trackingId: getTrackingId(),
    userId: getUserId(),
    file: { uri: image.uri, type: 'image/jpeg', name: image.name },
    type: 'image',
    name: image.name,
  });
}
