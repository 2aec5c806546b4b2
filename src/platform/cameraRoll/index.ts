// Device binding: the photo library through @react-native-camera-roll/camera-roll. Android
// reads it only with the storage permission, asked first; iOS asks for the library itself.
import { CameraRoll, type PhotoIdentifier } from '@react-native-camera-roll/camera-roll';
import { Platform } from 'react-native';
import { permissionDenied, requirePermission } from '../requirePermission';
import { setDefaultCameraRollFactory } from './registry';
import { ENTRY_TYPES, type CameraRollEntry, type CameraRollService } from './types';

/** The library names a video "video" (iOS) or by its MIME type (Android). */
function toEntry({ node }: PhotoIdentifier, groupName: string | undefined): CameraRollEntry {
  const albums = Array.isArray(node.group_name) ? node.group_name : [String(node.group_name ?? '')];
  const { uri, filename, width, height } = node.image;
  return {
    node: {
      type: String(node.type).startsWith('video') ? ENTRY_TYPES.VIDEO : ENTRY_TYPES.PHOTO,
      group_name: groupName && albums.includes(groupName) ? groupName : (albums[0] ?? ''),
      image: { uri, filename: filename ?? undefined, width, height },
      timestamp: node.timestamp,
    },
  };
}

const readable = () => (Platform.OS === 'android' ? requirePermission('storage') : Promise.resolve());

/** iOS refuses inside the library; the refusal reads as Android's does. */
async function reading<T>(read: () => Promise<T>): Promise<T> {
  await readable();
  try {
    return await read();
  } catch (failure) {
    if ((failure as { code?: string } | null)?.code === 'E_PHOTO_LIBRARY_AUTH_DENIED')
      throw new Error(permissionDenied('storage'), { cause: failure });
    throw failure;
  }
}

export function createDeviceCameraRoll(): CameraRollService {
  return {
    async getAlbums({ assetType }) {
      const albums = await reading(() => CameraRoll.getAlbums({ assetType, albumType: 'All' }));
      return albums.map(({ title, count }) => ({ title, count }));
    },
    async getPhotos({ first, after, groupName, groupTypes, assetType }) {
      const page = await reading(() =>
        CameraRoll.getPhotos({
          first,
          after,
          groupName,
          groupTypes,
          assetType,
          include: ['filename', 'imageSize'],
        }),
      );
      return {
        edges: page.edges.map((edge) => toEntry(edge, groupName)),
        page_info: {
          has_next_page: page.page_info.has_next_page,
          end_cursor: page.page_info.has_next_page ? page.page_info.end_cursor : undefined,
        },
      };
    },
  };
}

setDefaultCameraRollFactory(createDeviceCameraRoll);

export { getCameraRoll, installCameraRoll } from './registry';
export { createFakeCameraRoll, fakeEntry, type FakeCameraRoll } from './memoryRoll';
export { ENTRY_TYPES } from './types';
export type * from './types';
