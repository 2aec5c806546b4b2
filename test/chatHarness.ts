// Shared set-up for chat client tests: a devserver (or a bare broker), a recording store,
// session fields for a seeded user, and access to the real mqtt client underneath.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Aedes, type AedesOptions } from 'aedes';
import { connect, type IClientOptions, type MqttClient as PlatformClient } from 'mqtt';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { WebSocketServer, createWebSocketStream } from 'ws';
import { startDevServer, type DevServer, type DevServerOptions } from '../devserver';
import { configureSettings, resetSettings, settingsForServer } from '../src/core/settings';
import { createAppStore, type AppStore } from '../src/app/store';
import type { AppAction } from '../src/core/reducerTypes';
import { installHostModules } from '../src/platform/hostModules';
import { createFakeHost, type FakeHost } from '../src/platform/hostModules/fake';
import type { ChatClientHandler } from '../src/transport/mqtt/ChatClientHandler';
import type { ChatSessionFields } from '../src/transport/mqtt/ChatConfiguration';
import type { PlatformConnect } from '../src/transport/mqtt/MqttClient';

export { signedInDevice } from './signedInDevice';

export const DEVICE_ID = 'device-test';

export async function startChatServer(options: DevServerOptions = {}): Promise<DevServer> {
  const server = await startDevServer({ port: 0, ...options });
  configureSettings({ ...settingsForServer(server.url), chatPath: '/mqtt' });
  return server;
}

/**
 * One devserver for the test file, with the settings pointing at it: started before the
 * first test, reset after each (after the file's own clean-up), closed after the last.
 */
export function useChatServer(options: DevServerOptions = {}): { readonly server: DevServer } {
  const started: { server: DevServer } = {} as { server: DevServer };
  beforeAll(async () => {
    started.server = await startChatServer(options);
  });
  afterEach(() => started.server?.reset());
  afterAll(async () => {
    await started.server?.close();
    resetSettings();
  });
  return started;
}

export function installHost(): FakeHost {
  const host = createFakeHost({ deviceId: DEVICE_ID });
  installHostModules(host);
  return host;
}

export interface RecordingStore extends AppStore {
  actions: AppAction[];
  types(): string[];
}

/** A fresh store that remembers every action dispatched to it. */
export function recordingStore(): RecordingStore {
  const store = createAppStore() as RecordingStore;
  const dispatch = store.dispatch;
  store.actions = [];
  store.dispatch = ((action: AppAction) => {
    store.actions.push(action);
    return dispatch(action as never);
  }) as unknown as AppStore['dispatch'];
  store.types = () => store.actions.map((action) => action.type);
  return store;
}

export function fieldsFor(
  user: { id: string },
  accessToken: string | null,
  deployment = { trackingId: 'TRK1', siteId: 'SITE1' },
): ChatSessionFields {
  return { accessToken, ...deployment, userDetails: { id: user.id } };
}

/** The real mqtt `connect`, remembering each client it makes and the options it was given. */
export function capturingConnect(): {
  connect: PlatformConnect;
  clients: PlatformClient[];
  options: IClientOptions[];
} {
  const clients: PlatformClient[] = [];
  const options: IClientOptions[] = [];
  return {
    clients,
    options,
    connect: (url, given) => {
      options.push(given);
      const client = connect(url, given);
      clients.push(client);
      return client;
    },
  };
}

/** Cuts the socket under a client, as a network drop would. */
export function dropSocket(client: PlatformClient): void {
  client.stream.destroy();
}

export const connectionStatus = (store: AppStore): string =>
  store.getState().collaboration.chat.connection.status;
export const subscriptionStatus = (store: AppStore, channel: string): string | undefined =>
  store.getState().collaboration.chat.subscriptions[channel]?.status;

/** Resolves with the chat client once it may publish commands: its control inbox is subscribed. */
export async function untilControlInboxSubscribed(
  store: AppStore,
  chatClient: () => ChatClientHandler | null | undefined,
): Promise<ChatClientHandler> {
  let ready: ChatClientHandler | undefined;
  await vi.waitFor(
    () => {
      const handler = chatClient();
      if (!handler) throw new Error('no chat client yet');
      if (subscriptionStatus(store, handler.controlInboxChannelPath) !== 'SUBSCRIBED')
        throw new Error('control inbox not subscribed yet');
      ready = handler;
    },
    { interval: 20 },
  );
  return ready!;
}

export interface BareBroker {
  aedes: Aedes;
  port: number;
  close(): Promise<void>;
}

/** An aedes broker over WebSocket on 127.0.0.1 with the given hooks; the settings point at it. */
export async function startBareBroker(options: AedesOptions = {}): Promise<BareBroker> {
  const aedes = await Aedes.createBroker(options);
  const http = createServer();
  const wss = new WebSocketServer({ server: http, path: '/mqtt' });
  wss.on('connection', (ws, req) => {
    const stream = createWebSocketStream(ws);
    stream.on('error', () => stream.destroy());
    aedes.handle(stream, req);
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const port = (http.address() as AddressInfo).port;
  configureSettings({ ...settingsForServer(`http://127.0.0.1:${port}`), chatPath: '/mqtt' });
  return {
    aedes,
    port,
    async close() {
      for (const ws of wss.clients) ws.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      await new Promise<void>((resolve) => aedes.close(() => resolve()));
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };
}

/** The host hands over its signed-in user, as the native side would. */
export function hostSignIn(host: FakeHost, accessToken: string): void {
  host.trigger('onUpdateExternalUser', {
    externalUser: { accessToken, userName: 'host user', deviceId: DEVICE_ID },
  });
}
