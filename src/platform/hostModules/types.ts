// What the app needs of the native host it is embedded in.
import type { ExternalUser } from '../../model/sharedPropTypes';

/**
 * Both fields are optional, so a reader has to handle a missing token as well as an empty one.
 */
export interface PushInfo {
  pushEnabled?: boolean;
  registrationToken?: string;
}

export interface AppInfoModule {
  trackingId: string;
  siteId: string;
  deviceId: string;
  deviceLocale: string;
  accessKey: string;
  appId: string;
  appVersion: string;
  deviceName: string;
  analyticsEnabled: boolean;
  requestPushPermissions: boolean;
  pushInfo(callback: (info: PushInfo) => void): void;
}

export type HostEventName = 'cleanUp' | 'onUpdateExternalUser' | 'onUpdatePusherToken';

/**
 * Maps each event name to its payload type. The generic `addListener` looks the type up here, so a
 * new name in HostEventName needs an entry under the same key.
 */
export interface HostEventPayloads {
  /**
   * Carries no data, yet `trigger` and `emit` still take a payload argument, so callers pass
   * undefined.
   */
  cleanUp: undefined;
  onUpdateExternalUser: { externalUser?: ExternalUser };
  onUpdatePusherToken: PushInfo;
}

export interface Subscription {
  remove(): void;
}

export interface GlobalEventEmitterModule {
  /** Constant id under which chat notices reach the host. */
  localNotificationIdentifier: string;
  addListener<E extends HostEventName>(
    event: E,
    listener: (payload: HostEventPayloads[E]) => void,
  ): Subscription;
  emitNativeEvent(identifier: string, event: { message?: string; eventInfo?: unknown }): void;
}

export interface LoggerModule {
  logMessage(text: string): void;
}

export interface AnalyticsManagerModule {
  trackScreen(name: string, properties: Record<string, unknown>): void;
  trackEvent(name: string, properties: Record<string, unknown>): void;
  setUserId(id: string): void;
}

/**
 * The three outcomes share no tag field; tell them apart by which key is present, for example
 * `'error' in result`, before reading `uri`.
 */
export type HostMediaPickerResult =
  { didCancel: true } | { error: string } | { mediaType: 'photo' | 'video'; uri: string };

export interface MediaPickerModule {
  showMediaPicker(options: Record<string, unknown>, callback: (result: HostMediaPickerResult) => void): void;
  /** Resolves true once the share happened; false when it was cancelled or could not be made. */
  share(subject: string, message: string, urls: string[], channel: string): Promise<boolean>;
}

export interface SplashScreenModule {
  hide(): void;
}

/**
 * The device binding looks the modules up in NativeModules under these same keys, so renaming one
 * here also means changing that lookup and the name the host registers.
 */
export interface HostModules {
  TVRAppInfo: AppInfoModule;
  TVRGlobalEventEmitter: GlobalEventEmitterModule;
  TVRLogger: LoggerModule;
  TVRAnalyticsManager: AnalyticsManagerModule;
  MediaPicker: MediaPickerModule;
  SplashScreen: SplashScreenModule;
}
