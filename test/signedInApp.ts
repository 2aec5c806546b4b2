// A seeded user signed in through `App` against a running devserver, with a connected chat
// client, and a record of what reached the server: each command with its transport, and
// each HTTP request's method, path and auth header.
import { afterEach, beforeEach } from 'vitest';
import type { DevServer, RequestDTO } from '../devserver';
import type { CommandTransport } from '../devserver/commands';
import { App, type AppDependencies } from '../src/app/App';
import type { AppStore } from '../src/app/store';
import type { FakeHost } from '../src/platform/hostModules/fake';
import type { MemoryStorage } from '../src/platform/storage';
import type { ChatClientHandler } from '../src/transport/mqtt/ChatClientHandler';
import {
  DEVICE_ID,
  hostSignIn,
  installHost,
  recordingStore,
  signedInDevice,
  untilControlInboxSubscribed,
  type RecordingStore,
} from './chatHarness';
import { savedSession } from './signedInSession';

export interface ReceivedCommand {
  commandType: string | undefined;
  transport: CommandTransport;
  request: RequestDTO;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  token: string | undefined;
}

export interface ServerRecord {
  commands: ReceivedCommand[];
  requests: ReceivedRequest[];
  stop(): void;
}

/** Notes every command and HTTP request the server receives from now on. */
export function recordServer(server: DevServer): ServerRecord {
  const commands: ReceivedCommand[] = [];
  const requests: ReceivedRequest[] = [];
  const run = server.commands.run;
  server.commands.run = (request, ctx) => {
    commands.push({ commandType: request.commandType, transport: ctx.transport, request });
    return run.call(server.commands, request, ctx);
  };
  const onRequest = (req: { method?: string; url?: string; headers: Record<string, unknown> }) => {
    const token = req.headers['x-access-token'];
    requests.push({
      method: req.method ?? '',
      path: req.url ?? '',
      token: typeof token === 'string' ? token : undefined,
    });
  };
  server.httpServer.on('request', onRequest);
  return {
    commands,
    requests,
    stop() {
      server.commands.run = run;
      server.httpServer.off('request', onRequest);
    },
  };
}

export interface SignedInApp {
  app: App;
  token: string;
  chatClient(): ChatClientHandler;
}

/** Signs `userId` in as the host would, and waits until commands can go over MQTT. */
export async function signInApp(server: DevServer, store: AppStore, userId: string): Promise<SignedInApp> {
  const user = server.db.users.get(userId);
  if (!user) throw new Error(`no seeded user ${userId}`);
  const token = server.issueToken(user.phoneNo);
  const session = await savedSession(server.deployment, { ...user }, token, DEVICE_ID);
  const app = App.createForTests({ store, createUserSession: () => session });
  app.onUpdateExternalUser({ externalUser: { accessToken: 'host-token', deviceId: DEVICE_ID } });
  const chatClient = () => {
    const handler = App.getChatClientHandler();
    if (!handler) throw new Error('no chat client yet');
    return handler;
  };
  await untilControlInboxSubscribed(store, App.getChatClientHandler);
  return { app, token, chatClient };
}

/**
 * An `App` on a device that holds the seeded user's record (with `approvalStatus`) and a
 * fresh auth token, encrypted as after a sign-in; the host has not handed over its user yet.
 */
export async function appOnSignedInDevice(
  server: DevServer,
  host: FakeHost,
  store: AppStore,
  userId: string,
  { approvalStatus, ...dependencies }: AppDependencies & { approvalStatus?: string } = {},
): Promise<{ app: App; storage: MemoryStorage }> {
  const user = server.db.users.get(userId);
  if (!user) throw new Error(`no seeded user ${userId}`);
  const record = { ...user, approvalStatus: approvalStatus ?? user.approvalStatus };
  const storage = await signedInDevice(host, record, server.issueToken(user.phoneNo));
  const app = App.createForTests({ store, listenToPusherToken: false, ...dependencies });
  return { app, storage };
}

/** The whole way in from the host: device, `App`, host user; resolves once commands flow. */
export async function signInThroughHost(
  server: DevServer,
  userId: string,
): Promise<{ host: FakeHost; store: RecordingStore; chatClient: ChatClientHandler }> {
  const host = installHost();
  const store = recordingStore();
  await appOnSignedInDevice(server, host, store, userId, { approvalStatus: 'APPROVED' });
  hostSignIn(host, 'host-token');
  const chatClient = await untilControlInboxSubscribed(store, App.getChatClientHandler);
  return { host, store, chatClient };
}

export interface SignedInFixture {
  readonly store: RecordingStore;
  readonly record: ServerRecord;
  readonly token: string;
}

/**
 * Before each test of the file: a fresh recording store (and with `withHost`, a fresh fake host
 * first) with `userId` signed in, and the record of what reaches the server from then on; after
 * each: the record stopped and the app signed out. The file's own hooks run after these before a
 * test, and before them after it.
 */
export function useSignedInApp(
  chat: { readonly server: DevServer },
  userId: string,
  { withHost = false } = {},
): SignedInFixture {
  const fixture = {} as { store: RecordingStore; record: ServerRecord; token: string };
  beforeEach(async () => {
    if (withHost) installHost();
    fixture.store = recordingStore();
    ({ token: fixture.token } = await signInApp(chat.server, fixture.store, userId));
    fixture.record = recordServer(chat.server);
  });
  afterEach(() => {
    fixture.record?.stop();
    signOutApp();
  });
  return fixture;
}

/** Logs the app out and forgets it. */
export function signOutApp(): void {
  if (App.getChatClientHandler() || App.getUserSession()) App.getInstance().onUserLogOut();
  App.resetForTests();
}
