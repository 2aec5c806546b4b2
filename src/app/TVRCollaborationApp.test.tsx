/*
 * Renders the root component over a fake host, memory storage and a test `App`, and checks what it
 * hands over, where it starts and what it undoes on unmount. `setUp` puts these in place before a
 * render, because the component reads `App.getInstance()` and begins the start in its first
 * render. The route then comes from a promise, so the tests wait for a screen's test id before
 * judging the rest. The app, the remembered locale and the date locale outlive a test and are put
 * back after each.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { App } from './App';
import { dates, setDateLocale } from '../core/dates';
import { forgetDeviceLocale } from '../core/deviceLocale';
import { createAppStore } from './store';
import { installHostModules } from '../platform/hostModules';
import { createFakeHost } from '../platform/hostModules/fake';
import { overlay } from '../platform/overlay';
import { createMemoryStorage, installStorage } from '../platform/storage';
import { encrypt } from '../core/session/encryption';
import { AuthTokenKey, CollaborationUserKey } from '../core/session/storageKeys';
import { buildKeyMaterial } from '../core/session/UserSession';
import { navigationRef } from '../platform/navigation';
import type { ChatClientHandler } from '../transport/mqtt/ChatClientHandler';
import { TVRCollaborationApp } from './TVRCollaborationApp';
import { beginStartBeforeMount } from './earlyStart';

/**
 * The device id matches the `deviceId` of the external users below: the stored record has to be
 * encrypted with the same key material the app later reads it with.
 */
const FAKE_HOST_KEYS = buildKeyMaterial('test-access-key', 'device-test');

/** What the device holds: a user record and auth token, stored as a sign-in stores them. */
async function storedUser(record: object | null): Promise<Record<string, string>> {
  // No record means no token either, so the storage starts empty, as on a device nobody has signed
  // in on.
  if (!record) return {};
  return {
    [CollaborationUserKey]: await encrypt(record, FAKE_HOST_KEYS),
    [AuthTokenKey]: await encrypt('auth-1', FAKE_HOST_KEYS),
  };
}

/**
 * The order matters: the host is installed first, then the remembered locale is dropped so that
 * the next read asks this host, and the app is created last, over the storage it will read.
 */
function setUp(deviceLocale = 'gu-IN', stored: Record<string, string> = {}, chatClient = true) {
  installHostModules(createFakeHost({ deviceLocale }));
  forgetDeviceLocale();
  installStorage(createMemoryStorage(stored));
  const app = App.createForTests({
    store: createAppStore(),
    createPushManager: () => ({ cleanUp: vi.fn(), updateRegistration: vi.fn() }),
    createChatClient: () => {
      // Without a client, the home tabs' commands take the HTTPS road, which fails here.
      if (!chatClient) throw new Error('no broker in this test');
      return { close: vi.fn() } as unknown as ChatClientHandler;
    },
  });
  // A spy made this way still calls the real method, so the session is really created while the
  // calls are counted.
  return { app, handOver: vi.spyOn(app, 'onUpdateExternalUser') };
}

afterEach(() => {
  App.resetForTests();
  forgetDeviceLocale();
  // Mounting sets the date locale from the host; left at 'gu-IN', it would give later tests
  // Gujarati month names.
  setDateLocale('en-US');
});

describe('the root component', () => {
  it("takes over the host's user once, before the first screen, however often it renders", async () => {
    const { app, handOver } = setUp();
    const externalUser = { accessToken: 'host-token-1', userName: 'asha', deviceId: 'device-test' };
    const { rerender } = render(<TVRCollaborationApp externalUser={externalUser} />);
    // Read without waiting: `beginStart` hands the user over synchronously, inside the first
    // render.
    expect(App.getUserSession()).not.toBeNull();
    // The new `appInfo` object forces fresh props through the same instance, whose `handedOver`
    // ref is already true, so no second start begins.
    rerender(<TVRCollaborationApp externalUser={externalUser} appInfo={{}} />);
    await screen.findByTestId('send-otp-screen');
    // Comparing the whole call list checks the number of calls and their arguments together: one
    // call, with one `{ externalUser }`.
    expect(handOver.mock.calls).toEqual([[{ externalUser }]]);
    expect(app.isRootViewMounted()).toBe(true);
  });

  it('takes the start a host began before mounting it, once: the user is handed over a single time', async () => {
    const { app, handOver } = setUp();
    const externalUser = { accessToken: 'host-token-1', userName: 'asha', deviceId: 'device-test' };
    // The promise is kept in `earlyStart`'s module variable until the root's first render takes
    // it, so this must run after `setUp` and before `render`.
    const begun = beginStartBeforeMount(externalUser);
    expect(App.getUserSession()).not.toBeNull();
    const { unmount } = render(<TVRCollaborationApp externalUser={externalUser} />);
    await screen.findByTestId('send-otp-screen');
    await expect(begun).resolves.toEqual(expect.objectContaining({ route: expect.any(String) }));
    expect(handOver.mock.calls).toEqual([[{ externalUser }]]);
    expect(app.isRootViewMounted()).toBe(true);
    // A root mounted later (after a log-out's remount) begins a start of its own.
    unmount();
    // The first root emptied that variable, so `takeBegunStart()` gives null here and the new
    // instance calls `beginStart` itself: one call before, two now.
    render(<TVRCollaborationApp externalUser={externalUser} />);
    await screen.findByTestId('send-otp-screen');
    expect(handOver).toHaveBeenCalledTimes(2);
  });

  it('hands over nothing without an external user', async () => {
    const { handOver } = setUp();
    render(<TVRCollaborationApp />);
    await screen.findByTestId('send-otp-screen');
    expect(handOver).not.toHaveBeenCalled();
    expect(App.getUserSession()).toBeNull();
  });

  it('sets the date locale from the host on mount, and clears the flag and the overlay on unmount', async () => {
    const { app } = setUp('gu-IN');
    const { unmount } = render(<TVRCollaborationApp />);
    await screen.findByTestId('send-otp-screen');
    expect(app.currentLocale).toBe('gu-IN');
    // Months count from 0 in `Date`, so 2 is March, and its Gujarati name shows that the locale
    // reached date formatting as well as `currentLocale`.
    expect(dates(new Date(2025, 2, 14)).format('MMMM')).toBe('માર્ચ');
    // Showing a banner updates the mounted overlay host, so it is wrapped in `act` to have that
    // update applied before the unmount.
    act(() => overlay.show(<Text>banner</Text>, 'banner'));
    unmount();
    expect(app.isRootViewMounted()).toBe(false);
    expect(overlay.isShowing('banner')).toBe(false);
  });

  // The launch screen's spinner and the reset after it are left out where the stored record
  // alone says where to go; a record the server must be asked about still goes through it.
  it.each([
    ['a device without a user starts on sign-in', null, 'send-otp-screen', ['sendOTP']],
    [
      'a signed-in device starts on the home tabs',
      { id: '1234567890123456789', phoneNo: '+919876543210', approvalStatus: 'APPROVED' },
      'home-tabs',
      ['home'],
    ],
    [
      'a pending user starts on the launch screen',
      { id: '1234567890123456789', phoneNo: '+919876543210', approvalStatus: 'REQUEST_PENDING' },
      'launch-screen',
      ['launch'],
    ],
  ])('%s', async (_case, record, firstScreen, routes) => {
    // The record is encrypted before `setUp` runs, since the argument is awaited first; `false`
    // makes creating the chat client throw.
    setUp('en-IN', await storedUser(record), false);
    // Gathers the test ids of screens seen at any mutation, so a screen that was shown and then
    // replaced still counts.
    const drawn = new Set<string>();
    const watch = new MutationObserver(() =>
      document.querySelectorAll('[data-testid$="-screen"], [data-testid="home-tabs"]').forEach((node) => {
        drawn.add(node.getAttribute('data-testid')!);
      }),
    );
    // Observing has to begin before `render`, or the first nodes put into the page would go
    // unseen.
    watch.observe(document.body, { childList: true, subtree: true });
    const externalUser = { accessToken: 'host-token-1', userName: 'asha', deviceId: 'device-test' };
    render(<TVRCollaborationApp externalUser={externalUser} />);
    await screen.findByTestId(firstScreen, undefined, { timeout: 10000 });
    // The first screen is committed in a transition, whose effects (where the navigator hands
    // its state to the container) run a task after the screen is in the page.
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(routes),
    );
    watch.disconnect();
    // The pending user is left out because the launch screen is that case's expected first screen.
    if (firstScreen !== 'launch-screen') expect(drawn).not.toContain('launch-screen');
    expect(drawn).not.toContain('route-loading');
  });
});
