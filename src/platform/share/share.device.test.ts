/*
 * Runs the share contract on both branches of the device binding, then checks what is particular
 * to each platform. The binding reads Platform.OS at every share, so replacing that property is
 * enough to switch from react-native-share to the host's MediaPicker.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { Platform } from 'react-native';
import { nativeHost } from '../../../test/native/mocks/hostModules';
import { mockNativeShare } from '../../../test/native/mocks/react-native-share';
import { shareContract } from './contract';
import { getShare } from './index';

beforeEach(() => {
  // Both mocks are shared by all tests here, so posts left from one would show up in the next
  // one's list.
  mockNativeShare.shares = [];
  nativeHost.shares.length = 0;
});
afterEach(() => {
  // Puts Platform.OS back too; otherwise the later iOS test would go to the host.
  jest.restoreAllMocks();
});

shareContract("iOS, through react-native-share's single-target share", () => ({
  service: getShare(),
  handedOver: () =>
    mockNativeShare.shares.map(({ social, message, url }) => ({
      target: String(social).toUpperCase() as 'FACEBOOK' | 'TWITTER',
      message: message as string,
      ...(url ? { url: url as string } : {}),
    })),
  endsAs: (end) => void (mockNativeShare.next = end),
}));

shareContract("Android, through the host's MediaPicker", () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  return {
    service: getShare(),
    handedOver: () =>
      nativeHost.shares.map(({ message, urls, channel }) => ({
        target: channel.toUpperCase() as 'FACEBOOK' | 'TWITTER',
        message,
        ...(urls.length ? { url: urls[0] } : {}),
      })),
    endsAs: (end) => {
      nativeHost.shareResult = end === 'made';
      // For "broken" the call must reject; a false result alone would end as "notShared".
      if (end === 'broken')
        jest.spyOn(nativeHost.MediaPicker, 'share').mockRejectedValue(new Error('host share broke'));
    },
  };
});

describe('the device share', () => {
  it('names the app to the host in lower case on Android, as the host expects', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await getShare().shareTo({ target: 'FACEBOOK', message: 'Sunday rally' });
    expect(nativeHost.shares.map((s) => s.channel)).toEqual(['facebook']);
  });

  it('answers "appMissing" on iOS when the app is not installed (its web page opens instead)', async () => {
    mockNativeShare.next = 'notInstalled';
    await expect(getShare().shareTo({ target: 'TWITTER', message: 'Sunday rally' })).resolves.toBe(
      'appMissing',
    );
  });
});
