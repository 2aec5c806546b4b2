// The sign-in road in jsdom against a running devserver: a fresh device (empty storage), the
// host's user handed over, the app's own routes, and stand-ins for the scenes the road ends at.
import { configure, render, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, expect, vi } from 'vitest';
import { App } from '../src/app/App';
import { forgetDeviceLocale } from '../src/core/deviceLocale';
import { installHostModules } from '../src/platform/hostModules';
import { createFakeHost, type FakeHost } from '../src/platform/hostModules/fake';
import {
  AppNavigator,
  getCurrentRoute,
  navigationRef,
  type RouteDefinition,
} from '../src/platform/navigation';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../src/platform/storage';
import { ROUTES } from '../src/app/routes';
import { signedInDevice } from './signedInDevice';
import { DEVICE_ID, hostSignIn, recordingStore, useChatServer, type RecordingStore } from './chatHarness';

// Each step of the road waits on the devserver: under a loaded machine a second is too short.
configure({ asyncUtilTimeout: 5000 });

export interface OnboardingDevice {
  host: FakeHost;
  store: RecordingStore;
  storage: MemoryStorage;
  app: App;
}

/** A device with nothing stored whose host has handed over its user. */
export function freshDevice({
  deviceLocale = 'en-IN',
  storage = createMemoryStorage(),
} = {}): OnboardingDevice {
  const host = createFakeHost({ deviceId: DEVICE_ID, deviceLocale });
  installHostModules(host);
  forgetDeviceLocale();
  installStorage(storage);
  const store = recordingStore();
  const app = App.createForTests({
    store,
    listenToPusherToken: false,
    createPushManager: () => ({ cleanUp: vi.fn(), updateRegistration: vi.fn() }),
  });
  hostSignIn(host, 'host-token');
  return { host, store, storage, app };
}

/** Shows its route's name; where the road under test ends. */
export function sceneStandIn(name: string) {
  return function SceneStandIn() {
    return <Text testID={`scene-${name}`}>{name}</Text>;
  };
}

/** The app's routes from `initialRouteName`, with stand-ins for the keys in `standIns` that the app lacks. */
export async function renderRoad(
  device: OnboardingDevice,
  {
    initialRouteName = 'launch',
    standIns = ['home'],
  }: { initialRouteName?: string; standIns?: string[] } = {},
) {
  const routes: RouteDefinition[] = [
    ...ROUTES,
    ...standIns
      .filter((key) => !ROUTES.some((route) => route.key === key))
      .map((key) => ({ key, component: sceneStandIn(key) })),
  ];
  const view = render(
    <Provider store={device.store}>
      <AppNavigator routes={routes} initialRouteName={initialRouteName} />
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/** Waits until `name` is the route on top, and gives its params. */
export async function untilRoute(name: string, timeout?: number) {
  // The top of the app's stack: a scene such as home shows child scenes of its own.
  const top = () => {
    const state = navigationRef.getRootState();
    return state?.routes[state.index ?? state.routes.length - 1];
  };
  await waitFor(() => expect(top()?.name ?? getCurrentRoute()?.name).toBe(name), { timeout });
  return (top()?.params as Record<string, unknown> | undefined) ?? {};
}

/** The routes on the stack, bottom first. */
export const stackNames = (): string[] =>
  navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

export function endDevice(): void {
  App.getChatClientHandler()?.disconnectWithBroker();
  App.resetForTests();
  forgetDeviceLocale();
}

/**
 * The file's devserver (as `useChatServer`), and after each test its device ended and its spies
 * restored; the file's own after-each hooks run first.
 */
export function useOnboardingServer(
  options: Parameters<typeof useChatServer>[0] = {},
): ReturnType<typeof useChatServer> {
  const chat = useChatServer(options);
  afterEach(() => {
    endDevice();
    vi.restoreAllMocks();
  });
  return chat;
}

/** A fresh device on which `phoneNo` has just passed the code check, as the road leaves it. */
export async function signedInNewUser(
  server: { issueToken(phone: string): string },
  phoneNo: string,
  record: Record<string, unknown> = { fullName: 'Anil Vora', phoneNo },
): Promise<OnboardingDevice> {
  const device = freshDevice();
  await App.getUserSession()?.saveAuthToken(server.issueToken(phoneNo));
  device.store.dispatch({ type: 'onBoarding/users/save', payload: record });
  return device;
}

/** A fresh device on which the seeded user `userId` is signed in (record and honoured token). */
export async function signedInSeededUser(
  server: { issueToken(phone: string): string; db: { users: Map<string, Record<string, unknown>> } },
  userId: string,
): Promise<OnboardingDevice> {
  const record = server.db.users.get(userId);
  if (!record) throw new Error(`no seeded user ${userId}`);
  // Stored before the host hands its user over, so the app starts the user's chat client.
  const storage = await signedInDevice(
    createFakeHost({ deviceId: DEVICE_ID }),
    { ...record },
    server.issueToken(String(record.phoneNo)),
  );
  const device = freshDevice({ storage });
  await App.getUserSession()?.getUserDetails();
  device.store.dispatch({ type: 'onBoarding/users/save', payload: { ...record } });
  return device;
}
