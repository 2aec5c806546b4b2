// A browser has no camera roll: the roll is the files the user adds through a file
// input, kept for the page's lifetime in one album.
import { chooseFiles } from '../mediaPicker/fileInput';
import { setDefaultCameraRollFactory } from './registry';
import { albumsOf, pageOf } from './memoryRoll';
import { ENTRY_TYPES, type AssetType, type CameraRollEntry, type CameraRollService } from './types';

const WEB_ALBUM = 'Camera';
const ACCEPT: Record<AssetType, string> = { Photos: 'image/*', Videos: 'video/*', All: 'image/*,video/*' };

export function createWebCameraRoll(): CameraRollService {
  const entries: CameraRollEntry[] = [];

  const add = (files: File[]) => {
    const added = files
      .filter((file) => file.type.startsWith('image/') || file.type.startsWith('video/'))
      .map((file) => ({
        node: {
          type: file.type.startsWith('video/') ? ENTRY_TYPES.VIDEO : ENTRY_TYPES.PHOTO,
          group_name: WEB_ALBUM,
          image: { uri: URL.createObjectURL(file), filename: file.name },
          timestamp: file.lastModified,
        },
      }));
    entries.unshift(...added.reverse());
    return added.length;
  };

  return {
    getAlbums: async ({ assetType }) => {
      const albums = albumsOf(entries, assetType);
      return albums.length ? albums : [{ title: WEB_ALBUM, count: 0 }];
    },
    getPhotos: async (params) => pageOf(entries, params),
    importFiles: (assetType) =>
      new Promise((resolve) =>
        chooseFiles({ accept: ACCEPT[assetType] ?? ACCEPT.All, multiple: true }, (files) =>
          resolve(add(files)),
        ),
      ),
  };
}

setDefaultCameraRollFactory(createWebCameraRoll);

export { getCameraRoll, installCameraRoll } from './registry';
export { createFakeCameraRoll, fakeEntry, type FakeCameraRoll } from './memoryRoll';
export { ENTRY_TYPES } from './types';
export type * from './types';
