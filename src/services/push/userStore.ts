import { getStorage, type KeyValueStorage } from '../../platform/storage';

export const PushTokenKey = '@userStore:pushToken';

/** A small key-value store of text values on the device, with an in-memory copy. */
export function createUserStore(storage: () => KeyValueStorage = getStorage) {
  const cache = new Map<string, string>();
  // Counts the writes of each key, so a read that a write overtook does not bring back the old value.
  const writes = new Map<string, number>();
  const wrote = (key: string) => writes.set(key, (writes.get(key) ?? 0) + 1);
  return {
    async set(key: string, value: string): Promise<void> {
      cache.set(key, value);
      wrote(key);
      await storage().setItem(key, value);
    },
    async remove(key: string): Promise<void> {
      cache.delete(key);
      wrote(key);
      await storage().removeItem(key);
    },
    /** The in-memory copy when there is one, else the device's value (then copied). */
    async get(key: string): Promise<string | null> {
      const cached = cache.get(key);
      if (cached !== undefined) return cached;
      const before = writes.get(key);
      const stored = await storage().getItem(key);
      if (writes.get(key) !== before) return cache.get(key) ?? null;
      if (stored !== null) cache.set(key, stored);
      return stored;
    },
    getCached(key: string): string | null {
      return cache.get(key) ?? null;
    },
  };
}

export type UserStore = ReturnType<typeof createUserStore>;

export const userStore: UserStore = createUserStore();
