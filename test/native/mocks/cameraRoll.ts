// @react-native-camera-roll/camera-roll ships no usable jest mock: this is a fake of its
// native module, RNCCameraRoll, holding a photo library the test fills. It answers as the
// device does: entry types "image"/"video" on iOS and MIME types on Android, every entry
// with the list of albums it is in, and a numeric cursor.
import { NativeModules, Platform } from 'react-native';

export interface LibraryItem {
  uri: string;
  album: string;
  video?: boolean;
}

interface PhotosQuery {
  first: number;
  after?: string;
  groupName?: string;
  assetType?: string;
}

function typeOf(item: LibraryItem): string {
  if (Platform.OS === 'android') return item.video ? 'video/mp4' : 'image/jpeg';
  return item.video ? 'video' : 'image';
}

const matches = (item: LibraryItem, assetType?: string) =>
  assetType === 'Photos' ? !item.video : assetType === 'Videos' ? !!item.video : true;

export const photoLibrary = {
  /** Newest first. */
  items: [] as LibraryItem[],
  queries: [] as PhotosQuery[],
  /** iOS: the user refused the library when it asked. */
  refused: false,
  reset() {
    photoLibrary.items = [];
    photoLibrary.queries = [];
    photoLibrary.refused = false;
  },
};

function refuseWhenAsked() {
  if (photoLibrary.refused)
    throw Object.assign(new Error('Access to photo library was denied'), {
      code: 'E_PHOTO_LIBRARY_AUTH_DENIED',
    });
}

NativeModules.RNCCameraRoll = {
  async getPhotos(query: PhotosQuery) {
    photoLibrary.queries.push(query);
    refuseWhenAsked();
    const found = photoLibrary.items.filter(
      (item) => (!query.groupName || item.album === query.groupName) && matches(item, query.assetType),
    );
    const start = query.after ? Number(query.after) : 0;
    const page = found.slice(start, start + query.first);
    const next = start + page.length;
    return {
      edges: page.map((item, index) => ({
        node: {
          id: `${start + index}`,
          type: typeOf(item),
          group_name: [item.album],
          image: { uri: item.uri, filename: item.uri.split('/').pop(), width: 640, height: 480 },
          timestamp: 1000 - start - index,
        },
      })),
      page_info: {
        has_next_page: next < found.length,
        start_cursor: String(start),
        end_cursor: String(next),
      },
    };
  },
  async getAlbums({ assetType }: { assetType?: string }) {
    refuseWhenAsked();
    const counts = new Map<string, number>();
    for (const item of photoLibrary.items)
      if (matches(item, assetType)) counts.set(item.album, (counts.get(item.album) ?? 0) + 1);
    return [...counts].map(([title, count]) => ({ id: title, title, count, type: 'Album' }));
  },
  saveToCameraRoll: async () => undefined,
  deletePhotos: async () => undefined,
  getPhotoByInternalID: async () => undefined,
  getPhotoThumbnail: async () => undefined,
  addListener: () => undefined,
  removeListeners: () => undefined,
};
NativeModules.RNCCameraRollPermission = {
  checkPermission: async () => 'granted',
  requestReadWritePermission: async () => 'granted',
  refreshPhotoSelection: async () => true,
  addListener: () => undefined,
  removeListeners: () => undefined,
};
