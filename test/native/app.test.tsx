// The native module graph as a device runs it: the entry registers the root, the host runs it
// with its user, and the app goes its own way from there (the host's modules and each device
// library faked in ./mocks, the devserver in a process of its own, the real mqtt client over
// WebSocket).
import { afterAll, afterEach, beforeAll, describe, expect, it, jest } from '@jest/globals';
import {
  act,
  cleanup,
  configure,
  fireEvent,
  render as mockRender,
  screen,
  within,
} from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry, DeviceEventEmitter } from 'react-native';
import { App } from '../../src/app/App';
import { encrypt } from '../../src/core/session/encryption';
import { AuthTokenKey, CollaborationUserKey } from '../../src/core/session/storageKeys';
import { buildKeyMaterial } from '../../src/core/session/UserSession';
import { configureSettings, settingsForServer } from '../../src/core/settings';
import { getStorage } from '../../src/platform/storage';
import { startNativeDevServer, type NativeDevServer } from './devServer';
import { nativeHost } from './mocks/hostModules';

// The host mounts a registered root through React Native's renderer; here the test renderer
// takes its place.
jest.mock('react-native/Libraries/ReactNative/renderApplication', () => ({
  __esModule: true,
  default: (root: { RootComponent: ComponentType<object>; initialProps?: object }) => {
    const { RootComponent, initialProps } = root;
    mockRender(<RootComponent {...initialProps} />);
  },
}));

const MEENA_JOSHI = '1000000000000000003';
const KIRAN_DESAI = '1000000000000000002';

// A sign-in, a broker connection and the first pages take longer than the default second.
configure({ asyncUtilTimeout: 15000 });
jest.setTimeout(30000);

/** The host starts the app's root with its signed-in user, as on a device. */
function hostRuns(accessToken: string): void {
  AppRegistry.runApplication('TVRCollaborationApp', {
    rootTag: 1,
    initialProps: {
      externalUser: { accessToken, userName: 'host user', deviceId: nativeHost.TVRAppInfo.deviceId },
    },
  });
}

/** The device holds `user` and `token` encrypted, as after a sign-in on it. */
async function signedInDevice(user: Record<string, unknown>, token: string): Promise<void> {
  const material = buildKeyMaterial(nativeHost.TVRAppInfo.accessKey, nativeHost.TVRAppInfo.deviceId);
  await getStorage().setItem(AuthTokenKey, await encrypt(token, material));
  await getStorage().setItem(CollaborationUserKey, await encrypt(user, material));
}

/** Resolves once the broker has granted the app's subscription to `channel`. */
function untilSubscribed(channel: string): Promise<void> {
  const store = App.getInstance().getStore();
  const subscribed = () =>
    store.getState().collaboration.chat.subscriptions[channel]?.status === 'SUBSCRIBED';
  return new Promise((resolve) => {
    if (subscribed()) return resolve();
    const stop = store.subscribe(() => {
      if (!subscribed()) return;
      stop();
      resolve();
    });
  });
}

describe('the app on a device', () => {
  let server: NativeDevServer;
  beforeAll(async () => {
    server = await startNativeDevServer();
    configureSettings({ ...settingsForServer(server.url), chatPath: '/mqtt' });
    jest.requireActual('../../src/app/main');
  });
  afterEach(async () => {
    cleanup();
    // The host's user logs out: the chat client goes, the stored record with it.
    DeviceEventEmitter.emit('cleanUp');
    await getStorage().removeItem(AuthTokenKey);
  });
  afterAll(() => server?.close());

  it('registers its root with the host', () => {
    expect(AppRegistry.getAppKeys()).toEqual(
      expect.arrayContaining(['TVRCollaborationApp', 'NotificationBanner']),
    );
  });

  it('sends a fresh device to the mobile number screen', async () => {
    hostRuns('host-token-fresh');
    expect(await screen.findByTestId('send-otp-screen')).toBeTruthy();
  });

  /** Meena Joshi, approved, signed in on this device before; the host hands her over. */
  async function meenaSignsIn(): Promise<void> {
    const { user, token } = await server.signIn(MEENA_JOSHI);
    await signedInDevice({ ...user, approvalStatus: 'APPROVED' }, token);
    hostRuns('host-token-meena');
    // The tab shown first loads its list at mount, without a tab switch.
    await screen.findByText('Maninagar Youth Wing');
  }

  it("takes an approved user from the host's hand-over to the Chats tab's conversations, kept live over the broker", async () => {
    await meenaSignsIn();
    const names = () => screen.getAllByTestId('conversation-row-name').map((row) => row.props.children);
    expect(names().slice(0, 3)).toEqual(['Invite Karyakartas', 'Maninagar Youth Wing', 'Aarav Shah']);

    await act(async () => {
      const { trackingId, siteId } = nativeHost.TVRAppInfo;
      await untilSubscribed(`/${trackingId}/${siteId}/${MEENA_JOSHI}/inbox`);
      await server.send({ from: KIRAN_DESAI, to: MEENA_JOSHI, text: 'The rally starts at nine.' });
    });
    // The text reaches the row (an in-app banner shows it too), and the chat moves to the top.
    const kiran = screen.getByTestId(`conversation-row-${KIRAN_DESAI}`);
    expect(await within(kiran).findByText('The rally starts at nine.')).toBeTruthy();
    expect(names()[1]).toBe('Kiran Desai');
  });

  it('starts the work of a pushed screen once the device reports the screen open', async () => {
    await meenaSignsIn();
    fireEvent.press(screen.getByText('Create Group'));
    expect(await screen.findByTestId('contact-selection-list')).toBeTruthy();
  });
});
