// For the devserver's own tests: plain mqtt clients logged in as devserver users, the way the
// app logs in, ended after each test.
import { connectAsync, type MqttClient } from 'mqtt';
import { afterEach } from 'vitest';
import type { DevServer } from '../devserver';

/** Overrides of the login the server would accept. */
export interface BareLogin {
  token?: string;
  userName?: string;
  clientId?: string;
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
