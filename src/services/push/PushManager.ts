import { Platform } from 'react-native';
import { eventBus as appEventBus, PUSH_EVENT_KEY, type EventBus } from '../../platform/eventBus';
import { getHostModules } from '../../platform/hostModules';
import { getPushService, type PushNotification, type PushService } from '../../platform/push';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import { pushApi, signedInDevice, type SignedInDevice } from './pushApi';
import { listenForPush, PUSH_NOTIFICATION_EVENT_TYPES, type PushListener } from './pushListener';
import { PushTokenKey, userStore as appUserStore, type UserStore } from './userStore';
import { logger } from '../../transport/mqtt/logger';

export { PUSH_EVENT_KEY } from '../../platform/eventBus';
export { GCM_SENDER_ID, PUSH_NOTIFICATION_EVENT_TYPES } from './pushListener';

/** Sent when the host names no application id. */
export const DEFAULT_APP_ID = 'com.tvr.collaboration';
export const DEFAULT_APP_VERSION = '1';

export interface PushManagerDependencies {
  push?: PushService;
  userStore?: UserStore;
  api?: typeof pushApi;
  eventBus?: EventBus;
  /** The device's platform; "android" and "ios" change what is sent and forwarded. */
  os?: string;
  /** The push service already listened to (by `createLaterPushManager`); else it is configured now. */
  listener?: PushListener;
}

function succeeded(answer: { data?: unknown } | undefined): boolean {
  const status = (answer?.data as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'string' && status.toUpperCase() === 'SUCCESS';
}

const log = logger.logFailure;

/** Registers the device's push token with the server and forwards tapped notifications. */
export class PushManager {
  readonly appId: string;
  readonly appVersion: string;
  readonly deviceId: string;
  readonly deviceName: string;
  readonly requestPushPermissions: boolean;
  private readonly push: PushService;
  private readonly userStore: UserStore;
  private readonly api: typeof pushApi;
  private readonly eventBus: EventBus;
  private readonly os: string;
  private readonly listener: PushListener | undefined;
  /** Advances at every log-out: work begun for an earlier sign-in must not outlive it. */
  private signIn = 0;

  constructor(dependencies: PushManagerDependencies = {}) {
    const info = getHostModules().TVRAppInfo;
    this.appId = info.appId || DEFAULT_APP_ID;
    this.appVersion = info.appVersion || DEFAULT_APP_VERSION;
    this.deviceId = info.deviceId;
    this.deviceName = info.deviceName;
    this.requestPushPermissions = Boolean(info.requestPushPermissions);
    this.push = dependencies.push ?? getPushService();
    this.userStore = dependencies.userStore ?? appUserStore;
    this.api = dependencies.api ?? pushApi;
    this.eventBus = dependencies.eventBus ?? appEventBus;
    this.os = dependencies.os ?? Platform.OS;
    this.listener = dependencies.listener;
    this.configurePushNotifications();
  }

  private get mobileClientType(): 'IPHONE' | 'ANDROID' {
    return this.os === 'ios' ? 'IPHONE' : 'ANDROID';
  }

  configurePushNotifications(): void {
    (this.listener ?? listenForPush(this.push, this.requestPushPermissions)).handTo({
      onRegister: (token) => {
        this.updateRegistration(token).catch((failure: unknown) => log('Push registration failed', failure));
      },
      onNotification: (notification) => this.handleNotification(notification),
    });
  }

  /**
   * Registers a token that differs from the stored one; without a token, unregisters the
   * stored one. `device` is whom the unregistration is for (log-out passes it in).
   */
  async updateRegistration(token?: string, device: SignedInDevice = signedInDevice()): Promise<void> {
    const signIn = this.signIn;
    const stored = await this.readStoredToken();
    // Logged out while the device answered: nothing is sent for the user who left.
    if (stored !== undefined && signIn === this.signIn) await this.applyRegistration(token, stored, device);
  }

  /** The stored token; undefined when it could not be read, which changes nothing. */
  private readStoredToken(): Promise<string | null | undefined> {
    return this.userStore.get(PushTokenKey).catch((failure: unknown) => {
      log('Could not read the push token', failure);
      return undefined;
    });
  }

  private async applyRegistration(token: string | undefined, stored: string | null, device: SignedInDevice) {
    if (!token) {
      if (stored) await this.unregisterForPushNotifications(device);
      return;
    }
    if (token === stored || !device.caller.userId) return;
    await this.registerForPushNotifications(token, device);
  }

  async registerForPushNotifications(
    token: string,
    device: SignedInDevice = signedInDevice(),
  ): Promise<void> {
    const signIn = this.signIn;
    if (!device.phoneNumber) return;
    const record = baseRequestGenerator({
      appId: this.appId,
      appVersion: this.appVersion,
      deviceId: this.deviceId,
      deviceName: this.deviceName,
      deviceToken: token,
      mobileClientType: this.mobileClientType,
      phoneNumber: device.phoneNumber,
      userId: device.caller.userId,
      commandType: 'REGISTER_PUSH_DEVICE',
    });
    let answer;
    try {
      answer = await this.api.registerDeviceForPushNotifications(record, device.caller);
    } catch (failure) {
      log('Push registration failed', failure);
      return;
    }
    if (!succeeded(answer)) return;
    if (signIn !== this.signIn) {
      // The user logged out while the server registered them: undo it, and store nothing.
      await this.postUnregistration(device).catch((failure: unknown) =>
        log('Push unregistration failed', failure),
      );
      return;
    }
    await this.userStore.set(PushTokenKey, token);
  }

  async unregisterForPushNotifications(device: SignedInDevice = signedInDevice()): Promise<void> {
    try {
      if (await this.postUnregistration(device)) await this.userStore.remove(PushTokenKey);
    } catch (failure) {
      log('Push unregistration failed', failure);
    }
  }

  /** True when the server took the unregistration. */
  private async postUnregistration(device: SignedInDevice): Promise<boolean> {
    const record = baseRequestGenerator({
      appId: this.appId,
      appVersion: this.appVersion,
      deviceId: this.deviceId,
      mobileClientType: this.mobileClientType,
      phoneNumber: device.phoneNumber,
      commandType: 'UNREGISTER_PUSH_DEVICE',
    });
    return succeeded(await this.api.unregisterDeviceForPushNotifications(record, device.caller));
  }

  /**
   * Log-out: the device is unregistered for the user who is leaving. Who that is is taken
   * now (or given, by a caller that took it earlier), because `App` clears the session right
   * after this returns.
   */
  async cleanUp(device: SignedInDevice = signedInDevice()): Promise<void> {
    this.signIn += 1;
    const stored = await this.readStoredToken();
    const unregistration =
      stored === undefined ? undefined : this.applyRegistration(undefined, stored, device);
    await this.userStore
      .remove(PushTokenKey)
      .catch((failure: unknown) => log('Could not forget the push token', failure));
    await unregistration;
  }

  handleNotification(notification: PushNotification): void {
    if (notification.foreground) return;
    if (this.os === 'android') {
      this.handleAndroidNotification(notification);
      return;
    }
    if (notification.data?.et) this.eventBus.emit(PUSH_EVENT_KEY, notification);
  }

  /** A tapped local notification carries the chat message's record as `userInfo`. */
  handleAndroidNotification(notification: PushNotification): void {
    if (!notification.userInteraction) return;
    this.eventBus.emit(PUSH_EVENT_KEY, {
      ...notification,
      data: {
        ...notification.data,
        et: PUSH_NOTIFICATION_EVENT_TYPES.CHAT_MESSAGE,
        data: notification.userInfo,
      },
    });
  }
}
