import { uploadPicture } from '../../services/media/mediaUpload';
import type { SelectedImage } from './selectedImages';

/** Uploads a picked photo's local file as the signed-in user; resolves with its remote address. */
export const uploadPhoto = (image: SelectedImage): Promise<string> =>
  uploadPicture({ uri: image.localImageUri, name: image.filename });
