// The push service is listened to from the moment the app is made: the notification that
// launched the app, and the device's token, may come at once. What comes before the push
// manager has loaded is kept for it.
import type { PushNotification, PushService } from '../../platform/push';
import { logger } from '../../transport/mqtt/logger';

export const PUSH_NOTIFICATION_EVENT_TYPES = { CHAT_MESSAGE: 'CHAT_MESSAGE' } as const;

export const GCM_SENDER_ID = 'YOUR GCM SENDER ID';

/** What the push service hands over. */
export interface PushHandlers {
  onRegister(token: string): void;
  onNotification(notification: PushNotification): void;
}

export interface PushListener {
  /** Hands `handlers` what the service handed over so far, in order, and all that follows. */
  handTo(handlers: PushHandlers): void;
}

type Delivery = (handlers: PushHandlers) => void;

/** Configures the push service now; what it hands over waits for `handTo`. */
export function listenForPush(push: PushService, requestPermissions: boolean): PushListener {
  let handlers: PushHandlers | null = null;
  const kept: Delivery[] = [];
  const deliver = (delivery: Delivery) => (handlers ? delivery(handlers) : kept.push(delivery));
  try {
    push.configure({
      onRegister: (token) => deliver((to) => to.onRegister(token)),
      onNotification: (notification) => deliver((to) => to.onNotification(notification)),
      senderID: GCM_SENDER_ID,
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions,
    });
  } catch (failure) {
    // The app runs without push; tokens the host hands over still register.
    logger.logFailure('Push set-up failed', failure);
  }
  return {
    handTo(next) {
      handlers = next;
      kept.splice(0).forEach((delivery) => delivery(next));
    },
  };
}
