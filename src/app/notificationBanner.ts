// Notice banners are the kit's Whisper: installed here, where the entry may reach both the
// services and the kit. Its slide and swipe bring the animation library, which the first screen
// does without: the Whisper is fetched once the first screen's content is in, or by the first
// banner shown before then, which drops in as soon as it has come.
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { firstContent } from '../core/firstContent';
import { NotificationBanner } from '../services/notifications/NotificationBanner';
import {
  NotificationHandler,
  type BannerProps,
  type BannerRenderer,
} from '../services/notifications/NotificationHandler';
import type { WhisperProps } from '../ui-kit/whisper/Whisper';

const loadWhisper = () => import('../ui-kit/whisper/Whisper').then((module) => module.Whisper);

const NoBanner: ComponentType<WhisperProps> = () => null;

const LazyWhisper = lazy<ComponentType<WhisperProps>>(() =>
  loadWhisper().then(
    (Whisper) => ({ default: Whisper }),
    (error: unknown) => {
      console.warn('The notice banners failed to load', error);
      return { default: NoBanner };
    },
  ),
);

export function whisperBannerRenderer(Whisper: ComponentType<WhisperProps>): BannerRenderer {
  return (props: BannerProps) =>
    createElement(
      Suspense,
      { fallback: null },
      createElement(Whisper, { ...props, title: props.title ?? '' }),
    );
}

export const renderWhisperBanner = whisperBannerRenderer(LazyWhisper);

/** In-app notices draw Whispers, and the host may mount "NotificationBanner"; the Whisper comes after the first screen. */
export function registerNotificationBanner(): Promise<void> {
  NotificationHandler.installBannerRenderer(renderWhisperBanner);
  AppRegistry.registerComponent('NotificationBanner', () => NotificationBanner);
  return firstContent
    .settled()
    .then(loadWhisper)
    .then(
      () => undefined,
      (error: unknown) => console.warn('The notice banners failed to load', error),
    );
}
