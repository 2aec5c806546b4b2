/*
 * Checks how the user store's in-memory copy and the storage beneath it stay in step. One test
 * changes the storage directly to show that a second read does not reach it; the other holds a
 * read open while a write overtakes it.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStorage, type KeyValueStorage } from '../../platform/storage';
import { createUserStore, PushTokenKey } from './userStore';

/** Storage whose reads take the value at once but answer only when the test lets them. */
function slowReads(inner: KeyValueStorage) {
  const waiting: (() => void)[] = [];
  const storage: KeyValueStorage = {
    getItem: (key) => {
      const value = inner.getItem(key);
      return new Promise((resolve) => waiting.push(() => resolve(value)));
    },
    setItem: (key, value) => inner.setItem(key, value),
    removeItem: (key) => inner.removeItem(key),
  };
  // Emptying the list as it is released answers each waiting read once.
  return { storage, release: () => waiting.splice(0).forEach((go) => go()) };
}

describe('userStore', () => {
  it('reads the device once and answers from memory after', async () => {
    const storage = createMemoryStorage({ [PushTokenKey]: 'token-1' });
    const store = createUserStore(() => storage);
    await expect(store.get(PushTokenKey)).resolves.toBe('token-1');
    storage.data.set(PushTokenKey, 'changed behind our back');
    await expect(store.get(PushTokenKey)).resolves.toBe('token-1');
  });

  it.each([
    ['removed', async (store: ReturnType<typeof createUserStore>) => store.remove(PushTokenKey), null],
    [
      'replaced',
      async (store: ReturnType<typeof createUserStore>) => store.set(PushTokenKey, 'token-2'),
      'token-2',
    ],
  ])('does not bring back the old value when the key is %s during a read', async (_name, write, expected) => {
    const { storage, release } = slowReads(createMemoryStorage({ [PushTokenKey]: 'token-1' }));
    const store = createUserStore(() => storage);
    // `get` runs as far as the storage call before it returns, so the read already holds 'token-1'
    // and has noted that the key has no writes yet.
    const reading = store.get(PushTokenKey);
    // The write raises the key's count from none to 1. When the read resumes it sees the
    // difference, drops 'token-1' and answers from memory: null after a removal, 'token-2' after a
    // replacement.
    await write(store);
    release();
    await expect(reading).resolves.toBe(expected);
    expect(store.getCached(PushTokenKey)).toBe(expected);
  });
});
