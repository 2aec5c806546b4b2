import { getStorage, type KeyValueStorage } from '../../platform/storage';

export const PushTokenKey = '@userStore:pushToken';

/** A small key-value store of text values on the device, with an in-memory copy. */
export function createUserStore(storage: () => KeyValueStorage = getStorage) {
  const cache = new Map<string, string>();
  return {
    async set(key: string, value: string): Promise<void> {
      cache.set(key, value);
      await storage().setItem(key, value);
    },
    async remove(key: string): Promise<void> {
      cache.delete(key);
      await storage().removeItem(key);
    },
    /** The in-memory copy when there is one, else the device's value (then copied). */
    async get(key: string): Promise<string | null> {
      const cached = cache.get(key);
      if (cached !== undefined) return cached;
      const stored = await storage().getItem(key);
      if (stored !== null && !cache.has(key)) cache.set(key, stored);
      return cache.get(key) ?? stored;
    },
    getCached(key: string): string | null {
      return cache.get(key) ?? null;
    },
  };
}

export type UserStore = ReturnType<typeof createUserStore>;

export const userStore: UserStore = createUserStore();
