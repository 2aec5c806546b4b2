import type { LocalNotification, LocalNotificationService } from './types';

export interface MemoryLocalNotifications extends LocalNotificationService {
  /** Every notification posted, oldest first. */
  readonly posted: LocalNotification[];
  /** What the tray shows: one per id, the latest. */
  showing(): LocalNotification[];
  /** The next post fails, as a tray without its module fails. */
  failNext(): void;
}

/** Keeps what was posted; the tests' binding and the fallback where no tray exists. */
export function createMemoryLocalNotifications(): MemoryLocalNotifications {
  const posted: LocalNotification[] = [];
  const tray = new Map<string, LocalNotification>();
  let failing = false;
  return {
    posted,
    post(notification) {
      if (failing) {
        failing = false;
        throw new Error('The notification tray is unavailable');
      }
      posted.push(notification);
      tray.set(notification.id, notification);
    },
    showing: () => [...tray.values()],
    failNext: () => void (failing = true),
  };
}
