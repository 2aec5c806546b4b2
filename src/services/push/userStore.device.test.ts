/*
 * Runs the user store over the device storage, backed by AsyncStorage's Jest mock, to show that
 * the push token and its removal both outlast a single store.
 */
import { beforeEach, describe, expect, it } from '@jest/globals';
import { clearAllMockStorages } from '@react-native-async-storage/async-storage/jest';
import { createDeviceStorage } from '../../platform/storage';
import { createUserStore, PushTokenKey } from './userStore';

beforeEach(() => {
  clearAllMockStorages();
});

describe('the push token on the device store', () => {
  it('is found again after a restart, and stays gone once removed', async () => {
    await createUserStore(createDeviceStorage).set(PushTokenKey, 'push-1');
    // A new store starts with an empty in-memory copy, so the token can only come from the device
    // storage.
    const restarted = createUserStore(createDeviceStorage);
    await expect(restarted.get(PushTokenKey)).resolves.toBe('push-1');
    await restarted.remove(PushTokenKey);
    await expect(createUserStore(createDeviceStorage).get(PushTokenKey)).resolves.toBeNull();
  });
});
