import { useEffect } from 'react';
import { getStatusBar } from '../../platform/statusBar';
import type { PushNotification } from '../../platform/push';
import { NotificationHandler, type NotificationCenter } from './NotificationHandler';

export interface NotificationBannerProps {
  notification?: PushNotification | null;
  /** The notice centre whose banner renderer draws it (the app's own by default). */
  center?: Pick<NotificationCenter, 'renderBannerElement'>;
}

/** The host's push banner: the alert text of a push notification in a banner. */
export function NotificationBanner({ notification, center = NotificationHandler }: NotificationBannerProps) {
  useEffect(() => () => getStatusBar().setHidden(false), []);
  const alert = notification?.aps?.alert;
  if (!alert) return null;
  return center.renderBannerElement({ show: true, title: alert });
}
