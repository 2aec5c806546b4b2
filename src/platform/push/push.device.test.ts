/*
 * Tests the device push service through the real event path: events emitted on DeviceEventEmitter
 * reach the handlers that configure registered, and the fake native bridge records what is sent
 * back. The shared contract runs first, then cases for local notifications, completion answers,
 * duplicate taps, repeated configuration and failure. The emitter and the bridge are shared by all
 * tests, so both are reset before each one.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { FakeNotificationBridge } from '../../../test/native/mocks/notifications';
import { getLocalNotifications } from '../localNotifications';
import { pushContract, recordingConfiguration, type ServerPush } from './contract';
import { createDevicePush } from './devicePush';
import { getPushService } from './index';
import type { PushConfiguration } from './types';

const bridge = NativeModules.RNBridgeModule as FakeNotificationBridge;

/** The payload APNs hands the library for the server's push (iOS is the test platform). */
const apnsPayload = (push: ServerPush) => ({
  identifier: 'apns-1',
  aps: { alert: push.alert, sound: 'default' },
  et: push.et,
  data: push.data,
});

/**
 * setImmediate fires after pending promise callbacks, so the launch notification has been
 * delivered or dropped by the time this resolves.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  bridge.reset();
  jest.clearAllMocks();
  // A service removes only its own subscriptions, and only when configured again; without this,
  // services from earlier tests would still answer the events.
  DeviceEventEmitter.removeAllListeners();
});

pushContract('the device binding over react-native-notifications', () => ({
  service: createDevicePush(),
  issueToken: (deviceToken) => DeviceEventEmitter.emit('remoteNotificationsRegistered', { deviceToken }),
  tap: (push) =>
    DeviceEventEmitter.emit('notificationOpened', { identifier: 'apns-1', notification: apnsPayload(push) }),
  receiveInForeground: (push) => DeviceEventEmitter.emit('notificationReceived', apnsPayload(push)),
  // Only stored here: the service reads it during configure, so it has to be set before that call.
  launchFrom: (push) => void (bridge.initialNotification = apnsPayload(push)),
  permissionRequests: () => bridge.requestPermissions.mock.calls.length,
  settle,
}));

function configured(overrides: Partial<PushConfiguration> = {}, service = createDevicePush()) {
  // The launch notification is left out by default, so a test receives only what it emits unless
  // it overrides this.
  const { config, received } = recordingConfiguration({ popInitialNotification: false, ...overrides });
  service.configure(config);
  return received;
}

describe('the device push service', () => {
  it('is the default push service', () => {
    const received = configured({}, getPushService());
    // With no identifier the duplicate check is skipped, and the tap is delivered as it is.
    DeviceEventEmitter.emit('notificationOpened', { notification: { aps: { alert: 'x' } } });
    expect(received).toHaveLength(1);
  });

  it('hands back the record a tapped local notification was posted with', () => {
    const received = configured();
    const userInfo = { eventType: 'CHAT_MESAGE', senderId: '11', recipientId: '22', type: 'DM' };
    getLocalNotifications().post({
      id: '12345678',
      ticker: 'New Message',
      title: 'A: ',
      message: 'A: hi',
      userInfo,
    });
    // The id was posted as a string, but the tray is keyed by its number.
    DeviceEventEmitter.emit('notificationOpened', { notification: bridge.tray.get(12345678) });
    expect(received).toEqual([expect.objectContaining({ userInteraction: true, userInfo })]);
  });

  it('tells the system to show no alert of its own for a notification in the foreground', () => {
    configured();
    DeviceEventEmitter.emit('notificationReceived', { identifier: 'n1', aps: { alert: 'x' } });
    // The handler's completion call ends up here, under the notification's own identifier.
    expect(bridge.finishPresentingNotification).toHaveBeenCalledWith('n1', {
      alert: false,
      sound: false,
      badge: false,
    });
  });

  it('hands over no notification that arrived in the background untapped', () => {
    const received = configured();
    DeviceEventEmitter.emit('notificationReceivedBackground', {
      identifier: 'n2',
      aps: {},
      et: 'CHAT_MESSAGE',
    });
    expect(received).toEqual([]);
    // The background arrival still has to be completed, with 'noData', even though the app is told
    // nothing.
    expect(bridge.finishHandlingBackgroundAction).toHaveBeenCalledWith('n2', 'noData');
  });

  it('hands over the tap that started the app once, though it comes both ways', async () => {
    const payload = { identifier: 'launch-1', aps: { alert: 'x' }, et: 'CHAT_MESSAGE', data: '{}' };
    bridge.initialNotification = payload;
    const received = configured({ popInitialNotification: true });
    // The opened event arrives first and records 'launch-1'; when the launch promise then resolves
    // with the same identifier it is dropped. 'later-2' is new, so it passes, giving two
    // notifications from three arrivals.
    DeviceEventEmitter.emit('notificationOpened', { notification: payload });
    await settle();
    DeviceEventEmitter.emit('notificationOpened', { notification: { ...payload, identifier: 'later-2' } });
    // The identifier is found under data because payload fields other than aps and userInfo are
    // moved there.
    expect(received.map((notification) => notification.data?.identifier)).toEqual(['launch-1', 'later-2']);
  });

  it('hears each notification once when configured again', () => {
    const service = createDevicePush();
    const first = configured({}, service);
    const second = configured({}, service);
    DeviceEventEmitter.emit('notificationOpened', { notification: { aps: { alert: 'x' } } });
    // The second configure removes the first one's subscriptions, so only the latest handlers hear
    // the tap.
    expect([first.length, second.length]).toEqual([0, 1]);
  });

  it('throws a clear error when the library cannot be reached', () => {
    // Fails a single call, inside the block where configure wraps errors; the original error is
    // kept as the cause.
    bridge.requestPermissions.mockImplementationOnce(() => {
      throw new TypeError("Cannot read property 'requestPermissions' of undefined");
    });
    expect(() => configured({ requestPermissions: true })).toThrow('Push notifications are unavailable');
  });
});
