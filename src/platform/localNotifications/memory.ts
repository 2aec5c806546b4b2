import type { LocalNotification, LocalNotificationService } from './types';

export interface MemoryLocalNotifications extends LocalNotificationService {
  /** Every notification posted, oldest first. */
  readonly posted: LocalNotification[];
  /** What the tray shows: one per id, the latest. */
  showing(): LocalNotification[];
}

/** Keeps what was posted; the tests' binding and the fallback where no tray exists. */
export function createMemoryLocalNotifications(): MemoryLocalNotifications {
  const posted: LocalNotification[] = [];
  const tray = new Map<string, LocalNotification>();
  return {
    posted,
    post(notification) {
      posted.push(notification);
      tray.set(notification.id, notification);
    },
    showing: () => [...tray.values()],
  };
}
