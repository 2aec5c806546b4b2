import { Notifications, type Notification } from 'react-native-notifications';
import type { LocalNotificationService } from './types';

/** The system tray through react-native-notifications; the library's ids are numbers. */
export const deviceLocalNotifications: LocalNotificationService = {
  post({ id, ticker, title, message, userInfo }) {
    const trayId = Number(id);
    if (!/^\d+$/.test(id) || !Number.isSafeInteger(trayId)) {
      throw new Error(`A local notification id is a whole number, not "${id}"`);
    }
    // The library takes the plain record the system shows; `userInfo` comes back when tapped.
    const shown = { title, body: message, ticker, userInfo } as unknown as Notification;
    try {
      Notifications.postLocalNotification(shown, trayId);
    } catch (failure) {
      throw new Error('The notification tray is unavailable', { cause: failure });
    }
  },
};
