// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GROUPS, USERS } from '../../../devserver/seed';
import {
  DEVICE_ID,
  capturingConnect,
  connectionStatus,
  dropSocket,
  fieldsFor,
  installHost,
  recordingStore,
  subscriptionStatus,
  useChatServer,
  type RecordingStore,
} from '../../../test/chatHarness';
import type { FakeHost } from '../../platform/hostModules/fake';
import { ChatClientHandler, RECONNECT_SETTINGS, type ChatClientOptions } from './ChatClientHandler';
import { MARK_CONVERSATIONS_STALE } from './conversationActions';

const user = USERS.boothWorker;
const groupChannel = (groupId: string) => `/TRK1/SITE1/${groupId}/group`;

const chat = useChatServer();
let host: FakeHost;
let store: RecordingStore;
/**
 * Each handler a test creates goes in here so that it is disconnected afterwards, even when the
 * test fails halfway.
 */
const handlers: ChatClientHandler[] = [];

beforeEach(() => {
  host = installHost();
  store = recordingStore();
});
afterEach(() => {
  // splice(0) empties the list while handing over its content, so no handler is closed again after
  // the next test. Disconnecting also cancels a pending reconnect timer.
  handlers.splice(0).forEach((handler) => handler.disconnectWithBroker());
});

/**
 * Passing undefined as the token triggers the default, a freshly issued one, which is how tests
 * set only the options. An explicit null is passed on as null.
 */
function start(token: string | null = chat.server.issueToken(user.phoneNo), options: ChatClientOptions = {}) {
  const handler = ChatClientHandler.initialize(store, fieldsFor(user, token), options);
  handlers.push(handler);
  return handler;
}

/**
 * This polls the current status every 20 ms and does not read the action history, so a state
 * shorter than that can be missed.
 */
const waitForStatus = (status: string) =>
  vi.waitFor(() => expect(connectionStatus(store)).toBe(status), { interval: 20 });

describe('connecting', () => {
  it('logs in with the user, the auth token and a clean session, then subscribes both inboxes', async () => {
    const platform = capturingConnect();
    const token = chat.server.issueToken(user.phoneNo);
    const handler = start(token, { platformConnect: platform.connect });
    // CONNECTING is written inside the connect call, before any network work has finished, so it
    // can be checked without waiting.
    expect(connectionStatus(store)).toBe('CONNECTING');
    await waitForStatus('CONNECTED');
    // With reconnectPeriod 0 and resubscribe false the MQTT package neither reconnects nor
    // restores subscriptions by itself. Both are the handler's work, and two mechanisms at once
    // would compete.
    expect(platform.options[0]).toMatchObject({
      clientId: `${DEVICE_ID}-${user.id}`,
      username: `TRK1/SITE1/${user.id}`,
      password: token,
      clean: true,
      keepalive: 3000,
      connectTimeout: 60000,
      protocolVersion: 4,
      reconnectPeriod: 0,
      resubscribe: false,
    });
    // CONNECTED is written before the broker acknowledges the subscriptions, so the inboxes need a
    // wait of their own.
    await vi.waitFor(() => {
      expect(subscriptionStatus(store, handler.dataInboxChannelPath)).toBe('SUBSCRIBED');
      expect(subscriptionStatus(store, handler.controlInboxChannelPath)).toBe('SUBSCRIBED');
    });
    // A second connect while connected only re-runs the success steps.
    handler.connectWithBroker();
    expect(connectionStatus(store)).toBe('CONNECTED');
    expect(platform.clients).toHaveLength(1);
  });

  it('stays FAILED after a refused login, with one log line and no retry', async () => {
    // The constructor does not connect, which leaves room to place the spy on retryConnection
    // before the login is refused.
    const handler = new ChatClientHandler(store, fieldsFor(user, 'not-a-token'));
    handlers.push(handler);
    const retry = vi.spyOn(handler, 'retryConnection');
    handler.connectWithBroker({ cleanSession: true });
    await waitForStatus('FAILED');
    expect(retry).not.toHaveBeenCalled();
    expect(host.logLines).toEqual(['onConnectionLost:Connection refused: Bad username or password']);
    // The log line is built from the broker's message, and this makes sure that the token offered
    // as password does not end up in it.
    expect(host.logLines.join()).not.toContain('not-a-token');
  });

  it('turns an exception from the platform connect into a failure', async () => {
    start(undefined, {
      platformConnect: () => {
        throw new Error('bad address');
      },
    });
    // The exception does not escape from start, and the failure is reported later, so the status
    // is still CONNECTING at this point.
    expect(connectionStatus(store)).toBe('CONNECTING');
    await waitForStatus('FAILED');
    expect(host.logLines).toEqual(['onConnectionLost:bad address']);
  });

  it('refuses ids that would change the channel names', () => {
    // The id becomes one level of a channel path. A slash would add a level, + and # are MQTT
    // wildcards, an empty id would leave an empty level, and MQTT forbids the null character in
    // topic names.
    for (const id of ['', 'a/b', '+', '#', 'x\u0000']) {
      expect(() => new ChatClientHandler(store, fieldsFor({ id }, 'token'))).toThrow(/userId/);
    }
    expect(() => new ChatClientHandler(store, { ...fieldsFor(user, 't'), siteId: 'S/1' })).toThrow(/siteId/);
  });
});

describe('closing', () => {
  it('closes a connect in flight: its late success writes nothing', async () => {
    const platform = capturingConnect();
    let made: () => void = () => undefined;
    // The promise resolves once the platform client exists, which places the disconnect between
    // making the client and the broker's answer.
    const opened = new Promise<void>((resolve) => (made = resolve));
    const handler = start(undefined, {
      platformConnect: (url, options) => {
        const client = platform.connect(url, options);
        made();
        return client;
      },
    });
    // The platform client is made and its connect sent, not yet acknowledged.
    await opened;
    handler.disconnectWithBroker();
    expect(connectionStatus(store)).toBe('CLOSED');
    // Only actions after this point count, since CONNECTING and CLOSED have been recorded rightly.
    const before = store.actions.length;
    // This is a real wait, long enough for an acknowledgement from the test server to arrive if
    // the closed client still listened for it.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(store.actions.slice(before)).toEqual([]);
    // Empty subscriptions show that the success steps did not run, because those begin by
    // subscribing the inboxes.
    expect(store.getState().collaboration.chat.subscriptions).toEqual({});
    expect(platform.clients[0].connected).toBe(false);
  });

  it('closed before the MQTT package has loaded, makes no platform client', async () => {
    const platform = capturingConnect();
    const handler = start(undefined, { platformConnect: platform.connect });
    // This runs in the same turn as start, so a package loaded asynchronously cannot have arrived
    // yet.
    handler.disconnectWithBroker();
    // The package's load settles, and the turn after it, where a client would be made.
    await import('mqtt');
    await new Promise((resolve) => setImmediate(resolve));
    expect(platform.clients).toEqual([]);
    expect(connectionStatus(store)).toBe('CLOSED');
  });

  it('stays closed after a disconnect, and connects again when asked', async () => {
    const platform = capturingConnect();
    const handler = start(undefined, { platformConnect: platform.connect });
    await waitForStatus('CONNECTED');
    // A held clock: the longest back-off passes at once once the socket is gone.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The listener is attached before the disconnect so that the close event cannot slip by
      // unseen. Only setTimeout and clearTimeout are held, which lets the real socket go on
      // closing.
      const closed = new Promise<void>((resolve) => platform.clients[0].once('close', () => resolve()));
      handler.disconnectWithBroker();
      await closed;
      // No back-off delay exceeds maxReconnectInterval, so a reconnect timer still pending would
      // fire within this step.
      vi.advanceTimersByTime(RECONNECT_SETTINGS.maxReconnectInterval);
    } finally {
      // Real timers must come back even if something above throws, or the polling in later tests
      // would run on a held clock.
      vi.useRealTimers();
    }
    expect(connectionStatus(store)).toBe('CLOSED');
    expect(platform.clients).toHaveLength(1);
    expect(platform.clients[0].connected).toBe(false);

    // A forced close blocks reconnect attempts only; a connect requested from outside lifts it.
    handler.connectWithBroker({ cleanSession: true });
    await waitForStatus('CONNECTED');
    expect(platform.clients[0].options.clean).toBe(true);
  });
});

describe('a dropped connection', () => {
  it('is LOST, then comes back with a kept session and the open groups subscribed again', async () => {
    const platform = capturingConnect();
    const arrived = vi.fn();
    // handleMessage returns undefined here, which counts as not event-only, so messages take the
    // ordinary path through messageArrived.
    const inbound = { handleMessage: arrived, adaptChatMessage: (m: unknown) => m };
    const handler = start(undefined, { platformConnect: platform.connect, inbound });
    await waitForStatus('CONNECTED');
    const open = groupChannel(GROUPS.maninagarBooth.id);
    const closed = groupChannel(GROUPS.ahmedabadTeam.id);
    handler.subscribeChannel(open, { qos: 1 });
    handler.subscribeChannel(closed, { qos: 1 });
    // The unsubscribe waits for this acknowledgement, so the test covers leaving a channel that
    // was really subscribed.
    await vi.waitFor(() => expect(subscriptionStatus(store, closed)).toBe('SUBSCRIBED'));
    handler.unSubscribeChannel(closed);
    await vi.waitFor(() => expect(subscriptionStatus(store, closed)).toBe('UNSUBSCRIBED'));

    dropSocket(platform.clients[0]);
    await waitForStatus('LOST');
    expect(store.types()).toContain(MARK_CONVERSATIONS_STALE);
    // Asked for while the connection is down: recorded, carried out after the reconnect.
    const later = groupChannel('1399999999999999999');
    // This channel is asked for during the back-off wait, which lasts 1000 ms for the first retry.
    handler.subscribeChannel(later, { qos: 1 });
    expect(subscriptionStatus(store, later)).toBe('FAILED');

    await waitForStatus('CONNECTED');
    // The reconnect passes no cleanSession, and its default of false replaces the true of the
    // first login.
    expect(platform.clients[0].options.clean).toBe(false);
    // On success the handler sets these channels back to SUBSCRIBING straight away, so SUBSCRIBED
    // here means a new acknowledgement and not the status from before the drop.
    await vi.waitFor(() => {
      expect(subscriptionStatus(store, open)).toBe('SUBSCRIBED');
      expect(subscriptionStatus(store, handler.controlInboxChannelPath)).toBe('SUBSCRIBED');
    });
    // Not a member of that group: the broker refuses it, and it stays waiting as FAILED.
    await vi.waitFor(() => expect(subscriptionStatus(store, later)).toBe('FAILED'));
    // An UNSUBSCRIBED channel is in neither list that connectionSuccess works through, so the
    // reconnect must not bring it back.
    expect(subscriptionStatus(store, closed)).toBe('UNSUBSCRIBED');

    // A message that really arrives proves that the broker holds the subscription, which the
    // status in the store alone would not.
    await chat.server.publish(open, { id: 'm-1', content: { contentDetails: { message: 'hi' } } });
    await vi.waitFor(() =>
      expect(arrived).toHaveBeenCalledWith(handler, open, expect.objectContaining({ id: 'm-1' })),
    );
  });
});
