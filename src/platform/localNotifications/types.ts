export interface LocalNotification {
  /** Digits; a notification posted under an id that is showing replaces it. */
  id: string;
  ticker: string;
  title: string;
  message: string;
  userInfo?: unknown;
}

/** What the app needs of the device's local (system) notifications. */
export interface LocalNotificationService {
  /** Shows the notification; throws when the tray cannot take it. */
  post(notification: LocalNotification): void;
}
