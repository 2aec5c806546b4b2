// A seeded user signed in through `App` against a running devserver, with a connected chat
// client, and a record of what reached the server: each command with its transport, and
// each HTTP request's method, path and auth header.
import { vi } from 'vitest';
import type { DevServer, RequestDTO } from '../devserver';
import type { CommandTransport } from '../devserver/commands';
import { App } from '../src/core/App';
import { UserSession } from '../src/core/session/UserSession';
import type { AppStore } from '../src/core/store';
import { createMemoryStorage } from '../src/platform/storage';
import type { ChatClientHandler } from '../src/transport/mqtt/ChatClientHandler';
import { DEVICE_ID } from './chatHarness';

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
  const session = UserSession.initialize(
    { ...server.deployment },
    {
      storage: createMemoryStorage(),
      keySource: () => ({ accessKey: 'test-key', deviceId: DEVICE_ID }),
    },
  );
  await session.saveAuthToken(token);
  await session.saveUserDetails({ ...user });
  const app = App.createForTests({ store, createUserSession: () => session });
  app.onUpdateExternalUser({ externalUser: { accessToken: 'host-token', deviceId: DEVICE_ID } });
  const chatClient = () => {
    const handler = App.getChatClientHandler();
    if (!handler) throw new Error('no chat client yet');
    return handler;
  };
  await vi.waitFor(
    () => {
      const handler = chatClient();
      const subscription = store.getState().collaboration.chat.subscriptions[handler.controlInboxChannelPath];
      if (subscription?.status !== 'SUBSCRIBED') throw new Error('control inbox not subscribed yet');
    },
    { timeout: 5000, interval: 20 },
  );
  return { app, token, chatClient };
}

/** Logs the app out and forgets it. */
export function signOutApp(): void {
  if (App.getChatClientHandler() || App.getUserSession()) App.getInstance().onUserLogOut();
  App.resetForTests();
}
