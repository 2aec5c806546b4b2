// Device binding: no native picker or file library is linked in this build.
import { setDefaultMediaFileFactory } from './registry';

const notLinked = () => Promise.reject(new Error('Media files are not available on this device'));

setDefaultMediaFileFactory(() => ({
  launchSystemPicker: (_options, callback) => callback({ error: 'No picker on this device' }),
  // A device's multipart form reads the file itself from its address.
  appendFilePart: async (form, field, file) => form.append(field, file as never),
  downloadAsBase64: notLinked,
  downloadToPictures: notLinked,
}));

export { getMediaFiles, installMediaFiles } from './registry';
export { createFakeMediaFiles, type FakeMediaFiles } from './fake';
export type * from './types';
