/*
 * Runs the storage contract on the localStorage store and on the in-memory one, giving each a way
 * to reopen and a way to fail one call.
 */
import { afterEach, vi } from 'vitest';
import { storageContract } from './contract';
import { createPageStorage } from './index.web';
import { createMemoryStorage, type MemoryStorage } from './memoryStorage';

const METHODS = ['getItem', 'setItem', 'removeItem'] as const;

storageContract('the browser twin over localStorage', () => {
  localStorage.clear();
  let failing = false;
  for (const method of METHODS) {
    const real = Storage.prototype[method] as (this: Storage, ...args: string[]) => string | null | void;
    vi.spyOn(Storage.prototype, method).mockImplementation(function (this: Storage, ...args: string[]) {
      if (failing) {
        // Cleared before throwing, so only one call fails and the contract can then read the kept
        // value.
        failing = false;
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      // Storage methods need their own object as receiver.
      return real.apply(this, args);
    } as never);
  }
  return { open: createPageStorage, failNextCall: () => void (failing = true) };
});

storageContract('the in-memory fake', () => {
  let current: MemoryStorage | null = null;
  return {
    open() {
      // A restart is a new store filled with the previous one's entries.
      current = createMemoryStorage(Object.fromEntries(current?.data ?? []));
      return current;
    },
    failNextCall: () => current?.failNext(),
  };
});

afterEach(() => {
  // Without this the next harness would take a spy for the real method.
  vi.restoreAllMocks();
});
