/*
 * Runs the shared camera roll contract against the device binding twice, with Platform.OS replaced
 * by ios and then android, and checks Android's permission request on its own. Every roll reads
 * the one photoLibrary mock, so rollWith fills it before building a roll, and afterEach resets it
 * and restores the replaced Platform.OS.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { Platform } from 'react-native';
import { photoLibrary } from '../../../test/native/mocks/cameraRoll';
import { createFakePermissions, installPermissionService } from '../permissions';
import { cameraRollContract, type SeededEntry } from './contract';
import { createDeviceCameraRoll } from './index';

afterEach(() => {
  photoLibrary.reset();
  jest.restoreAllMocks();
});

/** Android refuses through the permission service; iOS inside the library's own module. */
function rollWith(entries: SeededEntry[], refused = false) {
  // Each entry is copied, so a write to the mock's items cannot reach the contract's seed objects.
  photoLibrary.items = entries.map((entry) => ({ ...entry }));
  photoLibrary.refused = refused && Platform.OS === 'ios';
  installPermissionService(createFakePermissions(refused ? { storage: 'denied' } : {}));
  return createDeviceCameraRoll();
}

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });
  cameraRollContract(`device (${os})`, {
    albums: true,
    canRefuse: true,
    make: async (entries, options) => rollWith(entries, options?.refused),
  });
});

describe('device camera roll', () => {
  it('asks Android for the storage permission before reading', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const permissions = createFakePermissions({});
    installPermissionService(permissions);
    photoLibrary.items = [{ uri: 'file:///roll/a.jpg', album: 'Camera' }];
    const page = await createDeviceCameraRoll().getPhotos({
      first: 5,
      groupName: 'Camera',
      assetType: 'All',
    });
    // The exact list also proves that one read asks once.
    expect(permissions.requested).toEqual(['storage']);
    expect(page.edges).toHaveLength(1);
  });
});
