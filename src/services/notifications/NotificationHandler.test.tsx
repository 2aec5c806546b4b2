/*
 * Drives the notice centre through its public calls and checks where a notice ends up: in the
 * rendered overlay, in the waiting queue, or in the records kept by in-memory versions of the
 * host, tray and toasts. Each test builds its own centre, but the overlay and the installed host
 * are shared, so hooks clear the one and replace the other around the tests. On the banner path a
 * notice appears once a renderer, an overlay host and a mounted root view are in place, and
 * clicking the banner brings on the next. The last test covers the root component instead, with
 * its push text and status bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHostModules } from '../../platform/hostModules';
import { createFakeHost, type FakeHost } from '../../platform/hostModules/fake';
import { createMemoryLocalNotifications, installLocalNotifications } from '../../platform/localNotifications';
import { OverlayHost, overlay } from '../../platform/overlay';
import { createMemoryStatusBar, installStatusBar } from '../../platform/statusBar';
import { createMemoryToasts, installToasts } from '../../platform/toast';
import { NotificationBanner } from './NotificationBanner';
import {
  LOCAL_NOTIFICATION_ID,
  NotificationCenter,
  type BannerProps,
  type NotificationPayload,
} from './NotificationHandler';

// Stands in for the kit's banner: shows its fields, leaves when pressed.
function TestBanner(props: BannerProps) {
  // Absent and empty fields drop out of the joined text, so a title with a type reads "Task
  // created | whisper", while an empty payload still draws a button whose text is the empty
  // string.
  return (
    <button data-testid="banner" onClick={() => props.onSilent?.()}>
      {[props.title, props.description, props.type, props.imageURI].filter(Boolean).join(' | ')}
    </button>
  );
}
const renderTestBanner = (props: BannerProps) => <TestBanner {...props} />;

/** The record a chat notice carries. */
const userInfo = {
  eventType: 'CHAT_MESAGE',
  messageId: '9',
  senderId: '7',
  recipientId: '3',
  type: 'DM',
};

/**
 * The query form gives an empty list when nothing is drawn, so a test can compare with [] instead
 * of catching an error.
 */
const banners = () => screen.queryAllByTestId('banner').map((b) => b.textContent);
/**
 * getByTestId throws unless exactly one banner is drawn, so this also checks that banners never
 * overlap. The click runs onSilent, which frees the layer and shows the next waiting notice.
 */
const silence = () => act(() => fireEvent.click(screen.getByTestId('banner')));

let host: FakeHost;
beforeEach(() => {
  host = createFakeHost();
  installHostModules(host);
});
// The overlay outlives a test. A banner left in its layer would make the next test's centre queue
// its notice without drawing it.
afterEach(() => act(() => overlay.clear()));

/**
 * The overlay host is rendered before the mount flag is set, because showNext gives up while no
 * overlay is available. Any os other than "android" takes the banner path.
 */
function mountedCenter(os = 'ios') {
  const center = new NotificationCenter({ os });
  center.installBannerRenderer(renderTestBanner);
  render(<OverlayHost />);
  act(() => center.setRootViewMounted(true));
  return center;
}

describe('banners outside Android', () => {
  it('shows notices one at a time, in arrival order', () => {
    const center = mountedCenter();
    // The first notice is drawn inside its own handleEvent call and leaves the queue. The other
    // two find the layer taken, so two are waiting when the block ends.
    act(() => {
      center.handleEvent('SUCCESS', { title: 'Task created', type: 'whisper' });
      center.handleEvent('ERROR', { title: 'Failed to upload', type: 'whisper' });
      // This one carries userInfo, yet it is queued like the others because the root view is
      // mounted. Unmounted, it would go to the host.
      center.handleEvent('MESSAGE', {
        title: 'Meena',
        description: 'Hello',
        userInfo: { eventType: 'CHAT_MESAGE' },
      });
    });
    expect(banners()).toEqual(['Task created | whisper']);
    silence();
    expect(banners()).toEqual(['Failed to upload | whisper']);
    silence();
    expect(banners()).toEqual(['Meena | Hello']);
    silence();
    expect(banners()).toEqual([]);
    expect(center.pending).toBe(0);
  });

  it('hands every payload field to the banner', () => {
    const center = new NotificationCenter({ os: 'ios' });
    const seen: BannerProps[] = [];
    center.installBannerRenderer((props) => {
      seen.push(props);
      return <span />;
    });
    render(<OverlayHost />);
    center.setRootViewMounted(true);
    const onPress = () => undefined;
    const payload: NotificationPayload = {
      title: 'Meena',
      description: 'Hello',
      imageURI: 'https://example.org/a.png',
      type: 'shout',
      userInfo: { eventType: 'CHAT_MESAGE', messageId: '1', senderId: '2', recipientId: '3', type: 'DM' },
      onPress,
    };
    // The renderer is called synchronously inside handleEvent, so the props can be checked without
    // waiting for React to draw the overlay.
    center.handleEvent('MESSAGE', payload);
    expect(seen).toEqual([{ ...payload, show: true, onSilent: expect.any(Function) }]);
  });

  it('drops a notice of an unknown kind instead of holding up the queue', () => {
    const center = mountedCenter();
    act(() => {
      center.handleEvent('SUCCESS', { title: 'first' });
      // The kind is checked before anything is queued, so after these three calls "first" is
      // showing and "second" alone is waiting.
      center.handleEvent('WARNING', { title: 'unknown' });
      center.handleEvent('SUCCESS', { title: 'second' });
    });
    silence();
    expect(banners()).toEqual(['second']);
    silence();
    expect(banners()).toEqual([]);
  });

  it('waits while no overlay host is mounted to draw the banner', () => {
    const center = new NotificationCenter({ os: 'ios' });
    center.installBannerRenderer(renderTestBanner);
    center.setRootViewMounted(true);
    center.handleEvent('SUCCESS', { title: 'kept' });
    expect(center.pending).toBe(1);
    render(<OverlayHost />);
    // The centre is not told that an overlay host has appeared. Reporting the mount again runs
    // showNext, which now finds the overlay available.
    act(() => center.setRootViewMounted(true));
    expect(banners()).toEqual(['kept']);
  });

  it('takes a missing payload as an empty one', () => {
    const center = mountedCenter();
    act(() => center.handleEvent('SUCCESS', undefined));
    // One banner with empty text is expected here, which differs from no banner at all.
    expect(banners()).toEqual(['']);
  });

  it('keeps the next banner up when a banner cleared away earlier reports its exit late', () => {
    const center = new NotificationCenter({ os: 'ios' });
    const exits: (() => void)[] = [];
    center.installBannerRenderer((props) => {
      // Every onSilent closes over the number of its own banner, so exits[0] belongs to banner 1
      // and exits[1] to banner 2.
      exits.push(props.onSilent!);
      return <TestBanner {...props} />;
    });
    render(<OverlayHost />);
    act(() => {
      center.setRootViewMounted(true);
      center.handleEvent('SUCCESS', { title: 'first' });
      // Clearing the overlay directly bypasses the centre, which still counts banner 1 as shown.
      // The layer is free, so "second" is drawn at once as banner 2.
      overlay.clear();
      center.handleEvent('SUCCESS', { title: 'second' });
    });
    // Banner 1 reports while the centre's number is 2, so the call is ignored. Without that
    // comparison it would hide "second".
    act(() => exits[0]());
    expect(banners()).toEqual(['second']);
  });
});

describe('failure strips and their screen', () => {
  it('takes a failure strip away, shown or waiting, when its screen gives way; others stay', () => {
    const center = mountedCenter();
    // The screen has to be known before the errors arrive, since a failure strip is stamped with
    // the current screen when it is raised.
    act(() => center.screenChanged('booth-level'));
    act(() => {
      center.handleEvent('ERROR', { title: 'Booth cannot be empty', type: 'whisper' });
      center.handleEvent('ERROR', { title: 'Booth cannot be empty again', type: 'whisper' });
      center.handleEvent('SUCCESS', { title: 'Saved', type: 'whisper' });
    });
    expect(banners()).toEqual(['Booth cannot be empty | whisper']);
    // The waiting strip of booth-level is removed from the queue before the shown one is hidden.
    // In the other order "Booth cannot be empty again" would come up next instead of "Saved",
    // which belongs to no screen.
    act(() => center.screenChanged('designation-level'));
    expect(banners()).toEqual(['Saved | whisper']);

    act(() => center.handleEvent('ERROR', { title: 'Designation failed', type: 'whisper' }));
    silence();
    expect(banners()).toEqual(['Designation failed | whisper']);
    // The same screen again changes nothing.
    act(() => center.screenChanged('designation-level'));
    expect(banners()).toEqual(['Designation failed | whisper']);
  });
});

describe('while the root view is not mounted', () => {
  it('hands a chat notice to the host and queues no banner', () => {
    const center = new NotificationCenter({ os: 'ios' });
    center.installBannerRenderer(renderTestBanner);
    center.handleEvent('MESSAGE', { title: 'Meena', description: 'Hello', userInfo });
    center.handleEvent('MESSAGE', { description: 'Photo', userInfo });
    // eventType moves out to et and the remaining fields travel as one JSON string, so the
    // comparison depends on the key order of userInfo. Without a title the message is the bare
    // description, "Photo".
    expect(host.nativeEvents).toEqual([
      {
        identifier: 'TVRLocalNotification',
        event: {
          message: 'Meena: Hello',
          eventInfo: {
            et: 'CHAT_MESAGE',
            data: JSON.stringify({ messageId: '9', senderId: '7', recipientId: '3', type: 'DM' }),
          },
        },
      },
      { identifier: 'TVRLocalNotification', event: expect.objectContaining({ message: 'Photo' }) },
    ]);
    expect(center.pending).toBe(0);
  });

  it('keeps a success or error notice without userInfo until the root view is back', () => {
    const center = new NotificationCenter({ os: 'ios' });
    center.installBannerRenderer(renderTestBanner);
    render(<OverlayHost />);
    // Having no userInfo, this notice offers nothing to hand to the host, so it waits in the queue
    // until the mount is reported.
    expect(() =>
      center.handleEvent('ERROR', { title: 'Failed to start recording', type: 'whisper' }),
    ).not.toThrow();
    expect(host.nativeEvents).toEqual([]);
    expect(banners()).toEqual([]);
    act(() => center.setRootViewMounted(true));
    expect(banners()).toEqual(['Failed to start recording | whisper']);
  });
});

describe('on Android', () => {
  let tray: ReturnType<typeof createMemoryLocalNotifications>;
  let toasts: ReturnType<typeof createMemoryToasts>;
  beforeEach(() => {
    tray = createMemoryLocalNotifications();
    toasts = createMemoryToasts();
    installLocalNotifications(tray);
    installToasts(toasts);
  });

  it('posts chat notices as one system notification that the next replaces', () => {
    const center = new NotificationCenter({ os: 'android' });
    center.handleEvent('MESSAGE', { title: 'Meena', description: 'Hello', userInfo });
    center.handleEvent('MESSAGE', { title: '', description: 'Photo', userInfo });
    // The notification title keeps its separator, "Meena: ", and an empty title stays empty.
    // posted records both calls, while showing() counts one because the shared id makes the second
    // replace the first.
    expect(tray.posted).toEqual([
      {
        id: LOCAL_NOTIFICATION_ID,
        ticker: 'New Message',
        title: 'Meena: ',
        message: 'Meena: Hello',
        userInfo,
      },
      { id: LOCAL_NOTIFICATION_ID, ticker: 'New Message', title: '', message: 'Photo', userInfo },
    ]);
    expect(tray.showing()).toHaveLength(1);
    // The root view is not mounted here either, but the Android branch comes first and returns
    // before the host is considered.
    expect(host.nativeEvents).toEqual([]);
  });

  it('logs a chat notice the tray cannot take and goes on with the next', () => {
    const center = new NotificationCenter({ os: 'android' });
    // The failure is set for one post, so the first notice is lost and logged while the second
    // goes through.
    tray.failNext();
    expect(() =>
      center.handleEvent('MESSAGE', { title: 'Meena', description: 'Hello', userInfo }),
    ).not.toThrow();
    center.handleEvent('MESSAGE', { title: 'Meena', description: 'Again', userInfo });
    expect(tray.showing().map((shown) => shown.message)).toEqual(['Meena: Again']);
    expect(host.logLines).toEqual(['Could not post the notification: The notification tray is unavailable']);
  });

  it('shows success and error notices as toasts and ignores other kinds', () => {
    const center = new NotificationCenter({ os: 'android' });
    center.handleEvent('SUCCESS', { title: 'Saved', type: 'whisper' });
    center.handleEvent('ERROR', {});
    center.handleEvent('OTHER', { title: 'x' });
    // An error without a title still gives a toast, with empty text. The unknown kind is dropped
    // before the Android branch.
    expect(toasts.shown).toEqual(['Saved', '']);
    expect(tray.posted).toEqual([]);
  });
});

describe('NotificationBanner root', () => {
  it('shows the alert text of a push notification, nothing without one, and shows the status bar at unmount', () => {
    const statusBar = createMemoryStatusBar();
    installStatusBar(statusBar);
    const center = new NotificationCenter({ os: 'ios' });
    center.installBannerRenderer(renderTestBanner);
    const { rerender, unmount } = render(<NotificationBanner center={center} notification={{ aps: {} }} />);
    expect(banners()).toEqual([]);
    rerender(<NotificationBanner center={center} notification={{ aps: { alert: 'Meena: Hello' } }} />);
    expect(banners()).toEqual(['Meena: Hello']);
    // Hidden by hand first, so that a visible bar after unmounting shows that the unmount changed
    // it.
    statusBar.setHidden(true);
    unmount();
    expect(statusBar.isHidden()).toBe(false);
  });
});
