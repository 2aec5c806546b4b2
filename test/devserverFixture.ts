// For the devserver's own tests: one server per test file, and plain mqtt clients logged in as
// its users the way the app logs in, ended after each test.
import { connectAsync, type MqttClient } from 'mqtt';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { startDevServer, type DevServer, type DevServerOptions } from '../devserver';

/** Started before the first test, reset before each, closed after the last. */
export function useDevServer(options: DevServerOptions = {}): { readonly server: DevServer } {
  const started = {} as { server: DevServer };
  beforeAll(async () => {
    started.server = await startDevServer({ port: 0, ...options });
  });
  beforeEach(() => started.server.reset());
  afterAll(() => started.server?.close());
  return started;
}

/** Overrides of the login the server would accept. */
export interface BareLogin {
  token?: string;
  userName?: string;
  clientId?: string;
}

/**
 * Posts `request` as `user` on the HTTPS command path and gives the parsed answer; a text is
 * sent as it is (a body too deep for JSON.stringify).
 */
export async function postCommand(
  server: DevServer,
  user: { id: string; phoneNo: string },
  request: Record<string, unknown> | string,
): Promise<Record<string, unknown>> {
  const { trackingId, siteId } = server.deployment;
  const res = await fetch(`${server.url}/tvr-chat/rest/publish/command/${trackingId}/${siteId}/${user.id}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Access-Token': server.issueToken(user.phoneNo) },
    body: typeof request === 'string' ? request : JSON.stringify(request),
  });
  return (await res.json()) as Record<string, unknown>;
}

export type ConnectBare = (user: { id: string; phoneNo: string }, login?: BareLogin) => Promise<MqttClient>;

/** Connects with "<trackingId>/<siteId>/<userId>", a fresh token and "device-<userId>" unless told otherwise. */
export function useBareClients(server: () => DevServer): ConnectBare {
  const clients: MqttClient[] = [];
  afterEach(async () => {
    await Promise.all(clients.splice(0).map((c) => c.endAsync(true).catch(() => undefined)));
  });
  return async (user, login = {}) => {
    const { trackingId, siteId } = server().deployment;
    const client = await connectAsync(server().mqttUrl, {
      username: login.userName ?? `${trackingId}/${siteId}/${user.id}`,
      password: login.token ?? server().issueToken(user.phoneNo),
      clientId: login.clientId ?? `device-${user.id}`,
      protocolVersion: 4,
      reconnectPeriod: 0,
      connectTimeout: 5000,
    });
    clients.push(client);
    return client;
  };
}

/** Listens as each given user on their control inbox: what arrives there, parsed, in order. */
export function useControlInboxes(server: () => DevServer) {
  const connect = useBareClients(server);
  return async (user: { id: string; phoneNo: string }): Promise<Record<string, unknown>[]> => {
    const client = await connect(user);
    const { trackingId, siteId } = server().deployment;
    const topic = `/${trackingId}/${siteId}/${user.id}/controlInbox`;
    const received: Record<string, unknown>[] = [];
    client.on('message', (t, payload) => {
      if (t === topic) received.push(JSON.parse(payload.toString()));
    });
    await client.subscribeAsync(topic, { qos: 0 });
    return received;
  };
}

/** The first of what has `received` that `match` accepts, once it has arrived. */
export function arrival<T>(received: readonly T[], match: (item: T) => boolean): Promise<T> {
  return vi.waitFor(
    () => {
      const found = received.find(match);
      if (!found) throw new Error('nothing arrived');
      return found;
    },
    { interval: 20 },
  );
}
