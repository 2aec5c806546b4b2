// react-native-share ships no jest mock; this fakes its native module as a device answers: a
// share made, one the user backs out of, an app that is not installed (with the library's
// failure reason), or a share that breaks.
import { jest } from '@jest/globals';

export type NativeShareEnd = 'made' | 'cancelled' | 'notInstalled' | 'broken';

export interface NativeShareFake {
  /** The options each single-target share reached the native side with. */
  shares: Record<string, unknown>[];
  /** How the next shares end. */
  next: NativeShareEnd;
}

export const mockNativeShare: NativeShareFake = { shares: [], next: 'made' };

/** A native rejection as React Native hands it to JavaScript: code, message and user info. */
function mockNativeError(message: string, userInfo: Record<string, string>): Error {
  return Object.assign(new Error(message), { code: 'com.rnshare', userInfo });
}

jest.mock('react-native-share/lib/commonjs/codegenSpec/NativeRNShare', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    shareSingle: async (options: Record<string, unknown>) => {
      mockNativeShare.shares.push(options);
      switch (mockNativeShare.next) {
        case 'made':
          return { success: true, message: '' };
        case 'cancelled':
          return { success: false, message: 'CANCELED' };
        case 'notInstalled':
          throw mockNativeError('Not installed', { NSLocalizedFailureReason: 'Not installed' });
        default:
          throw mockNativeError('no data', {});
      }
    },
    open: async () => ({ success: false, message: 'CANCELED' }),
    isPackageInstalled: async () => false,
    isBase64File: async () => false,
  },
}));
