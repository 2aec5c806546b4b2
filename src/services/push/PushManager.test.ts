// @vitest-environment node
import type { IncomingMessage } from 'node:http';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DevServer } from '../../../devserver/index';
import { CommandTable } from '../../../devserver/commands';
import { registerPushCommands, type PushDevices } from '../../../devserver/push';
import { USERS } from '../../../devserver/seed';
import { useChatServer } from '../../../test/chatHarness';
import { signInOnDevServer, type SignedIn } from '../../../test/signedInSession';
import { configureSettings, resetSettings, settingsForServer } from '../../core/settings';
import { httpClient } from '../../transport/http/httpClient';
import { EventBus, PUSH_EVENT_KEY } from '../../platform/eventBus';
import { installHostModules } from '../../platform/hostModules';
import { createFakeHost, type FakeHost } from '../../platform/hostModules/fake';
import { createPushStandIn, type PushNotification, type PushStandIn } from '../../platform/push';
import { createMemoryStorage, type MemoryStorage } from '../../platform/storage';
import { DEFAULT_APP_ID, PushManager } from './PushManager';
import { createUserStore, PushTokenKey } from './userStore';

const dev = useChatServer();
let server: DevServer;
let devices: PushDevices;
/**
 * Requests recorded as they reach the server. The listener holds on to this very array, so tests
 * empty it in place rather than assign a new one.
 */
const seen: { method?: string; url?: string; token?: string }[] = [];

beforeAll(() => {
  server = dev.server;
  devices = server.pushDevices;
  // One listener serves the whole run. Being prepended, it records a request before the server's
  // own listeners handle it, so a request counts even while its answer is held back or refused.
  server.httpServer.prependListener('request', (req: IncomingMessage) =>
    seen.push({
      method: req.method,
      url: req.url,
      token: req.headers['x-access-token'] as string | undefined,
    }),
  );
});

const worker = USERS.boothWorker;
let host: FakeHost;
let storage: MemoryStorage;
let push: PushStandIn;
let bus: EventBus;
let signedIn: SignedIn;

/**
 * The host is installed before the manager is built, because building one already configures push
 * and can write to the host's log. A second call in the same test replaces the host but keeps the
 * storage, so a token stored earlier is still there.
 */
function makeManager(os = 'ios', appInfo: Parameters<typeof createFakeHost>[0] = {}) {
  host = createFakeHost(appInfo);
  installHostModules(host);
  return new PushManager({ push, userStore: createUserStore(() => storage), eventBus: bus, os });
}

beforeEach(async () => {
  server.reset();
  resetSettings();
  storage = createMemoryStorage();
  push = createPushStandIn();
  bus = new EventBus();
  signedIn = await signInOnDevServer(server, {
    id: worker.id,
    phoneNo: worker.phoneNo,
    approvalStatus: 'APPROVED',
  });
  // Cleared last, so that requests made while signing in do not show up in a test's own record.
  seen.length = 0;
});

/**
 * Registration and unregistration are posted to the same path, so this list counts both. Tests
 * tell them apart by the request body or by emptying the record in between.
 */
const pushCalls = () => seen.filter((call) => call.url?.startsWith('/tvr-chat/rest/publish/command/'));

describe('push registration against the devserver', () => {
  it('posts REGISTER_PUSH_DEVICE over HTTPS with the auth header, and stores the token', async () => {
    const bodies: Record<string, unknown>[] = [];
    // A separate table with the standard commands lets the wrapper below record the body and still
    // have the real effect. Running the request through server.commands would lead back into the
    // wrapper.
    const real = new CommandTable();
    registerPushCommands(real, devices);
    server.commands.register('REGISTER_PUSH_DEVICE', async (request, ctx) => {
      bodies.push(request);
      return real.run(request, ctx);
    });
    const manager = makeManager('ios');
    await manager.updateRegistration('token-1');
    // Puts the standard handlers back in place of the recording one, since the server is shared by
    // the tests.
    registerPushCommands(server.commands, devices);

    // The id is matched as a string of 18 or 19 digits, more than a JavaScript number can hold
    // exactly. The mobileClientType follows the os given to the manager: "ios" gives IPHONE here,
    // and "android" gives ANDROID in the next test.
    expect(bodies).toEqual([
      {
        guId: expect.stringMatching(/^\d{18,19}$/),
        dtoType: 'REQUEST',
        locale: 'en-US',
        appId: 'com.tvr.test',
        appVersion: '1.0.0',
        deviceId: 'device-test',
        deviceName: 'Test device',
        deviceToken: 'token-1',
        mobileClientType: 'IPHONE',
        phoneNumber: worker.phoneNo,
        userId: worker.id,
        commandType: 'REGISTER_PUSH_DEVICE',
      },
    ]);

    expect(pushCalls()).toEqual([
      {
        method: 'POST',
        url: `/tvr-chat/rest/publish/command/${server.deployment.trackingId}/${server.deployment.siteId}/${worker.id}`,
        token: signedIn.token,
      },
    ]);
    // The device record is looked up by device id. Its transport field is not part of the posted
    // body, so it is added on the server's side.
    expect(devices.byDeviceId.get('device-test')).toEqual({
      deviceId: 'device-test',
      deviceToken: 'token-1',
      userId: worker.id,
      phoneNumber: worker.phoneNo,
      mobileClientType: 'IPHONE',
      appId: 'com.tvr.test',
      appVersion: '1.0.0',
      deviceName: 'Test device',
      transport: 'REST',
    });
    expect(storage.data.get(PushTokenKey)).toBe('token-1');
  });

  it('registers again only when the token changed', async () => {
    const manager = makeManager('android');
    await manager.updateRegistration('token-1');
    // The token equals the stored one, so nothing is posted and the count stays at 1. The changed
    // token below brings it to 2 and overwrites the record under the same device id.
    await manager.updateRegistration('token-1');
    expect(pushCalls()).toHaveLength(1);

    await manager.updateRegistration('token-2');
    expect(pushCalls()).toHaveLength(2);
    expect(devices.byDeviceId.get('device-test')).toMatchObject({
      deviceToken: 'token-2',
      mobileClientType: 'ANDROID',
    });
    expect(storage.data.get(PushTokenKey)).toBe('token-2');
  });

  it('takes a token stored by an earlier run as registered', async () => {
    // The token is put straight into storage before the manager exists, so the comparison must be
    // made with the stored value and not with something the manager remembers.
    storage.data.set(PushTokenKey, 'token-1');
    await makeManager().updateRegistration('token-1');
    expect(pushCalls()).toEqual([]);
  });

  it('sends the default app id and version when the host names none', async () => {
    // Empty strings count as no value here, so both fields fall back to their defaults.
    await makeManager('ios', { appId: '', appVersion: '' }).updateRegistration('token-1');
    expect(devices.byDeviceId.get('device-test')).toMatchObject({ appId: DEFAULT_APP_ID, appVersion: '1' });
  });

  // The table is built while tests are collected, before beforeAll has set the server. Each row
  // therefore carries a function that touches the server when its test runs.
  it.each([
    ['a refusal', () => server.commands.register('REGISTER_PUSH_DEVICE', () => ({ status: 'failure' }))],
    [
      'an answer that is not a success',
      () => server.commands.register('REGISTER_PUSH_DEVICE', () => ({ status: 'PENDING' })),
    ],
    [
      'a server error',
      () =>
        server.commands.register('REGISTER_PUSH_DEVICE', () => {
          throw new Error('down');
        }),
    ],
  ])('keeps no token after %s, so the next update tries again', async (_case, breakServer) => {
    breakServer();
    const manager = makeManager();
    // The promise resolves although the server did not accept the registration, so the empty
    // storage is the sign of failure that a later update acts on.
    await manager.updateRegistration('token-1');
    expect(storage.data.has(PushTokenKey)).toBe(false);
    // With the standard handlers back, the same manager and the same token are enough for a second
    // attempt, because nothing was stored by the first.
    registerPushCommands(server.commands, devices);
    await manager.updateRegistration('token-1');
    expect(storage.data.get(PushTokenKey)).toBe('token-1');
  });

  it('keeps no token when the post fails, and logs no token', async () => {
    const manager = makeManager();
    // Changed after sign-in, so the session is in place and the failure comes from the post
    // itself. The beforeEach hook resets the settings for the next test.
    configureSettings(settingsForServer('http://127.0.0.1:9'));
    await manager.updateRegistration('token-1');
    expect(storage.data.has(PushTokenKey)).toBe(false);
    expect(host.logLines).toEqual([expect.stringContaining('Push registration failed')]);
    expect(host.logLines.join('\n')).not.toContain(signedIn.token);
  });

  it('sends nothing without a phone number or a user id', async () => {
    // The first round leaves the phone number out of the user record and the second leaves out the
    // id. No token is put in storage, so a match with a stored one cannot be why nothing is sent.
    await signInOnDevServer(server, { id: worker.id, approvalStatus: 'APPROVED' }, worker.phoneNo);
    await makeManager().updateRegistration('token-1');
    await signInOnDevServer(server, { phoneNo: worker.phoneNo });
    await makeManager().updateRegistration('token-1');
    expect(pushCalls()).toEqual([]);
  });

  it('changes nothing when the stored token cannot be read', async () => {
    const manager = makeManager();
    // Set after the manager is built, right before the update, so that the failure falls on its
    // read of the stored token. An unreadable token is not treated as an absent one, which would
    // lead to a post.
    storage.failNext();
    await manager.updateRegistration('token-1');
    expect(pushCalls()).toEqual([]);
  });

  it('registers a token the push service hands over', async () => {
    const manager = makeManager();
    expect(push.configuration).toMatchObject({
      senderID: 'YOUR GCM SENDER ID',
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: false,
    });
    push.issueToken('token-9');
    // issueToken gives the test no promise to await for the registration it starts, so storage is
    // polled until the token appears.
    await expect.poll(() => storage.data.get(PushTokenKey)).toBe('token-9');
    expect(manager.deviceId).toBe('device-test');
  });

  it('starts without push when the push service cannot be set up, and logs it', async () => {
    // Replaced before the manager is built, because the set-up call is made during construction.
    push.configure = () => {
      throw new Error('Push notifications are unavailable');
    };
    const manager = makeManager();
    expect(host.logLines).toEqual(['Push set-up failed: Push notifications are unavailable']);
    // Registering a token passed in directly still works, since it does not depend on the push
    // set-up having succeeded.
    await manager.updateRegistration('token-1');
    expect(storage.data.get(PushTokenKey)).toBe('token-1');
  });
});

describe('log-out', () => {
  it('unregisters for the leaving user though the session is cleared and requests are cancelled', async () => {
    const manager = makeManager();
    await manager.updateRegistration('token-1');
    // Drops the registration from the record, so the later checks see the unregistration alone.
    seen.length = 0;
    // The server holds the answer until the test has cancelled every request in flight.
    let release!: () => void;
    // A promise executor runs at once, so release is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const real = new CommandTable();
    registerPushCommands(real, devices);
    const bodies: Record<string, unknown>[] = [];
    server.commands.register('UNREGISTER_PUSH_DEVICE', async (request, ctx) => {
      bodies.push(request);
      await held;
      return real.run(request, ctx);
    });

    // As App does: clean up push, then end the session at once.
    const cleanUp = manager.cleanUp();
    // The clean-up has been started but not awaited, so the session ends underneath it. The user
    // id and access token must be taken before this, or the request checked below could not carry
    // them.
    await signedIn.logOut();
    // Waits until the request has reached the server. Cancelling sooner would not test a request
    // that is already in flight.
    await expect.poll(() => pushCalls().length).toBe(1);
    httpClient.cancelAll();
    release();
    await cleanUp;

    expect(pushCalls()).toEqual([
      {
        method: 'POST',
        url: `/tvr-chat/rest/publish/command/${server.deployment.trackingId}/${server.deployment.siteId}/${worker.id}`,
        token: signedIn.token,
      },
    ]);
    // Unlike the registration, this body names neither the user id nor the device token. The user
    // id travels in the path.
    expect(bodies).toEqual([
      {
        guId: expect.any(String),
        dtoType: 'REQUEST',
        locale: 'en-US',
        appId: 'com.tvr.test',
        appVersion: '1.0.0',
        deviceId: 'device-test',
        mobileClientType: 'IPHONE',
        phoneNumber: worker.phoneNo,
        commandType: 'UNREGISTER_PUSH_DEVICE',
      },
    ]);
    expect(devices.byDeviceId.size).toBe(0);
    expect(storage.data.has(PushTokenKey)).toBe(false);
    // An empty log shows that neither the cancelling nor the ended session was taken as a failure
    // of the unregistration.
    expect(host.logLines).toEqual([]);
    registerPushCommands(server.commands, devices);
  });

  it('undoes a registration that the server takes after log-out, and stores no token', async () => {
    const manager = makeManager();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const real = new CommandTable();
    registerPushCommands(real, devices);
    server.commands.register('REGISTER_PUSH_DEVICE', async (request, ctx) => {
      // Holds the registration at the server, so that log-out overtakes it and the device is
      // recorded afterwards.
      await held;
      return real.run(request, ctx);
    });

    const registration = manager.updateRegistration('token-1');
    // The request has to be at the server before clean-up begins. Otherwise this would be the case
    // of the next test, where the registration is dropped before it is sent.
    await expect.poll(() => pushCalls().length).toBe(1);
    // As App does at log-out, while the registration is at the server.
    const cleanUp = manager.cleanUp();
    await signedIn.logOut();
    httpClient.cancelAll();
    release();
    await Promise.all([registration, cleanUp]);

    await expect.poll(() => devices.byDeviceId.size).toBe(0);
    // One call is the late registration and the other the unregistration that undoes it. The
    // emptied device list alone would not show that both took place.
    expect(pushCalls()).toHaveLength(2);
    expect(storage.data.has(PushTokenKey)).toBe(false);
    registerPushCommands(server.commands, devices);
  });

  it('sends no registration that was still reading the stored token at log-out', async () => {
    const manager = makeManager();
    const registration = manager.updateRegistration('token-1');
    // Clean-up starts in the same turn as the update, which is still waiting for storage. The
    // update must notice the log-out once its read returns, or it would register a device for a
    // user who has left.
    await manager.cleanUp();
    await registration;
    expect(pushCalls()).toEqual([]);
    expect(storage.data.has(PushTokenKey)).toBe(false);
  });

  it('sends nothing when no token was registered', async () => {
    await makeManager().cleanUp();
    expect(pushCalls()).toEqual([]);
  });

  it('forgets the token even when the server refuses the unregistration', async () => {
    const manager = makeManager();
    await manager.updateRegistration('token-1');
    server.commands.register('UNREGISTER_PUSH_DEVICE', () => ({ status: 'failure' }));
    await manager.cleanUp();
    // A token left behind would match at the next log-in on this device, and updateRegistration
    // would then send nothing.
    expect(storage.data.has(PushTokenKey)).toBe(false);
    registerPushCommands(server.commands, devices);
  });
});

describe('tapped notifications', () => {
  const chat = {
    et: 'CHAT_MESSAGE',
    data: JSON.stringify({ type: 'DM', senderId: '7', recipientId: worker.id }),
  };
  // The flat form a local notification carries. A server notification instead has et beside a JSON
  // string, as in chat above.
  const userInfo = {
    eventType: 'CHAT_MESAGE',
    messageId: '9',
    senderId: '7',
    recipientId: worker.id,
    type: 'DM',
  };

  // The columns are the test name, the os, the notification delivered and the one expected on the
  // bus, with undefined for none. For a tapped Android notification the manager adds data built
  // from userInfo, where data.data is the object itself and not a JSON string.
  it.each<[string, string, PushNotification, PushNotification | undefined]>([
    [
      'a server notification tapped in the background',
      'ios',
      { foreground: false, data: chat },
      { foreground: false, data: chat },
    ],
    ['one received in the foreground', 'ios', { foreground: true, data: chat }, undefined],
    ['one without an event type', 'ios', { foreground: false, data: {} }, undefined],
    [
      'a tapped local notification on Android',
      'android',
      { foreground: false, userInteraction: true, userInfo },
      { foreground: false, userInteraction: true, userInfo, data: { et: 'CHAT_MESSAGE', data: userInfo } },
    ],
    [
      'an untapped one on Android',
      'android',
      { foreground: false, userInteraction: false, userInfo },
      undefined,
    ],
    [
      'a tapped one in the foreground on Android',
      'android',
      { foreground: true, userInteraction: true, userInfo },
      undefined,
    ],
  ])('%s', (_case, os, notification, forwarded) => {
    // The manager is not kept, as building it is what connects push to the bus. It has to come
    // before the delivery.
    makeManager(os);
    const heard: unknown[] = [];
    bus.on(PUSH_EVENT_KEY, (event) => heard.push(event));
    push.deliver(notification);
    // Comparing the whole list also catches a notification that is forwarded twice.
    expect(heard).toEqual(forwarded ? [forwarded] : []);
  });
});
