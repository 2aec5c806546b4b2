// A developer's check of media upload from the shell: pick a photo and upload it, as a
// screen would.
import { getTrackingId, getUserId } from '../../src/core/sessionAccessors';
import { showImagePicker } from '../../src/services/media/mediaPickers';
import { uploadMedia } from '../../src/services/media/mediaUpload';

/** The uploaded file's address; fails when the pick is cancelled or the upload fails. */
export function pickAndUpload(): Promise<string> {
  return new Promise((resolve, reject) => {
    showImagePicker(
      {},
      {
        onImageSelection: (selection) => {
          if (!selection) return reject(new Error('Not a photo'));
          uploadMedia({ trackingId: getTrackingId(), userId: getUserId(), file: selection }).then(
            resolve,
            reject,
          );
        },
        onCancelImageSelection: () => reject(new Error('No file picked')),
      },
    );
  });
}
