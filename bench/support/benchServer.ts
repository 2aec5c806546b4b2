// What both benchmarks stand on: a devserver with the settings pointing at it, a fake
// host, bare mqtt logins beside the chat client, and the wait for a subscription.
import { connectAsync, type MqttClient } from 'mqtt';
import { startDevServer, type DevServer } from '../../devserver';
import { configureSettings, settingsForServer } from '../../src/core/settings';
import type { AppStore } from '../../src/app/store';
import { createFakeHost } from '../../src/platform/hostModules/fake';
import { installHostModules } from '../../src/platform/hostModules/registry';
import { userChannelPath, type UserChannel } from '../../src/transport/mqtt/ChatConfiguration';

export const TRACKING_ID = 'TRK1';
export const SITE_ID = 'SITE1';

export const channel = (userId: string, name: UserChannel): string =>
  userChannelPath(TRACKING_ID, SITE_ID, userId, name);

export async function startBenchServer(): Promise<DevServer> {
  installHostModules(createFakeHost({ deviceId: 'bench-device' }));
  const server = await startDevServer({ port: 0 });
  configureSettings({ ...settingsForServer(server.url), chatPath: '/mqtt' });
  return server;
}

/** A plain mqtt client logged in as `user`, the floor the chat client is measured against. */
export function bareLogin(
  server: DevServer,
  user: { id: string; phoneNo: string },
  clientId: string,
): Promise<MqttClient> {
  return connectAsync(server.mqttUrl, {
    clientId,
    username: `${TRACKING_ID}/${SITE_ID}/${user.id}`,
    password: server.issueToken(user.phoneNo),
    protocolVersion: 4,
    reconnectPeriod: 0,
  });
}

/** Resolves once the store has `channelPath` subscribed; fails after 10 s. */
export async function untilSubscribed(store: AppStore, channelPath: string): Promise<void> {
  const deadline = Date.now() + 10000;
  while (store.getState().collaboration.chat.subscriptions[channelPath]?.status !== 'SUBSCRIBED') {
    if (Date.now() > deadline) throw new Error(`${channelPath} was not subscribed`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
