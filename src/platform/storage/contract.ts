import type { KeyValueStorage } from './types';

export interface StorageHarness {
  /** Opens the store as the app does at start; a second call is the app after a restart. */
  open(): KeyValueStorage;
  /** The next call to the store fails, as a full or broken store fails. */
  failNextCall(): void;
}

// Entries the app keeps: encrypted texts (Base64) and a push token.
const ENTRIES = {
  '@com.tvr.clbu': 'U2FsdGVkX1+4kL0bq2w9yA==/+x',
  '@com.tvr.authToken': 'U2FsdGVkX19aZ3Jm+ZK1dQ==',
  '@userStore:pushToken': 'fcm:APA91b-ŝtöré',
};

/** What every key-value store gives the app, on the device, in a browser and in tests. */
export function storageContract(name: string, makeHarness: () => StorageHarness): void {
  describe(`${name}: key-value storage`, () => {
    let harness: StorageHarness;
    beforeEach(() => {
      harness = makeHarness();
    });

    it('reads an entry never written as absent', async () => {
      expect(await harness.open().getItem('@com.tvr.clbu')).toBeNull();
    });

    it('keeps the latest value of each entry and forgets a removed one', async () => {
      const store = harness.open();
      await store.setItem('@userStore:pushToken', 'first');
      await store.setItem('@userStore:pushToken', 'second');
      await store.setItem('@com.tvr.clbu', 'record');
      await store.removeItem('@com.tvr.clbu');
      await store.removeItem('never-written');
      expect(await store.getItem('@userStore:pushToken')).toBe('second');
      expect(await store.getItem('@com.tvr.clbu')).toBeNull();
    });

    it('keeps the user record, the auth token and the push token across a restart', async () => {
      const before = harness.open();
      for (const [key, value] of Object.entries(ENTRIES)) await before.setItem(key, value);
      const after = harness.open();
      for (const [key, value] of Object.entries(ENTRIES)) expect(await after.getItem(key)).toBe(value);
    });

    it('reports a failed write and keeps the value it had', async () => {
      const store = harness.open();
      await store.setItem('@com.tvr.authToken', 'kept');
      harness.failNextCall();
      await expect(store.setItem('@com.tvr.authToken', 'lost')).rejects.toThrow();
      expect(await store.getItem('@com.tvr.authToken')).toBe('kept');
    });

    it('reports a failed read rather than answering absent', async () => {
      const store = harness.open();
      await store.setItem('@userStore:pushToken', 'stored');
      harness.failNextCall();
      await expect(store.getItem('@userStore:pushToken')).rejects.toThrow();
      expect(await store.getItem('@userStore:pushToken')).toBe('stored');
    });
  });
}
