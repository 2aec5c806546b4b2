/** The push service's record of a notification. */
export interface PushNotification {
  /** It arrived while the app was in the foreground. */
  foreground?: boolean;
  /** The user tapped it. */
  userInteraction?: boolean;
  /** The record a local notification was posted with. */
  userInfo?: unknown;
  data?: { et?: string; data?: unknown; [field: string]: unknown };
  /** iOS-style payload of a remote notification; `aps.alert` is its text. */
  aps?: { alert?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface PushConfiguration {
  onRegister(token: string): void;
  onNotification(notification: PushNotification): void;
  senderID: string;
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  /** Deliver the notification that started the app. */
  popInitialNotification: boolean;
  requestPermissions: boolean;
}

/** What the app needs of the device's push service. */
export interface PushService {
  configure(configuration: PushConfiguration): void;
}
