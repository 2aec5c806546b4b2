// The random-values library reads its bytes from a native module; this one gives Node's.
import { jest } from '@jest/globals';
import type * as NodeCrypto from 'node:crypto';

jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual<Record<string, (name: string) => unknown>>(
    'react-native/Libraries/TurboModule/TurboModuleRegistry',
  );
  const { randomBytes } = jest.requireActual<typeof NodeCrypto>('node:crypto');
  const randomValues = {
    getRandomBase64: (byteLength: number) => randomBytes(byteLength).toString('base64'),
  };
  const pick = (fallback: (name: string) => unknown) => (name: string) =>
    name === 'RNGetRandomValues' ? randomValues : fallback(name);
  return { ...actual, get: pick(actual.get), getEnforcing: pick(actual.getEnforcing) };
});

// A device calls native modules synchronously; without this the library takes the test run for a
// remote debugger and falls back to Math.random.
(globalThis as { nativeCallSyncHook?: () => void }).nativeCallSyncHook ??= () => undefined;
