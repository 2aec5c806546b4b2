/*
 * Provides the host modules in a browser. Creating a host reads or makes the identity kept in
 * localStorage, and options override the other defaults. Events fired with `trigger` travel
 * through a HostEventHub to the app's listeners, while events the app emits go the other way, to
 * callbacks added with `onNativeEvent`. Logging, screen and event tracking, and shares end up in
 * the console.
 */
import { HostEventHub } from './listeners';
import type { HostEventName, HostEventPayloads, HostModules, PushInfo } from './types';

export interface WebHostOptions {
  trackingId?: string;
  siteId?: string;
  deviceLocale?: string;
  analyticsEnabled?: boolean;
}

export interface WebHost extends HostModules {
  trigger<E extends HostEventName>(event: E, payload: HostEventPayloads[E]): void;
  setPushInfo(info: PushInfo): void;
  onNativeEvent(listener: (identifier: string, event: unknown) => void): void;
}

const INSTALL_KEY = 'tvr.host.install';

/**
 * Gives two digits per byte, so 8 bytes make 16 characters. The padding keeps that length fixed:
 * byte 10 becomes '0a' rather than 'a'.
 */
function randomHex(bytes: number): string {
  const buffer = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(buffer);
  return Array.from(buffer, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Device id and access key are made once per install and kept; there is no built-in key. */
function installIdentity(): { deviceId: string; accessKey: string } {
  const storage = globalThis.localStorage;
  try {
    // With no storage or no record the text 'null' is parsed, which yields null and falls through
    // to making a new identity.
    const kept = JSON.parse(storage?.getItem(INSTALL_KEY) ?? 'null') as {
      deviceId?: string;
      accessKey?: string;
    } | null;
    // Both values must be present and non-empty. A record with just one of them is replaced whole,
    // so the id and key kept together were also made together.
    if (kept?.deviceId && kept.accessKey) return { deviceId: kept.deviceId, accessKey: kept.accessKey };
  } catch {
    // A damaged record is replaced below.
  }
  const identity = { deviceId: `web-${randomHex(8)}`, accessKey: randomHex(32) };
  // Where localStorage does not exist nothing is kept, and each new host gets a different
  // identity.
  storage?.setItem(INSTALL_KEY, JSON.stringify(identity));
  return identity;
}

function browserLocale(): string {
  return globalThis.navigator?.language ?? 'en-US';
}

export function createWebHost(options: WebHostOptions = {}): WebHost {
  const hub = new HostEventHub();
  const identity = installIdentity();
  // Shared by `pushInfo` and `setPushInfo` below; readers get a copy, so changing it goes through
  // the setter.
  let pushInfo: PushInfo = { pushEnabled: false, registrationToken: '' };
  const nativeListeners: ((identifier: string, event: unknown) => void)[] = [];
  const log = (...parts: unknown[]) => globalThis.console?.info?.('[host]', ...parts);
  return {
    TVRAppInfo: {
      trackingId: options.trackingId ?? 'TRK1',
      siteId: options.siteId ?? 'SITE1',
      deviceId: identity.deviceId,
      accessKey: identity.accessKey,
      deviceLocale: options.deviceLocale ?? browserLocale(),
      appId: 'com.tvr.web',
      appVersion: '1.0.0',
      deviceName: globalThis.navigator?.userAgent?.slice(0, 60) ?? 'Browser',
      analyticsEnabled: options.analyticsEnabled ?? false,
      requestPushPermissions: false,
      pushInfo: (callback) => callback({ ...pushInfo }),
    },
    TVRGlobalEventEmitter: {
      localNotificationIdentifier: 'TVRLocalNotification',
      addListener: (event, listener) => hub.addListener(event, listener),
      // Calls the callbacks in the order they were added. With none registered the event is
      // dropped, not queued for later.
      emitNativeEvent: (identifier, event) => nativeListeners.forEach((l) => l(identifier, event)),
    },
    TVRLogger: { logMessage: (text) => log(text) },
    TVRAnalyticsManager: {
      trackScreen: (name) => log('screen', name),
      trackEvent: (name) => log('event', name),
      setUserId: () => undefined,
    },
    MediaPicker: {
      // Reports an error rather than a cancel, so the caller can tell that no picker was ever
      // shown.
      showMediaPicker: (_options, callback) => callback({ error: 'The host picker is Android only' }),
      // The browser has no share targets: the stand-in notes the share and reports it made.
      share: async (_subject, _message, urls, channel) => {
        log('share', `${channel} (${urls.length} file${urls.length === 1 ? '' : 's'})`);
        return true;
      },
    },
    SplashScreen: { hide: () => undefined },
    trigger: (event, payload) => hub.emit(event, payload),
    // Replaces the whole record without merging or firing an event; code that should hear of a new
    // token needs `onUpdatePusherToken` triggered as well.
    setPushInfo: (info) => void (pushInfo = info),
    onNativeEvent: (listener) => void nativeListeners.push(listener),
  };
}
