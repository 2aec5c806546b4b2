import { getTrackingId, getUserId } from '../../core/sessionAccessors';
import { uploadMedia } from '../../services/media/mediaUpload';
import type { SelectedImage } from './selectedImages';

/** Uploads a picked photo's local file as the signed-in user; resolves with its remote address. */
export function uploadPhoto(image: SelectedImage): Promise<string> {
  return uploadMedia({
    trackingId: getTrackingId(),
    userId: getUserId(),
    file: { uri: image.localImageUri, type: 'image/jpeg', name: image.filename },
    type: 'image',
    name: image.filename,
  });
}
