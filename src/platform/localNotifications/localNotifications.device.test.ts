/*
 * Runs the shared notification contract against the device binding, with the native bridge mocked,
 * then checks the numeric ids that only this binding requires. Posts go through
 * getLocalNotifications, and the results are read back from the bridge's tray.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { NativeModules } from 'react-native';
import type { FakeNotificationBridge } from '../../../test/native/mocks/notifications';
import { localNotificationContract } from './contract';
import { getLocalNotifications } from './index';

const bridge = NativeModules.RNBridgeModule as FakeNotificationBridge;

beforeEach(() => {
  bridge.reset();
  // Clears recorded calls, so the toHaveBeenCalled checks see only their own test's posts.
  jest.clearAllMocks();
});

localNotificationContract('the device binding over react-native-notifications', () => ({
  service: getLocalNotifications(),
  // Turns the tray's numeric key and body back into the contract's string id and message.
  showing: () =>
    [...bridge.tray].map(([id, shown]) => ({
      id: String(id),
      ticker: shown.ticker,
      title: shown.title,
      message: shown.body,
      userInfo: shown.userInfo,
    })) as never,
  // Throws for one call only; the binding rethrows it as "The notification tray is unavailable".
  failNext: () =>
    void bridge.postLocalNotification.mockImplementationOnce(() => {
      throw new TypeError("Cannot read property 'postLocalNotification' of undefined");
    }),
}));

describe('the device tray', () => {
  it('posts under the number of the id, so the system replaces the one showing', () => {
    getLocalNotifications().post({ id: '12345678', ticker: 't', title: 'T: ', message: 'T: m' });
    expect(bridge.postLocalNotification).toHaveBeenCalledWith(
      expect.objectContaining({ body: 'T: m' }),
      12345678,
    );
  });

  // "12.5" fails the digits pattern, while the twenty nines pass it but exceed the safe integers.
  it.each(['', 'abc', '12.5', '99999999999999999999'])('refuses the id "%s"', (id) => {
    expect(() => getLocalNotifications().post({ id, ticker: 't', title: '', message: 'm' })).toThrow(
      'A local notification id is a whole number',
    );
    expect(bridge.postLocalNotification).not.toHaveBeenCalled();
  });
});
