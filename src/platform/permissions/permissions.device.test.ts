/*
 * Tests the device permission service against a mocked react-native-permissions. systemPermissions
 * backs the mocked check and request calls with one in-memory store, so a request changes what
 * later checks read. The shared contract runs on three platforms, and the other cases pin which
 * library permissions a name maps to, how results become statuses and what an unsupported platform
 * answers. A test that relies on the store has to call systemPermissions before it uses the
 * service.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import {
  checkMultiple,
  openSettings,
  PERMISSIONS,
  requestMultiple,
  RESULTS,
  type Permission,
  type PermissionStatus as PlatformStatus,
} from 'react-native-permissions';
import { permissionContract } from './contract';
import {
  createDevicePermissions,
  platformPermissions,
  toStatus,
  type DevicePlatform,
} from './devicePermissions';
import { getPermissionService } from './index';
import type { PermissionName, PermissionStatus } from './types';

const mockedCheck = jest.mocked(checkMultiple);
const mockedRequest = jest.mocked(requestMultiple);
const NAMES: PermissionName[] = ['camera', 'microphone', 'storage', 'contacts'];
const IOS: DevicePlatform = { OS: 'ios', Version: '18.2' };
/**
 * On Android, Version is the API level. 34 and 32 lie on either side of 33 (Android 13), where
 * storage changes from one permission to separate image and video ones.
 */
const ANDROID_14: DevicePlatform = { OS: 'android', Version: 34 };
const ANDROID_12: DevicePlatform = { OS: 'android', Version: 32 };

/** The system's permission store as the library reports it, the user answering its dialogs. */
function systemPermissions(platform: DevicePlatform) {
  const states = new Map<Permission, PlatformStatus>();
  const answers = new Map<Permission, PlatformStatus>();
  const dialogs: Permission[][] = [];
  // A permission nobody has set reads DENIED, which the library also uses for one that can still
  // be asked for.
  const stateOf = (p: Permission) => states.get(p) ?? RESULTS.DENIED;
  mockedCheck.mockImplementation((async (permissions: Permission[]) =>
    Object.fromEntries(permissions.map((p) => [p, stateOf(p)]))) as never);
  mockedRequest.mockImplementation((async (permissions: Permission[]) => {
    // Each request call is recorded as one dialog, even when its permissions are already settled.
    dialogs.push(permissions);
    for (const p of permissions)
      if (stateOf(p) === RESULTS.DENIED) states.set(p, answers.get(p) ?? RESULTS.DENIED);
    return Object.fromEntries(permissions.map((p) => [p, stateOf(p)]));
  }) as never);
  return {
    states,
    dialogs,
    answer(name: PermissionName, result: PlatformStatus) {
      // One name can cover several permissions: answering 'storage' on Android 14 settles both the
      // image and the video one.
      for (const p of platformPermissions(name, platform)) answers.set(p, result);
    },
  };
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a rejection set by breakService lasts
  // until systemPermissions installs new ones.
  jest.clearAllMocks();
});

for (const platform of [IOS, ANDROID_14, ANDROID_12]) {
  permissionContract(
    `the device binding over react-native-permissions on ${platform.OS} ${platform.Version}`,
    () => {
      const system = systemPermissions(platform);
      const service = createDevicePermissions(platform);
      return {
        service,
        askable: NAMES,
        userAnswers: (name, answer) =>
          system.answer(name, answer === 'grant' ? RESULTS.GRANTED : RESULTS.BLOCKED),
        // Turns each dialog back into a name by its first permission, so the image and video pair
        // on Android 14 counts as a single 'storage'.
        asked: () =>
          system.dialogs.map(([first]) =>
            NAMES.find((n) => platformPermissions(n, platform).includes(first))!,
          ),
        breakService() {
          mockedCheck.mockRejectedValue(new Error('RNPermissions could not be found'));
          mockedRequest.mockRejectedValue(new Error('RNPermissions could not be found'));
        },
      };
    },
  );
}

describe('the device permissions', () => {
  it('is the default permission service and asks the library, never granting by itself', async () => {
    systemPermissions(IOS);
    // No answer was set, so the state stays DENIED, which reads as 'denied' once the user has been
    // asked.
    expect(await getPermissionService().request('camera')).toBe('denied');
    expect(mockedRequest).toHaveBeenCalledWith([PERMISSIONS.IOS.CAMERA]);
  });

  it.each([
    ['ios', 'storage', [PERMISSIONS.IOS.PHOTO_LIBRARY], IOS],
    ['ios', 'contacts', [PERMISSIONS.IOS.CONTACTS], IOS],
    [
      'android 14',
      'storage',
      [PERMISSIONS.ANDROID.READ_MEDIA_IMAGES, PERMISSIONS.ANDROID.READ_MEDIA_VIDEO],
      ANDROID_14,
    ],
    ['android 12', 'storage', [PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE], ANDROID_12],
    ['android 14', 'microphone', [PERMISSIONS.ANDROID.RECORD_AUDIO], ANDROID_14],
    ['android 14', 'contacts', [PERMISSIONS.ANDROID.READ_CONTACTS], ANDROID_14],
    ['android 14', 'camera', [PERMISSIONS.ANDROID.CAMERA], ANDROID_14],
  ] as [string, PermissionName, Permission[], DevicePlatform][])(
    'on %s asks for %s as %j',
    async (_label, name, expected, platform) => {
      systemPermissions(platform);
      await createDevicePermissions(platform).request(name);
      expect(mockedRequest).toHaveBeenCalledWith(expected);
    },
  );

  // DENIED is the one result whose meaning depends on the flag: before asking it is still open,
  // after asking it is a refusal.
  it.each([
    [RESULTS.GRANTED, 'authorized', 'authorized'],
    [RESULTS.LIMITED, 'authorized', 'authorized'],
    [RESULTS.DENIED, 'undetermined', 'denied'],
    [RESULTS.BLOCKED, 'denied', 'denied'],
    [RESULTS.UNAVAILABLE, 'restricted', 'restricted'],
  ] as [PlatformStatus, PermissionStatus, PermissionStatus][])(
    'reads the library\'s "%s" as "%s" when checked and "%s" when asked',
    (result, checked, asked) => {
      expect(toStatus(result, false)).toBe(checked);
      expect(toStatus(result, true)).toBe(asked);
    },
  );

  it('gives storage on Android 13+ only when both media permissions are granted', async () => {
    const system = systemPermissions(ANDROID_14);
    system.states.set(PERMISSIONS.ANDROID.READ_MEDIA_IMAGES, RESULTS.GRANTED);
    // One granted and one blocked permission make storage 'denied', while the untouched camera
    // stays 'undetermined'.
    system.states.set(PERMISSIONS.ANDROID.READ_MEDIA_VIDEO, RESULTS.BLOCKED);
    const service = createDevicePermissions(ANDROID_14);
    await expect(service.check(['storage', 'camera'])).resolves.toEqual({
      storage: 'denied',
      camera: 'undetermined',
    });
    // Both names go to the library in a single call, although they cover three permissions.
    expect(mockedCheck).toHaveBeenCalledTimes(1);
  });

  it('answers "restricted" on a platform without the permission', async () => {
    const service = createDevicePermissions({ OS: 'windows', Version: 10 });
    await expect(service.request('contacts')).resolves.toBe('restricted');
    await expect(service.check(['camera'])).resolves.toEqual({ camera: 'restricted' });
    // With no permission to ask for, the service answers by itself and the library is never
    // reached.
    expect(mockedRequest).not.toHaveBeenCalled();
  });

  it("opens the app's settings page through the library", async () => {
    const service = createDevicePermissions(ANDROID_14);
    await expect(service.canOpenSettings()).resolves.toBe(true);
    await service.openSettings();
    expect(openSettings).toHaveBeenCalledWith('application');
  });
});
