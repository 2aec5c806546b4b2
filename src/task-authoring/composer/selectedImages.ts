// The photos picked on a creation screen and the state of each one's upload. Every change
// names its photo by id, so upload results that arrive in any order land on their own photo
// and a result for a photo that was removed meanwhile is dropped.
import { REQUEST_STATUS, type RequestStatus } from '../../model/requestConstants';
import type { Attachment } from '../../model/sharedPropTypes';
import type { MEDIA_TYPES } from '../../services/media/mediaPickers';
import { generateStringId } from '../../transport/commands/idGenerator';

export interface SelectedImage {
  type: typeof MEDIA_TYPES.PHOTO;
  /** The local address until the upload succeeds, then the remote one. */
  source: string;
  previewImageUrl: string;
  localImageUri: string;
  id: string;
  filename: string;
  imageUploadStatus?: RequestStatus;
}

export interface PickedPhoto {
  uri: string;
  name?: string;
}

export function selectedImageOf(photo: PickedPhoto, id: string = generateStringId()): SelectedImage {
  return {
    type: 'PHOTO',
    source: photo.uri,
    previewImageUrl: photo.uri,
    localImageUri: photo.uri,
    id,
    filename: photo.name ?? 'photo.jpg',
  };
}

const withImage = (
  images: readonly SelectedImage[],
  id: string,
  change: (image: SelectedImage) => SelectedImage,
): SelectedImage[] => images.map((image) => (image.id === id ? change(image) : image));

export const markUploading = (images: readonly SelectedImage[], id: string) =>
  withImage(images, id, (image) => ({ ...image, imageUploadStatus: REQUEST_STATUS.IN_PROGRESS }));

export const markUploaded = (images: readonly SelectedImage[], id: string, remote: string) =>
  withImage(images, id, (image) => ({
    ...image,
    source: remote,
    previewImageUrl: remote,
    imageUploadStatus: REQUEST_STATUS.SUCCESS,
  }));

export const markFailed = (images: readonly SelectedImage[], id: string) =>
  withImage(images, id, (image) => ({ ...image, imageUploadStatus: REQUEST_STATUS.FAILED }));

export const withoutImage = (images: readonly SelectedImage[], id: string) =>
  images.filter((image) => image.id !== id);

/**
 * A photo still on its way, or one whose upload failed: the task would go out without it, so
 * it waits until the photo is retried or removed.
 */
export const holdsUnsentPhoto = (images: readonly SelectedImage[] | undefined): boolean =>
  (images ?? []).some(
    (image) =>
      image.imageUploadStatus === REQUEST_STATUS.IN_PROGRESS ||
      image.imageUploadStatus === REQUEST_STATUS.FAILED,
  );

const isRemote = (address: string) => /^https?:\/\//i.test(address);

/**
 * The photos a task may carry: uploaded ones. A photo whose upload failed (or never ran)
 * still points at this device's file, which no receiver can load, so it is left out.
 */
export function sendablePhotos(images: readonly SelectedImage[] | undefined): Attachment[] | undefined {
  if (images === undefined) return undefined;
  return images
    .filter((image) =>
      image.imageUploadStatus === undefined
        ? isRemote(image.source)
        : image.imageUploadStatus === REQUEST_STATUS.SUCCESS,
    )
    .map((image) => ({ ...image }));
}
