// react-native-notifications ships no jest mock: fakes of its two native modules, set before the
// library makes its one instance. The bridge keeps what was posted and answers the launch
// notification; native events are sent with DeviceEventEmitter.emit(name, payload).
import { jest } from '@jest/globals';
import { NativeModules } from 'react-native';

const bridge = {
  /** Local notifications as the system tray holds them: the latest under each id. */
  tray: new Map<number, Record<string, unknown>>(),
  /** The payload of the notification that started the app, if one did. */
  initialNotification: null as Record<string, unknown> | null,
  reset() {
    bridge.tray.clear();
    bridge.initialNotification = null;
  },
  postLocalNotification: jest.fn((notification: Record<string, unknown>, id: number) => {
    bridge.tray.set(id, notification);
  }),
  getInitialNotification: jest.fn(async () => bridge.initialNotification),
  requestPermissions: jest.fn(),
  refreshToken: jest.fn(),
  finishPresentingNotification: jest.fn(),
  finishHandlingAction: jest.fn(),
  finishHandlingBackgroundAction: jest.fn(),
  cancelLocalNotification: jest.fn((id: number) => void bridge.tray.delete(id)),
};

NativeModules.RNBridgeModule = bridge;
NativeModules.RNEventEmitter = { addListener: jest.fn(), removeListeners: jest.fn() };

export type FakeNotificationBridge = typeof bridge;
