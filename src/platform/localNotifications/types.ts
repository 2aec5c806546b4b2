export interface LocalNotification {
  /** A notification posted under an id that is showing replaces it. */
  id: string;
  ticker: string;
  title: string;
  message: string;
  userInfo?: unknown;
}

/** What the app needs of the device's local (system) notifications. */
export interface LocalNotificationService {
  post(notification: LocalNotification): void;
}
