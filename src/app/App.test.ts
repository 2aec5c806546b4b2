import { afterEach, describe, expect, it, vi } from 'vitest';
import { heldStorage } from '../../test/heldStorage';
import { signedInDevice } from '../../test/signedInDevice';
import type { CollaborationUser } from '../model/sharedPropTypes';
import { installHostModules } from '../platform/hostModules';
import { createFakeHost, type FakeHost } from '../platform/hostModules/fake';
import {
  createMemoryStorage,
  installStorage,
  type KeyValueStorage,
  type MemoryStorage,
} from '../platform/storage';
import { ChatClientHandler } from '../transport/mqtt/ChatClientHandler';
import { getAuthenticationHeaders } from '../transport/http/authHeaders';
import { App, type AppDependencies, type ChatClientFactory } from './App';
import { dates } from '../core/dates';
import { decrypt } from '../core/session/encryption';
import { AuthTokenKey, CollaborationUserKey } from '../core/session/storageKeys';
import { buildKeyMaterial, UserSession, type SessionFields } from '../core/session/UserSession';
import {
  getAccessToken,
  getExternalUserDetails,
  getSiteId,
  getTrackingId,
  getUserDetails,
  getUserDeviceId,
  getUserId,
} from '../core/sessionAccessors';
import { createAppStore, INITIAL_STATE } from './store';

/**
 * The id is a string because a number could not hold it: it exceeds 2^53 - 1 (9007199254740991),
 * so its last digits would be rounded.
 */
const APPROVED: CollaborationUser = {
  id: '1234567890123456789',
  approvalStatus: 'APPROVED',
  phoneNo: '+919876543210',
};
// The session's reads and writes of the stored user, which answer when WebCrypto has worked.
const sessionWork = [
  vi.spyOn(UserSession.prototype, 'getUserDetails'),
  vi.spyOn(UserSession.prototype, 'saveUserDetails'),
];
/** Resolves once the session work begun so far has answered and the app has acted on it. */
async function flush(): Promise<void> {
  // Covers only calls made before this line. `allSettled` also lets a rejected read pass, which
  // the failed-storage test needs.
  await Promise.allSettled(sessionWork.flatMap((work) => work.mock.results.map((result) => result.value)));
  // A timer turn runs after the queued promise callbacks, so the `then` and `catch` handlers in
  // `App` have finished by the time this resolves.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Holds just what the tests look at: the session fields given to the factory, and `close`, which
 * `App` calls when it drops a client.
 */
interface FakeClient {
  fields: SessionFields;
  close: ReturnType<typeof vi.fn>;
}

/**
 * Leaving `stored` out means the approved user, while `null` means a device with no record. Host
 * modules go in before `App` is made, because its constructor reads them.
 */
async function setUp(
  options: { stored?: CollaborationUser | null; storage?: KeyValueStorage; deps?: AppDependencies } = {},
) {
  const host: FakeHost = createFakeHost();
  installHostModules(host);
  const material = buildKeyMaterial(host.TVRAppInfo.accessKey, host.TVRAppInfo.deviceId);
  const stored = options.stored === null ? null : (options.stored ?? APPROVED);
  const memory: MemoryStorage = await signedInDevice(host, stored, 'auth-token-1');
  // Replaces the storage the session will use; the returned `memory` is still the one from
  // `signedInDevice`, so with this option the two differ.
  if (options.storage) installStorage(options.storage);
  const clients: FakeClient[] = [];
  const createChatClient: ChatClientFactory = (_store, fields) => {
    const client = { fields, close: vi.fn() };
    clients.push(client);
    return client as unknown as ChatClientHandler;
  };
  const push = { cleanUp: vi.fn(), updateRegistration: vi.fn() };
  const setAnalyticsUserId = vi.fn();
  const app = App.createForTests({
    store: createAppStore(),
    createChatClient,
    createPushManager: () => push,
    setAnalyticsUserId,
    listenToPusherToken: true,
    ...options.deps,
  });
  // On return a session already exists for a non-empty token, but a client made from the stored
  // record appears only after the read answers.
  const signIn = (accessToken: string) =>
    host.trigger('onUpdateExternalUser', {
      externalUser: { accessToken, userName: 'host user', deviceId: 'device-test' },
    });
  return { host, memory, material, app, clients, push, setAnalyticsUserId, signIn };
}

afterEach(() => {
  App.resetForTests();
  // `mockClear` forgets recorded calls but keeps the spies in place, so the next test's `flush`
  // does not wait on this test's promises.
  for (const work of sessionWork) work.mockClear();
});

describe('App with the host', () => {
  it('follows the host user: one client, same token ignored, new token renews, clean-up resets', async () => {
    const { host, memory, app, clients, push, signIn } = await setUp();
    const getItem = vi.spyOn(memory, 'getItem');
    expect(getAccessToken()).toBeNull();
    expect(getUserId()).toBeNull();

    signIn('host-token-1');
    await flush();
    expect(clients).toHaveLength(1);
    expect(clients[0].fields).toMatchObject({
      userDetails: APPROVED,
      accessToken: 'auth-token-1',
      trackingId: 'TRK1',
    });
    // The accessor gives the stored auth token, not the host's. The host token stays on the
    // session object, where `App` compares it with the next one to arrive.
    expect([getTrackingId(), getSiteId(), getUserId(), getAccessToken()]).toEqual([
      'TRK1',
      'SITE1',
      APPROVED.id,
      'auth-token-1',
    ]);
    expect(getAuthenticationHeaders()).toEqual({ 'X-Access-Token': 'auth-token-1' });
    expect(getUserDeviceId()).toBe('device-test');
    // Baseline after the first sign-in. Neither the repeated token nor the new one may add a
    // storage read.
    const reads = getItem.mock.calls.length;

    signIn('host-token-1');
    await flush();
    expect(clients).toHaveLength(1);
    expect(getItem).toHaveBeenCalledTimes(reads);

    const session = App.getUserSession();
    signIn('host-token-2');
    await flush();
    expect(clients[0].close).toHaveBeenCalledTimes(1);
    expect(clients).toHaveLength(2);
    expect(App.getChatClientHandler()).toBe(clients[1]);
    // Renewal closes the client but keeps the session object, which answers `getUserDetails` again
    // without going back to storage.
    expect(App.getUserSession()).toBe(session);
    expect(session?.getAccessToken()).toBe('host-token-2');
    expect(getItem).toHaveBeenCalledTimes(reads);

    const store = app.getStore();
    store.dispatch({ type: 'onBoarding/users/save', payload: APPROVED });
    // Kept by reference, so the `toBe` checks after log-out prove these slices were left
    // untouched, not rebuilt with equal content.
    const { hierarchies, notification } = store.getState();
    // Runs inside the log-out itself: push clean-up has to start while the chat client is still in
    // place, so swapping those steps in `onUserLogOut` fails here.
    push.cleanUp.mockImplementation(() => expect(App.getChatClientHandler()).not.toBeNull());
    host.trigger('cleanUp', undefined);
    expect(push.cleanUp).toHaveBeenCalledTimes(1);
    expect(clients[1].close).toHaveBeenCalledTimes(1);
    expect(store.getState().collaboration).toEqual(INITIAL_STATE);
    expect(store.getState().hierarchies).toBe(hierarchies);
    expect(store.getState().notification).toBe(notification);
    expect([
      App.getUserSession(),
      App.getChatClientHandler(),
      getUserId(),
      getAccessToken(),
      getUserDetails(),
    ]).toEqual([null, null, null, null, null]);
    // The nulls above hold as soon as the event returns, but removing the record is asynchronous.
    // The auth token must survive log-out.
    await flush();
    expect(memory.data.has(CollaborationUserKey)).toBe(false);
    expect(memory.data.has(AuthTokenKey)).toBe(true);
  });

  it.each([
    ['a pending record', { ...APPROVED, approvalStatus: 'REQUEST_PENDING' as const }],
    ['no stored record', null],
  ])('keeps a session but makes no client for %s', async (_label, stored) => {
    // The session is made before the record is read, so it exists whatever the read brings; only
    // the client depends on approval.
    const { clients, signIn } = await setUp({ stored });
    signIn('host-token-1');
    await flush();
    expect(App.getUserSession()).not.toBeNull();
    expect(clients).toHaveLength(0);
  });

  it.each([[{}], [{ externalUser: { accessToken: '' } }], [undefined]])(
    'ignores the host user %j',
    async (payload) => {
      const { host, clients } = await setUp();
      // `undefined` gets past the listener because `App` substitutes an empty object; the other
      // two stop at the missing or empty token.
      host.trigger('onUpdateExternalUser', payload as never);
      await flush();
      expect(App.getUserSession()).toBeNull();
      expect(clients).toHaveLength(0);
    },
  );

  it('makes no client when log-out comes while the stored user is being read', async () => {
    // The first `setUp` only supplies a storage holding an approved record; the second replaces
    // its `App` and reads that storage through the held wrapper.
    const base = await setUp();
    const { storage, release } = heldStorage(base.memory);
    const { host, clients, signIn } = await setUp({ storage });
    signIn('host-token-1'); // the read has begun and waits on the device
    host.trigger('cleanUp', undefined);
    signIn('host-token-2'); // the next host user, whose record was removed at log-out
    release();
    await flush();
    // The first read answers for a session that is no longer current, so `App` drops its record
    // even though the user was approved.
    expect(clients).toHaveLength(0);
    expect(getUserDetails()).toBeNull();
    expect(getExternalUserDetails()?.accessToken).toBe('host-token-2');
    expect(host.logLines).toEqual([]);
  });

  it('logs a failed storage read and makes no client', async () => {
    const memory = createMemoryStorage();
    // Set before `setUp`, yet the failures are left for the session, since the device record is
    // written to a different storage.
    memory.failNext(2);
    const { host, clients, signIn } = await setUp({ storage: memory });
    signIn('host-token-1');
    await flush();
    expect(clients).toHaveLength(0);
    expect(host.logLines).toEqual(['Could not read the stored user: storage unavailable']);
  });
});

describe('App sign-in and push', () => {
  it('on login stores the user, makes one client and registers the push token', async () => {
    const { host, memory, material, clients, push, setAnalyticsUserId, signIn } = await setUp({
      stored: null,
    });
    host.pushInfo = { pushEnabled: true, registrationToken: 'push-1' };
    signIn('host-token-1');
    // Makes the client at once. When the stored read answers later, `_initializeChatClientHandler`
    // finds one already there and returns, hence a single client.
    App.getInstance().onUserLogin(APPROVED); // before the stored read has answered
    await flush();
    expect(clients).toHaveLength(1);
    expect(setAnalyticsUserId).toHaveBeenCalledWith(APPROVED.id);
    // The record is stored encrypted, under key material built from the host's access key and
    // device id, so it has to be decrypted to compare.
    expect(await decrypt(memory.data.get(CollaborationUserKey), material)).toEqual(APPROVED);
    expect(getUserDetails()).toEqual(APPROVED);
    expect(push.updateRegistration).toHaveBeenCalledWith('push-1');
  });

  it('goes on without a chat client when the record cannot name its channels', async () => {
    // Uses the real `ChatClientHandler.initialize`, because the refusal under test comes from
    // there.
    const { host, push, signIn } = await setUp({
      stored: null,
      deps: { createChatClient: (store, fields) => ChatClientHandler.initialize(store, fields as never) },
    });
    host.pushInfo = { pushEnabled: true, registrationToken: 'push-1' };
    signIn('host-token-1');
    // `/` separates MQTT topic levels and `#` is a wildcard, so this id cannot be part of a
    // channel name. `App` catches the error, and storing the user and push registration still go
    // ahead.
    const user = { ...APPROVED, id: '12/#' };
    expect(() => App.getInstance().onUserLogin(user)).not.toThrow();
    await flush();
    expect(App.getChatClientHandler()).toBeNull();
    expect(getUserDetails()).toEqual(user);
    expect(push.updateRegistration).toHaveBeenCalledWith('push-1');
    // Once for the login and once more when the stored read answers with the same record.
    expect(new Set(host.logLines)).toEqual(
      new Set(['Could not start the chat client: Invalid userId for a channel name']),
    );
  });

  it.each([
    [{ pushEnabled: false, registrationToken: 'push-1' }, []],
    [{ pushEnabled: true, registrationToken: '' }, []],
    [{ pushEnabled: true, registrationToken: 'push-2' }, [['push-2']]],
  ])('hands the host push token %j on', async (info, calls) => {
    // Nobody signs in here: a token event is passed on without a session, provided push is enabled
    // and the token is not empty.
    const { host, push } = await setUp();
    host.trigger('onUpdatePusherToken', info);
    expect(push.updateRegistration.mock.calls).toEqual(calls);
  });

  it('does not listen for push tokens where the host never sends them', async () => {
    const { host, push } = await setUp({ deps: { listenToPusherToken: false } });
    host.trigger('onUpdatePusherToken', { pushEnabled: true, registrationToken: 'push-1' });
    expect(push.updateRegistration).not.toHaveBeenCalled();
  });

  it('registers no push token for a user who logged out before the host answered', async () => {
    const { host, push, signIn } = await setUp();
    let answer: ((info: { pushEnabled: boolean; registrationToken: string }) => void) | undefined;
    // Keeps the callback instead of answering, so the test can reply after log-out. By then the
    // session captured in `onUserLogin` is no longer the current one, and the token is dropped.
    host.TVRAppInfo.pushInfo = (callback) => void (answer = callback);
    signIn('host-token-1');
    App.getInstance().onUserLogin(APPROVED);
    host.trigger('cleanUp', undefined);
    answer?.({ pushEnabled: true, registrationToken: 'push-1' });
    expect(push.updateRegistration).not.toHaveBeenCalled();
  });
});

describe('App object', () => {
  it('is made once', () => {
    installHostModules(createFakeHost());
    // `initialize` returns an existing instance unchanged, so a leftover one would hide whether a
    // new `App` is made.
    App.resetForTests();
    const app = App.initialize();
    expect(App.initialize()).toBe(app);
    expect(App.getInstance()).toBe(app);
    expect(App.isStandAloneApp()).toBe(false);
  });

  it.each([
    ['gu-IN', 'gu-us'],
    ['hi', 'hi-us'],
    ['en-IN', 'en-in'],
    ['fr-FR', 'en-in'],
  ])('sets the date locale for %s', async (tag, locale) => {
    const { app } = await setUp();
    app.setCurrentLocale(tag);
    // The tag is kept as given even when dates fall back: `fr-FR` stays the current locale while
    // dates use `en-in`.
    expect(app.currentLocale).toBe(tag);
    expect(dates().locale()).toBe(locale);
    // The date locale lives outside `App`, so `resetForTests` does not restore it.
    app.setCurrentLocale('en-US');
  });
});
