// @vitest-environment node
// The handler's own rules, with the connect outcome scripted instead of a broker.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fieldsFor, installHost, recordingStore, type RecordingStore } from '../../../test/chatHarness';
import type { FakeHost } from '../../platform/hostModules/fake';
import {
  ChatClientHandler,
  RECONNECT_SETTINGS,
  reconnectDelay,
  type ChatClientOptions,
} from './ChatClientHandler';
import { MARK_CONVERSATIONS_STALE, PUBLISH_MESSAGE, SEND_MESSAGE_SUCCESS } from './conversationActions';
import type { ConnectionReason } from './MqttClient';

/**
 * The host and the store are rebuilt before each test, so actions and log lines recorded by one
 * test do not count in the next.
 */
let host: FakeHost;
let store: RecordingStore;

beforeEach(() => {
  host = installHost();
  store = recordingStore();
  // The back-off runs on setTimeout, so a held clock lets a test step through minutes of retries
  // at once. Date.now is held too, which is what makes the connect times recorded below comparable
  // with the computed delays.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const status = () => store.getState().collaboration.chat.connection.status;

/** A handler whose every connect ends with `outcome` (a reason code, or success). */
function scripted(outcome: () => number | 'ok', options: ChatClientOptions = {}) {
  // Built with the constructor and not with initialize, which would connect before the client's
  // methods are replaced below.
  const handler = new ChatClientHandler(store, fieldsFor({ id: '1000000000000000003' }, 'token'), options);
  const connects: { at: number; cleanSession?: boolean }[] = [];
  // The mock answers before it returns, so the handler's success or failure steps have already run
  // when its connectWithBroker call comes back.
  vi.spyOn(handler.client, 'connectWithBroker').mockImplementation((options, onSuccess, onFailure) => {
    connects.push({ at: Date.now(), cleanSession: options.cleanSession });
    const result = outcome();
    if (result === 'ok') onSuccess();
    else onFailure({ errorCode: result, errorMessage: `code ${result}` });
  });
  // Neither callback is called, so a channel subscribed while connected stays SUBSCRIBING until a
  // test reports the outcome itself.
  vi.spyOn(handler.client, 'subscribeChannel').mockImplementation(() => undefined);
  return { handler, connects };
}

describe('reconnect back-off', () => {
  it('computes 1000 ms x 1.5^n, exact to the fraction, capped at 30000 ms', () => {
    // The cap falls between n = 8 and n = 9: 1000 x 1.5^8 is 25628.90625 and passes unchanged,
    // while 1000 x 1.5^9 would be about 38443 and becomes 30000. The last value, 17, is the n used
    // for the 18th and final retry.
    expect([0, 1, 2, 3, 4, 8, 9, 17].map((n) => reconnectDelay(n))).toEqual([
      1000, 1500, 2250, 3375, 5062.5, 25628.90625, 30000, 30000,
    ]);
  });

  it('retries a closed socket with growing delays and a kept session, 18 times at most', () => {
    const { handler, connects } = scripted(() => 8);
    handler.connectWithBroker({ cleanSession: true });
    // The 18 delays add up to about 345 seconds, so an hour leaves ample room for a 19th retry to
    // show itself if the limit failed.
    vi.advanceTimersByTime(60 * 60 * 1000);
    expect(connects).toHaveLength(1 + RECONNECT_SETTINGS.maxReconnectAttempts);
    // Gap i lies between connects i and i + 1, so gap 0 is the wait before the first retry and
    // matches reconnectDelay(0).
    const gaps = connects.slice(1).map((c, i) => c.at - connects[i].at);
    // A delay such as 5062.5 ms has a fraction that a clock counting whole milliseconds cannot
    // hit, hence the tolerance of 1 ms.
    gaps.forEach((gap, n) => expect(Math.abs(gap - reconnectDelay(n))).toBeLessThanOrEqual(1));
    // The caller's clean session applies to the first connect only. A retry that asked for one
    // would make the broker discard the session it holds for this client.
    expect(connects.map((c) => c.cleanSession)).toEqual([true, ...gaps.map(() => false)]);
    // The timer set after the 18th failed retry still fires, but that connect returns at the
    // attempt limit before it writes a status, so FAILED from the last real attempt remains.
    expect(status()).toBe('FAILED');

    // A fresh connect starts the count again.
    handler.connectWithBroker({ cleanSession: true });
    // Two more connects are expected: the fresh one at once and its first retry after 1000 ms, not
    // after the 30000 ms the old count would give.
    vi.advanceTimersByTime(1000);
    expect(connects).toHaveLength(1 + RECONNECT_SETTINGS.maxReconnectAttempts + 2);
  });

  it('starts the count again after a successful connect', () => {
    let n = 0;
    // Connects at 0 ms and 1000 ms fail with code 7, and the third, at 2500 ms, succeeds.
    const { handler, connects } = scripted(() => (++n === 3 ? 'ok' : 7));
    handler.connectWithBroker({ cleanSession: true });
    vi.advanceTimersByTime(1000 + 1500);
    expect(status()).toBe('CONNECTED');
    handler.connectionLost({ errorCode: 8, errorMessage: 'Socket closed' });
    // With the count back at 0 the wait is 1000 ms; a count still at 2 would make it 2250 ms.
    // Stepping 999 ms and then 1 ms pins the exact moment.
    vi.advanceTimersByTime(999);
    expect(connects).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(connects).toHaveLength(4);
  });

  it('makes no reconnect that falls due after a disconnect', () => {
    const { handler, connects } = scripted(() => 8);
    handler.connectWithBroker({ cleanSession: true });
    // The failed connect has left a retry due at 1000 ms, so this checks that the disconnect also
    // cancels a timer that is already running.
    handler.disconnectWithBroker();
    vi.advanceTimersByTime(60000);
    expect(connects).toHaveLength(1);
    expect(status()).toBe('CLOSED');
  });

  it('does nothing while a connect is in flight', () => {
    const { handler, connects } = scripted(() => 8);
    // This replaces the scripted mock with one that reports no outcome, so the status stays
    // CONNECTING and the second call must return at that check.
    vi.mocked(handler.client.connectWithBroker).mockImplementation(() => void connects.push({ at: 0 }));
    handler.connectWithBroker({ cleanSession: true });
    handler.connectWithBroker({ cleanSession: true });
    expect(connects).toHaveLength(1);
    expect(status()).toBe('CONNECTING');
  });
});

describe('reason codes', () => {
  const reason = (errorCode: number): ConnectionReason => ({ errorCode, errorMessage: `code ${errorCode}` });

  // In the first row the status stays at the store's initial empty string, because
  // connectionFailure returns on code 0 before it writes anything. In the other rows a code is
  // either retried silently or logged and given up.
  it.each([
    // [code, status after, retried, logged]
    [0, '', false, false],
    [1, 'FAILED', true, false],
    [7, 'FAILED', true, false],
    [8, 'FAILED', true, false],
    [5, 'FAILED', false, true],
    [6, 'FAILED', false, true],
  ])('a failed connect with code %i', (code, after, retried, logged) => {
    const { handler } = scripted(() => code);
    // The spy still calls the real method, but the timer that method sets belongs to the held
    // clock, which this test does not advance, so no reconnect follows.
    const retry = vi.spyOn(handler, 'retryConnection');
    handler.connectionFailure(reason(code));
    expect([status(), retry.mock.calls.length > 0, host.logLines.length > 0]).toEqual([
      after,
      retried,
      logged,
    ]);
    if (logged) expect(host.logLines).toEqual([`onConnectionLost:code ${code}`]);
  });

  // Code 5 is the one row that is both logged and retried. Code 0 is neither, yet the status still
  // becomes LOST and the conversations are still marked stale.
  it.each([
    [0, false, false],
    [1, true, false],
    [4, true, false],
    [7, true, false],
    [8, true, false],
    [5, true, true],
    [6, false, true],
  ])('a lost connection with code %i', (code, retried, logged) => {
    const { handler } = scripted(() => 8);
    const retry = vi.spyOn(handler, 'retryConnection');
    handler.connectionLost(reason(code));
    expect(status()).toBe('LOST');
    expect(store.types()).toContain(MARK_CONVERSATIONS_STALE);
    expect([retry.mock.calls.length > 0, host.logLines.length > 0]).toEqual([retried, logged]);
  });
});

describe('subscriptions while not connected', () => {
  it('records the request and carries it out on the next connect', () => {
    const { handler } = scripted(() => 'ok');
    const group = '/TRK1/SITE1/1300000000000000002/group';
    const gone = '/TRK1/SITE1/1300000000000000001/group';
    // With no connection both calls only write a status. FAILED and UNSUBSCRIPTION_FAILED act as
    // the to-do list that the next successful connect reads.
    handler.subscribeChannel(group, { qos: 1 });
    handler.unSubscribeChannel(gone);
    const sub = store.getState().collaboration.chat.subscriptions;
    expect([sub[group].status, sub[gone].status]).toEqual(['FAILED', 'UNSUBSCRIPTION_FAILED']);
    // The spy has to be in place before the connect, since the scripted success runs the pending
    // unsubscribe inside that call.
    const unsubscribe = vi.spyOn(handler.client, 'unSubscribeChannel').mockImplementation(() => undefined);
    handler.connectWithBroker({ cleanSession: true });
    const subscribed = vi.mocked(handler.client.subscribeChannel).mock.calls.map(([request]) => request);
    // The order is that of connectionSuccess: the two inboxes first, then the recorded group. Each
    // channel appears once, although the inboxes pass through the same subscribe method as the
    // pending ones.
    expect(subscribed).toEqual([
      { channel: handler.dataInboxChannelPath, config: { qos: 1, timeout: 30 } },
      { channel: handler.controlInboxChannelPath, config: { qos: 0, timeout: 30 } },
      { channel: group, config: { qos: 1, timeout: 30 } },
    ]);
    expect(unsubscribe.mock.calls.map(([request]) => request.channel)).toEqual([gone]);
  });

  it('ignores an unsubscribe of a channel already leaving', () => {
    const { handler } = scripted(() => 'ok');
    handler.connectWithBroker({ cleanSession: true });
    // The mock reports no outcome, so the channel is still UNSUBSCRIBING when the second request
    // comes and must be dropped there.
    const unsubscribe = vi.spyOn(handler.client, 'unSubscribeChannel').mockImplementation(() => undefined);
    const group = '/TRK1/SITE1/1300000000000000002/group';
    handler.unSubscribeChannel(group);
    handler.unSubscribeChannel(group);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('arrivals and deliveries', () => {
  function routed(eventOnly: boolean) {
    const seen: [string, unknown][] = [];
    const handler = new ChatClientHandler(store, fieldsFor({ id: '1000000000000000003' }, 'token'), {
      inbound: {
        // The comma expression records the arrival and then returns eventOnly, the result by which
        // messageArrived decides whether the resolver gets to see the message.
        handleMessage: (_h, channel, message) => (seen.push([channel, message]), eventOnly),
        adaptChatMessage: (wire) => ({ adapted: wire }),
      },
    });
    return { handler, seen };
  }

  it('hands every arrival to the inbound dispatch and settles commands from control-inbox replies', async () => {
    const { handler, seen } = routed(false);
    const waiting = handler.mqttResolver.promisifyMQTT({ payload: { guId: '42' }, config: {} });
    // The same guId arrives on the data inbox first and must leave the command waiting; only the
    // control-inbox reply after it may settle it.
    handler.messageArrived(handler.dataInboxChannelPath, { guId: '42', id: 'chat' });
    expect(handler.mqttResolver.isWaiting('42')).toBe(true);
    handler.messageArrived(handler.controlInboxChannelPath, { guId: '42', status: 'success' });
    await expect(waiting).resolves.toEqual({ data: { guId: '42', status: 'success' } });
    expect(seen.map(([channel]) => channel)).toEqual([
      handler.dataInboxChannelPath,
      handler.controlInboxChannelPath,
    ]);
  });

  it('does not offer a server event to the resolver', () => {
    const { handler } = routed(true);
    // The command stays unanswered in this test, so the catch keeps a later rejection from being
    // reported as unhandled.
    void handler.mqttResolver.promisifyMQTT({ payload: { guId: '43' }, config: {} }).catch(() => undefined);
    handler.messageArrived(handler.controlInboxChannelPath, { guId: '43', commandType: 'TASK_CTA_UPDATE' });
    expect(handler.mqttResolver.isWaiting('43')).toBe(true);
  });

  it('marks a chat message sent when the broker confirms it, and nothing else', () => {
    const { handler } = routed(false);
    const chat = { guId: 'g1', content: {} };
    // Of the three deliveries only this one meets both conditions. The second is on the control
    // channel, and the third lacks the PUBLISH_MESSAGE request type.
    handler.messageDelivered(handler.dataSentChannelPath, chat, { guId: 'g1', requestType: PUBLISH_MESSAGE });
    handler.messageDelivered(handler.controlSentChannelPath, chat, {
      guId: 'g1',
      requestType: PUBLISH_MESSAGE,
    });
    handler.messageDelivered(handler.dataSentChannelPath, chat, { guId: 'g1' });
    // The whole action list can be compared because this handler has not connected and so has
    // written no status actions.
    expect(store.actions).toEqual([{ type: SEND_MESSAGE_SUCCESS, payload: { message: { adapted: chat } } }]);
  });
});

describe('commands before the control inbox is subscribed', () => {
  function connectedButSubscribing() {
    // The reply echoes the guId of the request, which lets a test match each result to its
    // command.
    const post = vi.fn(async (_url: string, data: unknown) => ({
      data: { guId: (data as { guId: string }).guId, status: 'success' },
    }));
    const { handler } = scripted(() => 'ok', { post });
    handler.connectWithBroker({ cleanSession: true });
    // This is the state the tests below depend on: the connection is up, but no acknowledgement
    // has come for the control inbox.
    expect(store.getState().collaboration.chat.subscriptions[handler.controlInboxChannelPath]).toEqual({
      status: 'SUBSCRIBING',
    });
    const publish = vi.spyOn(handler.client, 'sendChatMessage').mockImplementation(() => undefined);
    const send = (guId: string, config: Parameters<ChatClientHandler['sendResolvableMQTTMessage']>[2]) =>
      handler.sendResolvableMQTTMessage(
        handler.controlSentChannelPath,
        { payload: { guId, commandType: 'TEST' }, type: 'test/CMD' },
        { api: { url: '/command' }, ...config },
      );
    return { handler, post, publish, send };
  }

  it('fails an MQTT-only command after 500 ms, and sends a default one over HTTPS at once', async () => {
    const { post, publish, send } = connectedButSubscribing();
    let settled = false;
    const mqttOnly = send('501', { resolverType: 'PROMISIFY', executionPreference: ['MQTT'] })!;
    // Both outcomes become plain values, so the rejection already has a handler when the clock
    // moves and the error can be compared afterwards.
    const outcome = mqttOnly.then(
      () => (settled = true),
      (error: unknown) => ((settled = true), error),
    );
    // The async form also lets promise callbacks run, without which the settled flag could lag
    // behind the timers.
    await vi.advanceTimersByTimeAsync(499);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('ETIMEDOUT');

    // The clock is not advanced here, so the command can settle only if it skips the 500 ms wait
    // and goes to HTTPS straight away.
    await expect(send('502', { resolverType: 'PROMISIFY' })).resolves.toEqual({
      data: { guId: '502', status: 'success' },
    });
    // Command 501 is missing from the posts: its preference names only MQTT, so its time-out must
    // not fall back to HTTPS.
    expect(post.mock.calls.map(([url, data]) => [url, data])).toEqual([
      ['/command', { guId: '502', commandType: 'TEST' }],
    ]);
    expect(publish).not.toHaveBeenCalled();
  });

  it('holds an auto-retry command past its time-outs and sends it once the control inbox is subscribed', async () => {
    const { handler, publish, send } = connectedButSubscribing();
    send('503', { resolverType: 'DISPATCH', executionPreference: ['MQTT'], autoRetry: true });
    await vi.advanceTimersByTimeAsync(20000);
    // After 20 seconds there is one loading action and no failure, so the command is still held
    // and not given up.
    expect(store.types().filter((type) => type.startsWith('test/CMD'))).toEqual(['test/CMD_LOADING']);

    // Called by hand in place of the subscribe callback. It marks the channel SUBSCRIBED and then
    // sends what waited for it.
    handler.subscriptionSuccessful(undefined, handler.controlInboxChannelPath);
    expect(publish.mock.calls.map(([channel, payload]) => [channel, payload])).toEqual([
      [handler.controlSentChannelPath, { guId: '503', commandType: 'TEST' }],
    ]);
    handler.messageArrived(handler.controlInboxChannelPath, { guId: '503', status: 'success' });
    // The second loading action comes from the resend, and the success from the control-inbox
    // reply with the same guId.
    expect(store.types().filter((type) => type.startsWith('test/CMD'))).toEqual([
      'test/CMD_LOADING',
      'test/CMD_LOADING',
      'test/CMD_SUCCESS',
    ]);
    expect(handler.mqttResolver.isWaiting('503')).toBe(false);
  });
});

describe('channels it may subscribe', () => {
  // The cases fail at different points. The wildcard group fits the group pattern, so the path
  // helper has to reject its id; the TRK2 channel also fits but is rebuilt as a TRK1 path and
  // differs; the nested one and the one without a leading slash do not fit the pattern.
  it.each([
    ['a wildcard group', '/TRK1/SITE1/+/group'],
    ['a whole tree', '/TRK1/SITE1/#'],
    ["another user's inbox", '/TRK1/SITE1/1000000000000000004/inbox'],
    ["another user's control inbox", '/TRK1/SITE1/1000000000000000004/controlInbox'],
    ['a group of another deployment', '/TRK2/SITE1/77/group'],
    ['a group channel nested deeper', '/TRK1/SITE1/77/x/group'],
    ['a group channel without its leading slash', 'TRK1/SITE1/77/group'],
    ['its own sent channel', '/TRK1/SITE1/1000000000000000003/sent'],
  ])('refuses %s, before anything reaches the broker or the store', (_name, channel) => {
    const { handler } = scripted(() => 'ok');
    handler.connectWithBroker({ cleanSession: true });
    const subscribe = vi.mocked(handler.client.subscribeChannel);
    // The connect has already subscribed the two inboxes, so those calls are cleared before the
    // refusal is checked.
    subscribe.mockClear();
    expect(() => handler.subscribeChannel(channel, { qos: 1 })).toThrow();
    expect(subscribe).not.toHaveBeenCalled();
    // A recorded status would be enough to have the channel subscribed on a later connect, so a
    // refusal must leave no entry at all.
    expect(store.getState().collaboration.chat.subscriptions[channel]).toBeUndefined();
  });

  it('takes its own inboxes and group channels built from a group id', () => {
    const { handler } = scripted(() => 'ok');
    handler.connectWithBroker({ cleanSession: true });
    const subscribe = vi.mocked(handler.client.subscribeChannel);
    subscribe.mockClear();
    handler.subscribeChannel(handler.chatConfiguration.getGroupChannelPath('77'), { qos: 1 });
    handler.subscribeChannel(handler.dataInboxChannelPath, { qos: 1 });
    expect(subscribe.mock.calls.map(([request]) => request.channel)).toEqual([
      '/TRK1/SITE1/77/group',
      handler.dataInboxChannelPath,
    ]);
  });
});
