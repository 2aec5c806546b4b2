/*
 * Checks that notices come out as Whisper banners, both inside the app's overlay and in the root a
 * host mounts for a push notification. The first two tests give a NotificationCenter of their own
 * an eagerly imported Whisper and step a fake clock to watch its queue. The last two go through
 * registerNotificationBanner, which changes the shared NotificationHandler and the app registry,
 * so they take their renderer out again at the end.
 */
import { act, render, screen } from '@testing-library/react';
import { AppRegistry } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstContent } from '../core/firstContent';
import { OverlayHost, overlay } from '../platform/overlay';
import { createMemoryStatusBar, installStatusBar } from '../platform/statusBar';
import { NotificationHandler, NotificationCenter } from '../services/notifications/NotificationHandler';
import { Whisper } from '../ui-kit/whisper/Whisper';
import { registerNotificationBanner, whisperBannerRenderer } from './notificationBanner';

/**
 * Built from the imported Whisper instead of the lazy one, so a banner can draw while only the
 * fake clock moves, with no module promise to wait for.
 */
const renderWhisperBanner = whisperBannerRenderer(Whisper);

/** The host's push banner root, mounted as the host does with a push notification's alert. */
function mountHostBanner(alert: string): HTMLElement {
  const rootTag = document.createElement('div');
  document.body.appendChild(rootTag);
  act(() => {
    // The key must be registered by now, so registerNotificationBanner() has to be called before
    // this helper.
    AppRegistry.runApplication('NotificationBanner', {
      rootTag,
      initialProps: { notification: { aps: { alert } } },
    });
  });
  return rootTag;
}

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const shownTitles = () => screen.queryAllByTestId('whisper').map((banner) => banner.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  installStatusBar(createMemoryStatusBar());
});
afterEach(() => {
  // The overlay is shared by the tests, so a banner left open would show up in the next one; it is
  // cleared while the fake clock still holds the timers.
  act(() => overlay.clear());
  vi.useRealTimers();
});

describe('notice banners drawn as Whispers', () => {
  it('shows three notices in a row as three banners, one after the other, never two at once', () => {
    const center = new NotificationCenter({ os: 'ios' });
    center.installBannerRenderer(renderWhisperBanner);
    render(<OverlayHost />);
    act(() => {
      center.setRootViewMounted(true);
      center.handleEvent('SUCCESS', { title: 'first', type: 'whisper' });
      center.handleEvent('ERROR', { title: 'second', type: 'whisper' });
      center.handleEvent('SUCCESS', { title: 'third', type: 'whisper' });
    });
    const seen: (string | null)[][] = [];
    // Samples before each step: t runs from 0 to 16800 in steps of 100, which gives 169 snapshots,
    // the first taken before any time has passed.
    for (let t = 0; t < 3 * 5270 + 1000; t += 100) {
      seen.push(shownTitles());
      advance(100);
    }
    expect(seen.every((titles) => titles.length <= 1)).toBe(true);
    // Flattening drops the empty snapshots, and the filter keeps the first of each run of equal
    // titles: first, first, second becomes first, second. A banner that came back later would
    // appear twice here and fail the comparison.
    const order = seen.flat().filter((title, i, all) => title !== all[i - 1]);
    expect(order).toEqual(['first', 'second', 'third']);
    expect(shownTitles()).toEqual([]);
  });

  it('shows a notice equal to the one before as a banner of its own and moves on', () => {
    const center = new NotificationCenter({ os: 'ios' });
    center.installBannerRenderer(renderWhisperBanner);
    render(<OverlayHost />);
    act(() => {
      center.setRootViewMounted(true);
      center.handleEvent('ERROR', { title: 'Failed to upload', type: 'whisper' });
      center.handleEvent('ERROR', { title: 'Failed to upload', type: 'whisper' });
      center.handleEvent('SUCCESS', { title: 'third', type: 'whisper' });
    });
    const seen: string[] = [];
    for (let t = 0; t < 3 * 5270 + 1000; t += 100) {
      // Two banners at once would join as "first+second", so a plus sign in a snapshot betrays an
      // overlap; an empty screen gives an empty string.
      seen.push(shownTitles().join('+'));
      advance(100);
    }
    // Two full banner times of the repeated notice, then the third.
    expect(seen.filter((titles) => titles === 'Failed to upload').length).toBeGreaterThanOrEqual(100);
    expect(seen).toContain('third');
    expect(seen.every((titles) => !titles.includes('+'))).toBe(true);
    expect(center.pending).toBe(0);
    expect(shownTitles()).toEqual([]);
  });

  it('draws a notice raised before the Whisper is fetched once it has come, in app and in the host root', async () => {
    firstContent.expect();
    const fetched = registerNotificationBanner();
    render(<OverlayHost />);
    act(() => {
      NotificationHandler.setRootViewMounted(true);
      NotificationHandler.handleEvent('SUCCESS', { title: 'early', type: 'whisper' });
    });
    const rootTag = mountHostBanner('Meena: Hello');
    // Waiting for the same module inside act lets the lazy Whisper resolve and both suspended
    // banners redraw before the titles are read. This happens ahead of firstContent.arrived(), so
    // the banners themselves must have asked for the module.
    await act(() => import('../ui-kit/whisper/Whisper'));
    expect(shownTitles()).toEqual(['early', 'Meena: Hello']);
    firstContent.arrived();
    await fetched;
    rootTag.remove();
    act(() => NotificationHandler.setRootViewMounted(false));
    NotificationHandler.installBannerRenderer(null);
  });

  it('registers the host push banner root, which draws a Whisper with the alert text', async () => {
    await registerNotificationBanner();
    expect(AppRegistry.getAppKeys()).toContain('NotificationBanner');
    const rootTag = mountHostBanner('Meena: Hello');
    await act(() => import('../ui-kit/whisper/Whisper'));
    expect(rootTag.querySelector('[data-testid="whisper"]')?.textContent).toContain('Meena: Hello');
    rootTag.remove();
    NotificationHandler.installBannerRenderer(null);
  });
});
