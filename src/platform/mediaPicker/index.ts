// Device binding: the system photo/video picker through react-native-image-picker, and
// downloads through react-native-blob-util. A device's multipart form reads a file itself
// from its address, so an upload only names it.
import ReactNativeBlobUtil from 'react-native-blob-util';
import { download } from './deviceDownload';
import { setDefaultMediaFileFactory } from './registry';
import { launchSystemPicker } from './systemPicker';
import type { MediaFileService } from './types';

export const deviceMediaFiles: MediaFileService = {
  launchSystemPicker,
  // React Native's form reads the file from its {uri, name, type}, a part the form's types lack.
  appendFilePart: async (form, field, file) => form.append(field, file as never),
  downloadAsBase64: async (url, headers) => (await download(url, headers)).base64() as string,
  async downloadToPictures(url, headers, fileName, type) {
    const path = `${ReactNativeBlobUtil.fs.dirs.PictureDir}/${fileName}`;
    await download(url, headers, { path });
    await ReactNativeBlobUtil.fs.scanFile([{ path, mime: type }]);
    return path;
  },
};

setDefaultMediaFileFactory(() => deviceMediaFiles);

export { getMediaFiles, installMediaFiles } from './registry';
export { createFakeMediaFiles, type FakeMediaFiles } from './fake';
export type * from './types';
