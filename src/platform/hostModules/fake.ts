/*
 * Builds a host held entirely in memory. Calls to the logger, analytics, native event and share
 * functions append to arrays on the returned object, which a test reads afterwards, while
 * `trigger` sends events through a HostEventHub to the listeners added there. Answers such as
 * `pushInfo` and `shareResult` are read at call time, so a test can change them between calls.
 */
import { HostEventHub } from './listeners';
import type { AppInfoModule, HostEventName, HostEventPayloads, HostModules, PushInfo } from './types';

export interface FakeHost extends HostModules {
  /** Fires a host event, as the native side would. */
  trigger<E extends HostEventName>(event: E, payload: HostEventPayloads[E]): void;
  logLines: string[];
  analytics: { kind: 'screen' | 'event' | 'userId'; name: string; properties?: Record<string, unknown> }[];
  nativeEvents: { identifier: string; event: unknown }[];
  pushInfo: PushInfo;
  shares: { subject: string; message: string; urls: string[]; channel: string }[];
  /** What the next shares report: true, made; false, cancelled or not possible. */
  shareResult: boolean;
}

/** In-memory host for tests: every call is recorded, every event can be triggered. */
export function createFakeHost(appInfo: Partial<AppInfoModule> = {}): FakeHost {
  const hub = new HostEventHub();
  // The methods reach their state through this constant rather than `this`, so they still work
  // when passed around detached from the object.
  const fake: FakeHost = {
    logLines: [],
    analytics: [],
    nativeEvents: [],
    shares: [],
    shareResult: true,
    pushInfo: { pushEnabled: false, registrationToken: '' },
    TVRAppInfo: {
      trackingId: 'TRK1',
      siteId: 'SITE1',
      deviceId: 'device-test',
      deviceLocale: 'en-US',
      accessKey: 'test-access-key',
      appId: 'com.tvr.test',
      appVersion: '1.0.0',
      deviceName: 'Test device',
      analyticsEnabled: true,
      requestPushPermissions: false,
      // Answers before returning, with a shallow copy, so a callback that edits what it gets
      // leaves the fake's state alone. `appInfo` is spread after the defaults and can replace this
      // method too.
      pushInfo: (callback) => callback({ ...fake.pushInfo }),
      ...appInfo,
    },
    TVRGlobalEventEmitter: {
      localNotificationIdentifier: 'TVRLocalNotification',
      addListener: (event, listener) => hub.addListener(event, listener),
      emitNativeEvent: (identifier, event) => void fake.nativeEvents.push({ identifier, event }),
    },
    TVRLogger: { logMessage: (text) => void fake.logLines.push(text) },
    TVRAnalyticsManager: {
      trackScreen: (name, properties) => void fake.analytics.push({ kind: 'screen', name, properties }),
      trackEvent: (name, properties) => void fake.analytics.push({ kind: 'event', name, properties }),
      setUserId: (id) => void fake.analytics.push({ kind: 'userId', name: id }),
    },
    MediaPicker: {
      showMediaPicker: (_options, callback) => callback({ didCancel: true }),
      share: async (subject, message, urls, channel) => {
        // The share is recorded even when `shareResult` is false, so a test can check a cancelled
        // attempt as well.
        fake.shares.push({ subject, message, urls, channel });
        return fake.shareResult;
      },
    },
    SplashScreen: { hide: () => undefined },
    trigger: (event, payload) => hub.emit(event, payload),
  };
  return fake;
}
