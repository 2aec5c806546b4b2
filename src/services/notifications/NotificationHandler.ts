import { createElement, Fragment, type ReactElement } from 'react';
import { Platform } from 'react-native';
import { getHostModules } from '../../platform/hostModules';
import { getLocalNotifications } from '../../platform/localNotifications';
import { getCurrentRouteKey, navigationRef } from '../../platform/navigation/navigationService';
import { overlay } from '../../platform/overlay';
import { getToasts } from '../../platform/toast';
import { logger } from '../../transport/mqtt/logger';

export const NOTIFICATION_EVENT_TYPES = { MESSAGE: 'MESSAGE', SUCCESS: 'SUCCESS', ERROR: 'ERROR' } as const;
export type NotificationEventType = (typeof NOTIFICATION_EVENT_TYPES)[keyof typeof NOTIFICATION_EVENT_TYPES];

export interface NotificationUserInfo {
  eventType?: string;
  messageId?: string;
  senderId?: string;
  recipientId?: string;
  type?: string;
}

export interface NotificationPayload {
  title?: string;
  description?: string;
  imageURI?: string;
  /** A banner type: "whisper", "shout" or "whistle". */
  type?: string;
  /** Chat notices only. */
  userInfo?: NotificationUserInfo;
  onPress?: () => void;
}

/** What a banner is drawn with: every payload field, shown, and told how to leave. */
export interface BannerProps extends NotificationPayload {
  show: true;
  onSilent?: () => void;
}

export type BannerRenderer = (props: BannerProps) => ReactElement;

/** Each local notification replaces the previous one. */
export const LOCAL_NOTIFICATION_ID = '12345678';
/** The overlay layer of notice banners. */
export const BANNER_LAYER = 'notification';

const KINDS = new Set<string>(Object.values(NOTIFICATION_EVENT_TYPES));

/** "Title: description", or the description alone without a title. */
function noticeText({ title, description }: NotificationPayload): string {
  return title ? `${title}: ${description ?? ''}` : (description ?? '');
}

interface Notice {
  kind: NotificationEventType;
  payload: NotificationPayload;
  /** A failure strip reports on the screen it was raised on, and leaves with it. */
  screen?: string;
}

export interface NotificationCenterOptions {
  /** The device's platform; on "android" notices become system notifications and toasts. */
  os?: string;
}

/** In-app notices: system notifications and toasts on Android, one banner at a time elsewhere. */
export class NotificationCenter {
  private readonly os: string;
  private readonly queue: Notice[] = [];
  private renderBanner: BannerRenderer | null = null;
  private rootViewMounted = false;
  private shownBanner = 0;
  /** The screen on top, and the screen of the failure strip showing now (if one is). */
  private screen: string | undefined;
  private shownScreen: string | undefined;

  constructor(options: NotificationCenterOptions = {}) {
    this.os = options.os ?? Platform.OS;
  }

  /** The kit's banner component, installed at start (services do not reach into the kit). */
  installBannerRenderer(render: BannerRenderer | null): void {
    this.renderBanner = render;
    this.showNext();
  }

  /** Told by `App` as the root view mounts and unmounts; a mount shows what waited. */
  setRootViewMounted(mounted: boolean): void {
    this.rootViewMounted = mounted;
    if (mounted) this.showNext();
  }

  /** A banner element for `props`, or nothing before a renderer is installed. */
  renderBannerElement(props: BannerProps): ReactElement | null {
    return this.renderBanner ? this.renderBanner(props) : null;
  }

  /** Number of notices waiting for a banner. */
  get pending(): number {
    return this.queue.length;
  }

  handleEvent(kind: NotificationEventType | string, payload: NotificationPayload = {}): void {
    // An unknown kind has nothing to show and would hold up every notice behind it.
    if (!KINDS.has(kind)) return;
    const notice: Notice = { kind: kind as NotificationEventType, payload: payload ?? {} };
    if (notice.kind === NOTIFICATION_EVENT_TYPES.ERROR) notice.screen = this.screen;
    if (this.os === 'android') {
      this.showOnAndroid(notice.kind, notice.payload);
      return;
    }
    if (!this.rootViewMounted && notice.payload.userInfo) {
      this.handToHost(notice.payload);
      return;
    }
    // Without the root view a notice with nothing for the host waits for the app's return.
    this.queue.push(notice);
    this.showNext();
  }

  /** Shows the first waiting notice when the banner layer is free. */
  showNext(): void {
    if (!this.queue.length || !this.rootViewMounted || !this.renderBanner) return;
    // Undrawn, a banner would never time out and free the layer for the next.
    if (!overlay.isAvailable() || overlay.isShowing(BANNER_LAYER)) return;
    const { payload, screen } = this.queue[0];
    this.shownBanner += 1;
    this.shownScreen = screen;
    const id = this.shownBanner;
    const banner = this.renderBanner({ ...payload, show: true, onSilent: () => this.bannerSilent(id) });
    this.queue.shift();
    // Keyed per banner: otherwise the next one reuses the banner that just left, and a notice
    // equal to the one before never shows, never leaves and holds up the queue.
    overlay.show(createElement(Fragment, { key: id }, banner), BANNER_LAYER);
  }

  /**
   * Told as the screen on top changes: the failure strips of other screens go, the one showing
   * at once and the waiting ones unshown.
   */
  screenChanged(screen: string | undefined): void {
    if (screen === this.screen) return;
    this.screen = screen;
    const elsewhere = (owner: string | undefined) => owner !== undefined && owner !== screen;
    for (let index = this.queue.length - 1; index >= 0; index -= 1) {
      if (elsewhere(this.queue[index].screen)) this.queue.splice(index, 1);
    }
    if (overlay.isShowing(BANNER_LAYER) && elsewhere(this.shownScreen)) {
      this.shownBanner += 1;
      this.shownScreen = undefined;
      overlay.hide(BANNER_LAYER);
      this.showNext();
    }
  }

  private bannerSilent(id: number): void {
    // A banner that was cleared away earlier must not take down the one shown since.
    if (id !== this.shownBanner) return;
    overlay.hide(BANNER_LAYER);
    this.showNext();
  }

  private showOnAndroid(kind: NotificationEventType, payload: NotificationPayload): void {
    if (kind === NOTIFICATION_EVENT_TYPES.MESSAGE) {
      try {
        getLocalNotifications().post({
          id: LOCAL_NOTIFICATION_ID,
          ticker: __('New Message'),
          title: payload.title ? `${payload.title}: ` : '',
          message: noticeText(payload),
          userInfo: payload.userInfo,
        });
      } catch (failure) {
        // The notice is lost, but the message that brought it is not held up.
        logger.logFailure('Could not post the notification', failure);
      }
      return;
    }
    getToasts().showShortBottom(payload.title ?? '');
  }

  private handToHost(payload: NotificationPayload): void {
    const { eventType, ...rest } = payload.userInfo ?? {};
    const emitter = getHostModules().TVRGlobalEventEmitter;
    emitter.emitNativeEvent(emitter.localNotificationIdentifier, {
      message: noticeText(payload),
      eventInfo: { et: eventType, data: JSON.stringify(rest) },
    });
  }

  /** Forgets waiting notices and the mount flag (tests). */
  reset(): void {
    this.queue.length = 0;
    this.rootViewMounted = false;
    this.shownBanner += 1;
    overlay.hide(BANNER_LAYER);
  }
}

/** The app's one notice centre. */
export const NotificationHandler = new NotificationCenter();

navigationRef.addListener('state', () => NotificationHandler.screenChanged(getCurrentRouteKey()));
