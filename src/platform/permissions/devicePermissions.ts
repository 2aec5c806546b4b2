import { Platform } from 'react-native';
import {
  checkMultiple,
  openSettings,
  PERMISSIONS,
  requestMultiple,
  RESULTS,
  type Permission,
  type PermissionStatus as PlatformStatus,
} from 'react-native-permissions';
import type { PermissionName, PermissionService, PermissionStatus } from './types';

export interface DevicePlatform {
  OS: string;
  /** Android's API level; iOS's version text. */
  Version: number | string;
}

const { ANDROID, IOS } = PERMISSIONS;

/** The platform's permissions behind each of our names; empty where the platform has none. */
export function platformPermissions(name: PermissionName, platform: DevicePlatform): Permission[] {
  if (platform.OS === 'ios') {
    // iOS keeps the photos and videos the app picks and saves in the photo library.
    return [
      { camera: IOS.CAMERA, microphone: IOS.MICROPHONE, storage: IOS.PHOTO_LIBRARY, contacts: IOS.CONTACTS }[
        name
      ],
    ];
  }
  if (platform.OS !== 'android') return [];
  if (name === 'storage') {
    // From Android 13 the storage permissions grant nothing: the photos and videos the app
    // picks and shares are read under the media permissions (one dialog for both).
    return Number(platform.Version) >= 33
      ? [ANDROID.READ_MEDIA_IMAGES, ANDROID.READ_MEDIA_VIDEO]
      : [ANDROID.WRITE_EXTERNAL_STORAGE];
  }
  return [
    { camera: ANDROID.CAMERA, microphone: ANDROID.RECORD_AUDIO, contacts: ANDROID.READ_CONTACTS }[name],
  ];
}

// The least granted of several platform permissions decides a name's status.
const GRANT_ORDER: PlatformStatus[] = [
  RESULTS.UNAVAILABLE,
  RESULTS.BLOCKED,
  RESULTS.DENIED,
  RESULTS.LIMITED,
  RESULTS.GRANTED,
];

function leastGranted(results: PlatformStatus[]): PlatformStatus {
  if (results.length === 0) return RESULTS.UNAVAILABLE;
  return results.reduce((least, result) =>
    GRANT_ORDER.indexOf(result) < GRANT_ORDER.indexOf(least) ? result : least,
  );
}

/**
 * The library's "denied" is a permission that can still be asked for: not yet asked when
 * checked, refused this time when it comes back from a request. "limited" (the photos or
 * contacts the user chose) lets the app work with what it was given.
 */
export function toStatus(result: PlatformStatus | undefined, asked: boolean): PermissionStatus {
  switch (result) {
    case RESULTS.GRANTED:
    case RESULTS.LIMITED:
      return 'authorized';
    case RESULTS.BLOCKED:
      return 'denied';
    case RESULTS.DENIED:
      return asked ? 'denied' : 'undetermined';
    case RESULTS.UNAVAILABLE:
      return 'restricted';
    default:
      // An answer the library does not list: nothing was granted.
      return 'denied';
  }
}

/** Permissions through react-native-permissions; a failing library answers "denied". */
export function createDevicePermissions(platform: DevicePlatform = Platform): PermissionService {
  const forName = (name: PermissionName) => platformPermissions(name, platform);
  return {
    async check(names) {
      const wanted = [...new Set(names.flatMap(forName))];
      let results: Partial<Record<Permission, PlatformStatus>> = {};
      try {
        if (wanted.length > 0) results = await checkMultiple(wanted);
      } catch {
        return Object.fromEntries(names.map((name) => [name, 'denied']));
      }
      return Object.fromEntries(
        names.map((name) => {
          const asked = forName(name).map((permission) => results[permission] ?? RESULTS.UNAVAILABLE);
          return [name, toStatus(leastGranted(asked), false)];
        }),
      );
    },
    async request(name) {
      const permissions = forName(name);
      if (permissions.length === 0) return 'restricted';
      try {
        const answers: Partial<Record<Permission, PlatformStatus>> = await requestMultiple(permissions);
        return toStatus(leastGranted(permissions.map((p) => answers[p] ?? RESULTS.UNAVAILABLE)), true);
      } catch {
        return 'denied';
      }
    },
    canOpenSettings: async () => platform.OS === 'ios' || platform.OS === 'android',
    openSettings: () => openSettings('application'),
  };
}
