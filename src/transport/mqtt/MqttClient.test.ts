// @vitest-environment node
import type { Client } from 'aedes';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost, startBareBroker, type BareBroker } from '../../../test/chatHarness';
import { resetSettings } from '../../core/settings';
import type { FakeHost } from '../../platform/hostModules/fake';
import { MqttClient, brokerUrl, type ConnectionReason, type MqttClientCallbacks } from './MqttClient';
import {
  getInboundHandler,
  installInboundHandler,
  installInboundHandlerOnConnect,
  NO_INBOUND,
  type InboundHandler,
} from './inboundHook';

const SENT = '/TRK1/SITE1/u1/sent';
const INBOX = '/TRK1/SITE1/u1/inbox';

let broker: BareBroker;
let host: FakeHost;
/**
 * Works once: authorizePublish clears it before dropping the connection, so the same message sent
 * again after a reconnect is let through.
 */
let dropNextPublish: boolean;
let clients: MqttClient[];
const published: string[] = [];

beforeEach(async () => {
  host = installHost();
  dropNextPublish = false;
  published.length = 0;
  clients = [];
  broker = await startBareBroker({
    authorizePublish(client: Client | null, packet, done) {
      if (dropNextPublish) {
        // The broker goes away before it acknowledges: the publish stays unacknowledged.
        dropNextPublish = false;
        // Because done is not called here, the broker never goes on to emit its publish event, and
        // the dropped copy stays out of `published`. That is why a message sent twice is expected
        // there once.
        client?.conn.destroy();
        return;
      }
      done(null);
    },
    authorizeSubscribe(_client, subscription, done) {
      // In aedes a null subscription means refused, which subscribeChannel reports through its
      // failure callback.
      done(null, subscription.topic.endsWith('/denied') ? null : subscription);
    },
  });
  broker.aedes.on('publish', (packet, client) => {
    // The client is null for what the broker publishes itself, so only messages sent by a
    // connected client are recorded.
    if (client && packet.topic === SENT) published.push(packet.payload.toString());
  });
});
afterEach(async () => {
  // Disconnecting first clears each client's attempt, so the close of the broker that follows is
  // not reported as a lost connection.
  clients.forEach((client) => client.disconnectWithBroker());
  await broker.close();
  resetSettings();
});

function makeClient() {
  const callbacks = { onMessageArrived: vi.fn(), onMessageDelivered: vi.fn(), onConnectionLost: vi.fn() };
  const client = new MqttClient(
    { host: '127.0.0.1', port: broker.port, path: '/mqtt', clientId: 'device-test-u1' },
    callbacks satisfies MqttClientCallbacks,
  );
  clients.push(client);
  // Each call may be repeated on the same client, which keeps its stores between connects. Turning
  // TLS off takes effect only because the host is loopback.
  const connect = (cleanSession: boolean) =>
    new Promise<void>((resolve, reject) =>
      client.connectWithBroker(
        { userName: 'TRK1/SITE1/u1', password: 'secret', cleanSession, useSSL: false },
        resolve,
        (reason: ConnectionReason) => reject(new Error(reason.errorMessage)),
      ),
    );
  return { client, callbacks, connect };
}

describe('MqttClient', () => {
  it('sends an unacknowledged QoS 1 message again after a reconnect and reports its delivery', async () => {
    const { client, callbacks, connect } = makeClient();
    await connect(true);
    dropNextPublish = true;
    const context = { guId: 'g-1', requestType: 'PUBLISH_MESSAGE' };
    client.sendChatMessage(
      SENT,
      { guId: 'g-1', content: { contentDetails: { message: 'hello' } } },
      { qos: 1 },
      context,
    );
    // The loss must be seen before connecting again: while the client still counts as connected,
    // connectWithBroker reports success at once and opens nothing.
    await vi.waitFor(() => expect(callbacks.onConnectionLost).toHaveBeenCalled());
    expect(callbacks.onMessageDelivered).not.toHaveBeenCalled();

    // This reconnects the same platform client with the same outgoing store, where g-1 still waits
    // for its acknowledgement.
    await connect(false);
    await vi.waitFor(() => expect(callbacks.onMessageDelivered).toHaveBeenCalledTimes(1));
    expect(callbacks.onMessageDelivered).toHaveBeenCalledWith(
      SENT,
      { guId: 'g-1', content: { contentDetails: { message: 'hello' } } },
      context,
    );
    expect(published.map((text) => JSON.parse(text).guId)).toEqual(['g-1']);
  });

  it('connects only once the inbound dispatch that loads on connect is in, and tries a failed load again', async () => {
    const dispatch: InboundHandler = { handleMessage: () => false, adaptChatMessage: (wire) => wire };
    let loads = 0;
    let release!: () => void;
    installInboundHandlerOnConnect(() => {
      loads += 1;
      if (loads === 1) return Promise.reject(new Error('chunk lost'));
      // Hands the resolve function to the test, which holds the second load open until it calls
      // release.
      return new Promise((resolve) => (release = () => resolve(dispatch)));
    });
    try {
      const { connect } = makeClient();
      // The failed load also clears the attempt; otherwise the next connect would only join this
      // one instead of starting a new load.
      await expect(connect(true)).rejects.toThrow('chunk lost');
      expect(getInboundHandler()).toBe(NO_INBOUND);
      let connected = false;
      const second = connect(true).then(() => (connected = true));
      // Once the count is 2 the loader has also set release, since both happen in the same
      // synchronous call.
      await vi.waitFor(() => expect(loads).toBe(2));
      // Read while the load is still held, because after release the count would include the new
      // connection.
      const clientsBefore = broker.aedes.connectedClients;
      expect(connected).toBe(false);
      expect(getInboundHandler()).toBe(NO_INBOUND);
      release();
      await second;
      expect(clientsBefore).toBe(0);
      expect(getInboundHandler()).toBe(dispatch);
    } finally {
      // The installed handler is shared by the whole module, so it is reset even when an
      // expectation fails.
      installInboundHandler(null);
    }
  });

  it('reports the delivery of a publish with context parameters only', async () => {
    const { client, callbacks, connect } = makeClient();
    await connect(true);
    client.sendChatMessage(SENT, { guId: 'command' }, { qos: 1 });
    // Sent second on the same connection, so its delivery implies that the command has reached the
    // broker too.
    client.sendChatMessage(SENT, { guId: 'chat' }, { qos: 1 }, { guId: 'chat' });
    await vi.waitFor(() => expect(callbacks.onMessageDelivered).toHaveBeenCalledTimes(1));
    expect(published.map((text) => JSON.parse(text).guId)).toEqual(['command', 'chat']);
    expect(callbacks.onMessageDelivered.mock.calls).toEqual([[SENT, { guId: 'chat' }, { guId: 'chat' }]]);
  });

  it('parses arrivals as JSON and drops, with a log line, what is not', async () => {
    const { client, callbacks, connect } = makeClient();
    await connect(true);
    // The subscription must be granted before anything is sent, or the broker would have no one to
    // pass the messages to.
    await new Promise((resolve, reject) => client.subscribeChannel({ channel: INBOX }, resolve, reject));
    const send = (payload: string) =>
      new Promise<void>((resolve) =>
        broker.aedes.publish(
          { cmd: 'publish', topic: INBOX, payload: Buffer.from(payload), qos: 1, retain: false, dup: false },
          () => resolve(),
        ),
      );
    // The bad payload goes first: once m-2 has arrived, the bad one has been handled, so a single
    // call proves that it was dropped.
    await send('not json {');
    await send('{"id":"m-2"}');
    await vi.waitFor(() => expect(callbacks.onMessageArrived).toHaveBeenCalledWith(INBOX, { id: 'm-2' }));
    expect(callbacks.onMessageArrived).toHaveBeenCalledTimes(1);
    expect(host.logLines).toEqual(['messageArrived: dropped a payload that is not JSON']);
  });

  it('reports a subscription the broker refuses as a failure', async () => {
    const { client, connect } = makeClient();
    await connect(true);
    // Resolves with whichever callback runs, tagged 'ok' or 'failed', so a refusal shows up as a
    // value rather than a timeout.
    const outcome = (channel: string) =>
      new Promise((resolve) =>
        client.subscribeChannel(
          { channel, config: { qos: 1 } },
          (_r, c) => resolve(['ok', c]),
          (_r, c) => resolve(['failed', c]),
        ),
      );
    expect(await outcome('/TRK1/SITE1/g1/group')).toEqual(['ok', '/TRK1/SITE1/g1/group']);
    expect(await outcome('/TRK1/SITE1/g2/denied')).toEqual(['failed', '/TRK1/SITE1/g2/denied']);
  });

  it('uses TLS for any broker outside loopback', () => {
    const address = { host: 'chat.example.org', port: 443, path: '/mqtt', clientId: 'c' };
    expect(brokerUrl(address, false)).toBe('wss://chat.example.org:443/mqtt');
    expect(brokerUrl({ ...address, host: '127.0.0.1', port: 8642 }, false)).toBe('ws://127.0.0.1:8642/mqtt');
    expect(brokerUrl({ ...address, host: '127.0.0.1', port: 8642 }, true)).toBe('wss://127.0.0.1:8642/mqtt');
  });
});
