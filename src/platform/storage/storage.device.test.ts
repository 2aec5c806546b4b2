/*
 * Runs the storage contract on the device store over the library's Jest mock, then checks the
 * default binding and its handling of values that are not text. Failures are injected into the
 * database object beneath the store, so the store's own code runs unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { clearAllMockStorages, createAsyncStorage } from '@react-native-async-storage/async-storage/jest';
import { storageContract } from './contract';
import { createDeviceStorage, getStorage, STORAGE_DATABASE } from './index';

const METHODS = ['getItem', 'setItem', 'removeItem'] as const;

function failNextCallOfTheDatabase(): () => void {
  // The spies reach the store under test only if the mock gives the same object for the same
  // database name.
  const database = createAsyncStorage(STORAGE_DATABASE);
  let failing = false;
  for (const method of METHODS) {
    const real = database[method] as (...args: string[]) => Promise<unknown>;
    jest.spyOn(database, method).mockImplementation(((...args: string[]) => {
      if (!failing) return real(...args);
      // One failure per request: the call after it reaches the real method again.
      failing = false;
      return Promise.reject(new Error('database or disk is full'));
    }) as never);
  }
  return () => void (failing = true);
}

beforeEach(() => {
  // Entries outlive a test in the mock, and the contract expects an unwritten key to be absent.
  clearAllMockStorages();
});

afterEach(() => {
  jest.restoreAllMocks();
});

storageContract('the device binding over AsyncStorage', () => ({
  open: createDeviceStorage,
  failNextCall: failNextCallOfTheDatabase(),
}));

describe('the device binding over AsyncStorage', () => {
  it('is the default store and writes to the app database', async () => {
    await getStorage().setItem('@userStore:pushToken', 'token-1');
    expect(await createAsyncStorage(STORAGE_DATABASE).getItem('@userStore:pushToken')).toBe('token-1');
  });

  it('reads an entry that the database hands back as something other than text as absent', async () => {
    const database = createAsyncStorage(STORAGE_DATABASE);
    // An object is not a string, so getItem answers null instead of passing it on.
    jest.spyOn(database, 'getItem').mockResolvedValueOnce({ broken: true } as never);
    expect(await createDeviceStorage().getItem('@com.tvr.clbu')).toBeNull();
  });
});
