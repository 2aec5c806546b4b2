// The host's side of push notifications in the shell: the banner the host mounts for a
// notification, and a notification tapped while the app was in the background.
import { AppRegistry } from 'react-native';
import { getUserId } from '../../src/core/sessionAccessors';
import { getWebPushStandIn, type PushNotification } from '../../src/platform/push';

let bannerRoot: HTMLElement | null = null;
let mountedBanner: { unmount(): void } | null = null;

function bannerTag(): HTMLElement {
  if (bannerRoot) return bannerRoot;
  const phone = document.getElementById('phone') ?? document.body;
  phone.style.position = 'relative';
  bannerRoot = document.createElement('div');
  bannerRoot.id = 'push-banner';
  Object.assign(bannerRoot.style, { position: 'absolute', top: '0', left: '0', right: '0', zIndex: '2000' });
  phone.appendChild(bannerRoot);
  return bannerRoot;
}

/** A chat notification from `senderId` to the signed-in user, as the server sends it. */
export function chatPushNotification(alert: string, senderId: string): PushNotification {
  return {
    foreground: false,
    userInteraction: true,
    aps: { alert },
    data: {
      et: 'CHAT_MESSAGE',
      data: JSON.stringify({ type: 'DM', senderId, recipientId: getUserId() ?? '' }),
    },
  };
}

/** Mounts the "NotificationBanner" root with the notification, as the host does on arrival. */
export function showPushBanner(notification: PushNotification): void {
  // Mounted afresh, so each notification drops in with its entrance.
  mountedBanner?.unmount();
  mountedBanner = null;
  const mounted: unknown = AppRegistry.runApplication('NotificationBanner', {
    rootTag: bannerTag(),
    initialProps: { notification },
  });
  if (isReactRoot(mounted)) mountedBanner = mounted;
}

// react-native-web hands back the React root it rendered into (its types say void); that
// root, not the element, is what unmounts.
function isReactRoot(value: unknown): value is { unmount(): void } {
  return (
    typeof value === 'object' && value !== null && 'unmount' in value && typeof value.unmount === 'function'
  );
}

/** The user taps the notification while the app is in the background. */
export function tapPushNotification(notification: PushNotification): void {
  getWebPushStandIn().deliver(notification);
}
