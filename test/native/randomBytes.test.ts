import { describe, expect, it, jest } from '@jest/globals';
import type * as Encryption from '../../src/core/session/encryption';

// React Native gives no `crypto`; the stored session's cipher needs its random salt.
function withoutCrypto(): void {
  Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true, writable: true });
}

describe('random bytes on a device', () => {
  it('are there for the cipher once the native entry has loaded', () => {
    withoutCrypto();
    jest.isolateModules(() => {
      const { encrypt } = jest.requireActual<typeof Encryption>('../../src/core/session/encryption');
      expect(() => encrypt({ token: 't' }, 'key')).toThrow();
    });
    const warn = jest.spyOn(console, 'warn');
    jest.isolateModules(() => {
      jest.requireActual('../../src/app/main');
      const { encrypt, decrypt } = jest.requireActual<typeof Encryption>('../../src/core/session/encryption');
      const sealed = encrypt({ token: 't' }, 'key');
      expect(decrypt(sealed, 'key')).toEqual({ token: 't' });
      expect(encrypt({ token: 't' }, 'key')).not.toBe(sealed);
    });
    // The bytes are the device's, not a Math.random stand-in.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/insecure/);
  });
});
