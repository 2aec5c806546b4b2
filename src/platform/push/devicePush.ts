import {
  NotificationBackgroundFetchResult,
  Notifications,
  type EventSubscription,
  type Notification,
} from 'react-native-notifications';
import type { PushConfiguration, PushNotification, PushService } from './types';

type Arrival = Pick<PushNotification, 'foreground' | 'userInteraction'>;

const TAPPED: Arrival = { foreground: false, userInteraction: true };

/**
 * The library's record in the app's form: `aps` and the posted `userInfo` as they came, every
 * other field of the payload (the server's `et` and `data`) under `data`.
 */
export function toPushNotification(notification: Notification, arrival: Arrival): PushNotification {
  const payload: Record<string, unknown> = { ...(notification?.payload ?? {}) };
  const { aps, userInfo, ...fields } = payload;
  return {
    ...arrival,
    ...(aps && typeof aps === 'object' ? { aps: aps as PushNotification['aps'] } : {}),
    ...(userInfo === undefined ? {} : { userInfo }),
    data: fields,
  };
}

/**
 * Push through react-native-notifications (APNs on iOS, FCM on Android). The configuration's
 * sender id and alert/badge/sound set are the platforms' own here: FCM takes the sender from the
 * app's Firebase set-up, and iOS always asks for all three.
 */
export function createDevicePush(): PushService {
  let subscriptions: EventSubscription[] = [];
  return {
    configure(configuration: PushConfiguration) {
      // Configured again, the app hears each notification once, under the latest handlers.
      subscriptions.forEach((subscription) => subscription.remove());
      const deliver = (notification: Notification, arrival: Arrival) =>
        configuration.onNotification(toPushNotification(notification, arrival));
      // The tap that started the app can come both as the launch notification and as an
      // opened one: it is handed over once.
      const tapped = new Set<string>();
      const deliverTap = (notification: Notification) => {
        const id = notification?.identifier;
        if (typeof id === 'string' && id !== '') {
          if (tapped.has(id)) return;
          tapped.add(id);
        }
        deliver(notification, TAPPED);
      };
      try {
        const events = Notifications.events();
        subscriptions = [
          events.registerRemoteNotificationsRegistered(({ deviceToken }) => {
            if (deviceToken) configuration.onRegister(deviceToken);
          }),
          events.registerNotificationReceivedForeground((notification, complete) => {
            deliver(notification, { foreground: true, userInteraction: false });
            // The open app tells of what arrives itself; the system shows no second alert.
            complete({ alert: false, sound: false, badge: false });
          }),
          // An arrival in the background is no tap: the app hears of it when the user opens it.
          events.registerNotificationReceivedBackground((_notification, complete) =>
            complete(NotificationBackgroundFetchResult.NO_DATA),
          ),
          events.registerNotificationOpened((notification, complete) => {
            deliverTap(notification);
            complete();
          }),
        ];
        // The system asks for alerts, badges and sounds together; on Android this fetches the token.
        if (configuration.requestPermissions) Notifications.registerRemoteNotifications();
      } catch (failure) {
        throw new Error('Push notifications are unavailable', { cause: failure });
      }
      if (configuration.popInitialNotification) {
        Notifications.getInitialNotification()
          .then((notification) => {
            if (notification) deliverTap(notification);
          })
          // No launch notification to hand over: the app started by itself.
          .catch(() => undefined);
      }
    },
  };
}
