// Notice banners are the kit's Whisper: installed here, where the entry may reach both the
// services and the kit. Its slide and swipe bring the animation library, which the first screen
// does without: the Whisper loads once the first screen's content is in, and notices raised
// before then wait for it in the queue.
import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { firstContent } from '../core/firstContent';
import { NotificationBanner } from '../services/notifications/NotificationBanner';
import { NotificationHandler, type BannerRenderer } from '../services/notifications/NotificationHandler';
import type { Whisper as WhisperBanner } from '../ui-kit/whisper/Whisper';

export function whisperBannerRenderer(Whisper: typeof WhisperBanner): BannerRenderer {
  return (props) => createElement(Whisper, { ...props, title: props.title ?? '' });
}

/** In-app notices draw Whispers once the Whisper is in, and the host may mount "NotificationBanner". */
export function registerNotificationBanner(): Promise<void> {
  AppRegistry.registerComponent('NotificationBanner', () => NotificationBanner);
  return firstContent
    .settled()
    .then(() => import('../ui-kit/whisper/Whisper'))
    .then(({ Whisper }) => NotificationHandler.installBannerRenderer(whisperBannerRenderer(Whisper)))
    .catch((error: unknown) => console.warn('The notice banners failed to load', error));
}
