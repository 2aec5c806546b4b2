// The picked photos of a creation screen with their uploads, which start as soon as a photo
// is in the list and run side by side.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  markFailed,
  markUploaded,
  markUploading,
  selectedImageOf,
  withoutImage,
  type PickedPhoto,
  type SelectedImage,
} from './selectedImages';

/** Uploads one photo's local file; resolves with its remote address. */
export type PhotoUpload = (image: SelectedImage) => Promise<string>;

export function useSelectedImages(initial: SelectedImage[] | undefined, upload: PhotoUpload) {
  const [images, setImages] = useState<SelectedImage[] | undefined>(initial);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const startUpload = useCallback(
    (image: SelectedImage) => {
      setImages((current) => current && markUploading(current, image.id));
      upload(image).then(
        (remote) => {
          if (mounted.current) setImages((current) => current && markUploaded(current, image.id, remote));
        },
        () => {
          if (mounted.current) setImages((current) => current && markFailed(current, image.id));
        },
      );
    },
    [upload],
  );

  const addPhotos = useCallback(
    (photos: PickedPhoto[]) => {
      const added = photos.filter((photo) => !!photo?.uri).map((photo) => selectedImageOf(photo));
      if (added.length === 0) return;
      setImages((current) => [...(current ?? []), ...added]);
      for (const image of added) startUpload(image);
    },
    [startUpload],
  );

  const removePhoto = useCallback((id: string) => {
    setImages((current) => current && withoutImage(current, id));
  }, []);

  /** Uploads a failed photo again from its local file. */
  const retryPhoto = useCallback(
    (image: SelectedImage) => startUpload({ ...image, source: image.localImageUri }),
    [startUpload],
  );

  return { images, addPhotos, removePhoto, retryPhoto };
}
