/*
 * Checks that encryption fails without `crypto` when its module is loaded alone, and works once
 * the app's entry has loaded ahead of it. Each load gets its own module registry, so the first
 * copy cannot affect the second.
 */
import { describe, expect, it, jest } from '@jest/globals';
import type * as Encryption from '../../src/core/session/encryption';

// React Native gives no `crypto`; the stored session's cipher needs its random salt.
function withoutCrypto(): void {
  // Kept writable and configurable so that code loaded later can still install a `crypto`.
  Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true, writable: true });
}

describe('random bytes on a device', () => {
  it('are there for the cipher once the native entry has loaded', async () => {
    withoutCrypto();
    let bare: typeof Encryption | undefined;
    jest.isolateModules(() => {
      bare = jest.requireActual<typeof Encryption>('../../src/core/session/encryption');
    });
    await expect(bare!.encrypt({ token: 't' }, 'key')).rejects.toThrow();
    // Spied on before the entry loads, so a warning given during loading is caught too.
    const warn = jest.spyOn(console, 'warn');
    let loaded: typeof Encryption | undefined;
    jest.isolateModules(() => {
      jest.requireActual('../../src/app/main');
      loaded = jest.requireActual<typeof Encryption>('../../src/core/session/encryption');
    });
    const { encrypt, decrypt } = loaded!;
    const sealed = await encrypt({ token: 't' }, 'key');
    expect(await decrypt(sealed, 'key')).toEqual({ token: 't' });
    expect(await encrypt({ token: 't' }, 'key')).not.toBe(sealed);
    // The bytes are the device's, not a Math.random stand-in.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/insecure/);
  });
});
