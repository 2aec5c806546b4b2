// Notice banners are the kit's Whisper: installed here, where the entry may reach both the
// services and the kit.
import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { NotificationBanner } from '../services/notifications/NotificationBanner';
import { NotificationHandler, type BannerProps } from '../services/notifications/NotificationHandler';
import { Whisper } from '../ui-kit/whisper/Whisper';

export function renderWhisperBanner(props: BannerProps) {
  return createElement(Whisper, { ...props, title: props.title ?? '' });
}

/** In-app notices draw Whispers, and the host may mount "NotificationBanner". */
export function registerNotificationBanner(): void {
  NotificationHandler.installBannerRenderer(renderWhisperBanner);
  AppRegistry.registerComponent('NotificationBanner', () => NotificationBanner);
}
