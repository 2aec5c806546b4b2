// @vitest-environment node
// Two real clients through the devserver's broker: sending, delivery, acknowledgement,
// read state, group channels, failed sends and resends, and history across a gap.
import { describe, expect, it, vi } from 'vitest';
import { GROUPS, USERS } from '../../../devserver/seed';
import { connectionStatus, dropSocket } from '../../../test/chatHarness';
import { useTestClients, whenOnline, type TestClient } from '../../../test/chatClients';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import { generateStringId } from '../../transport/commands/idGenerator';
import { setCurrentConversation } from '../conversations/conversationSteps';
import type { ChatMessage } from '../../model/sharedPropTypes';
import { fetchHistory, fetchLatest } from './fetching';
import { deleteMessage, sendMessage, updateUnseenMessagesReadStatus, type OutgoingDraft } from './sending';

const alice = USERS.boothWorker;
const bob = USERS.districtWorker;
const group = GROUPS.maninagarBooth.id;

const clients = useTestClients();

/**
 * Builds a message ready to send. The guId is made here, so a test that sends the same draft again
 * repeats the same message and not a new one. For a group the recipient gets the suffix '/group',
 * while the stores are read with the bare group id.
 */
function draft(from: TestClient, to: string, text: string, type: 'DM' | 'GROUP' = 'DM'): OutgoingDraft {
  const guId = generateStringId();
  return {
    guId,
    content: { message: text },
    timestamp: Date.now(),
    senderId: from.user.id,
    recipientId: type === 'GROUP' ? `${to}/group` : to,
    type,
    messageStatus: 'IN_PROGRESS',
    sent: false,
  };
}

/**
 * Describes the request to the sending code. The guId must be the message's own, which is why
 * `send` takes it from the message.
 */
const context = (guId: string, isRetryAttempt = false) => ({
  guId,
  requestType: 'PUBLISH_MESSAGE',
  isRetryAttempt,
});

/**
 * Returns the promise of the dispatch, which resolves with the acknowledgement or rejects when the
 * send fails. The resend tests pass true as the last argument.
 */
function send(from: TestClient, message: OutgoingDraft, retry = false) {
  return from.store.dispatch(
    sendMessage(from.handler.dataSentChannelPath, message, context(message.guId, retry), from.handler),
  );
}

/** Every state the message of `guId` takes in `client`'s conversation `id`, in order. */
function watch(client: TestClient, id: string, guId: string) {
  // Has to be called before the send, since it records changes from the moment it subscribes and
  // would otherwise miss the first state.
  const seen: { key: string; status?: string; read?: boolean }[] = [];
  client.store.subscribe(() => {
    const messages = client.conversation(id)?.messages ?? {};
    // Looked up by guId and not by key, because the key changes from the guId to the server id
    // when the message is acknowledged.
    const held = Object.values(messages).find((m) => m.guId === guId);
    const last = seen[seen.length - 1];
    // The store notifies for unrelated changes too, so an entry is added only when key, status or
    // read mark differs from the last one recorded.
    if (held && (last?.key !== held._id || last.status !== held.messageStatus || last.read !== held.read)) {
      seen.push({ key: held._id, status: held.messageStatus, read: held.read });
    }
  });
  return seen;
}

/**
 * Tells the server that the client has opened or left the chat with `contactId`. It goes out on
 * the control channel, not the data channel that messages use. A failed publish is swallowed, so
 * callers wait for the effect at the other client.
 */
function presence(client: TestClient, contactId: string, online: boolean) {
  const payload = {
    ...baseRequestGenerator({ participantId: contactId, online, commandType: 'STATUS_UPDATE' }),
    participantType: 'DM',
  };
  client.handler
    .sendChatMessage(client.handler.controlSentChannelPath, payload, { guId: generateStringId() })
    .catch(() => undefined);
}

/**
 * Counts the records held for each guId. A result of 1 means stored once; 2 would mean the same
 * message sits under two keys, such as its guId and its server id.
 */
const keysOf = (client: TestClient, id: string, guIds: string[]) => {
  const messages = Object.values(client.conversation(id)?.messages ?? {});
  return guIds.map((guId) => messages.filter((m) => m.guId === guId).length);
};

describe('one-to-one chat', () => {
  it('goes from in progress to sent to the server id; the recipient stores it, is told, and the sender sees it read', async () => {
    const [a, b] = [await clients.start(alice), await clients.start(bob)];
    // Opened before sending because the acknowledgement re-keys a message in the open
    // conversation. The later expectations look it up under the server id.
    a.store.dispatch(setCurrentConversation(bob.id));
    const message = draft(a, bob.id, 'Meeting at six');
    const states = watch(a, bob.id, message.guId);

    const ack = await send(a, message);
    // Keys in the store are strings, so the id is converted before it is compared with them.
    const serverId = String((ack.data as { messageId: string }).messageId);
    await vi.waitFor(() => expect(a.conversation(bob.id)?.messageList).toEqual([serverId]));
    // The first state is the local echo, under the guId and before any answer from the server.
    expect(states[0]).toEqual({ key: message.guId, status: 'IN_PROGRESS', read: undefined });
    expect(states.map((s) => s.status)).toContain('SENT');
    expect(states[states.length - 1]).toMatchObject({ key: serverId, status: 'SENT', read: false });

    // The recipient never held the guId as a key: the message is stored under the server id from
    // the start, so both lists show the same key.
    await vi.waitFor(() => expect(b.conversation(alice.id)?.messageList).toEqual([serverId]));
    const received = b.conversation(alice.id)!.messages![serverId];
    expect(received).toMatchObject({
      messageStatus: 'RECEIVED',
      sender: { _id: alice.id, name: alice.fullName },
      content: { message: 'Meeting at six' },
    });
    expect(b.store.getState().collaboration.contacts[alice.id]).toMatchObject({ name: alice.fullName });
    expect(b.notify).toHaveBeenCalledWith(
      'MESSAGE',
      expect.objectContaining({ title: alice.fullName, description: 'Meeting at six' }),
    );

    // Bob opens the chat: presence, then the read receipt for what he had not seen.
    b.store.dispatch(setCurrentConversation(alice.id));
    // Alice learns two things from Bob's side, his presence and his receipt. The expectation
    // further down waits for both together, as they travel separately.
    presence(b, alice.id, true);
    b.store.dispatch(
      updateUnseenMessagesReadStatus(
        {
          contactId: alice.id,
          contactType: 'INDIVIDUAL',
          status: 'READ',
          messageIds: b.conversation(alice.id)!.unseenMessageIds!,
          updatedTimestamp: Date.now(),
        },
        b.handler,
      ),
    );
    // Checked without waiting: Bob's own store drops the unseen ids as soon as the receipt is
    // dispatched, before Alice hears of it.
    expect(b.conversation(alice.id)).toMatchObject({
      unseenMessageIds: [],
      messages: { [serverId]: { messageStatus: 'READ' } },
    });
    await vi.waitFor(() =>
      expect(a.conversation(bob.id)).toMatchObject({
        participantStatus: 'ONLINE',
        messages: { [serverId]: { read: true } },
      }),
    );

    // The server kept the read mark: Alice's own history shows it read.
    const history = await a.command(
      baseRequestGenerator({
        commandType: 'CHAT_HISTORY',
        contactId: bob.id,
        contactType: 'INDIVIDUAL',
        sortDirection: 'desc',
      }),
    );
    // Asked of the server directly, past the store, so a mark that existed in the clients alone
    // would not pass.
    expect((history.data as { chats: { status: string }[] }).chats[0].status).toBe('READ');
  });

  it('fails a message sent while disconnected, and a resend with the same guId arrives once', async () => {
    const [a, b] = [await clients.start(alice), await clients.start(bob)];
    a.handler.disconnectWithBroker();
    const message = draft(a, bob.id, 'Are you there?');
    // The promise must reject, and by then the stored message is already FAILED, which is why the
    // next check needs no waiting.
    await expect(send(a, message)).rejects.toBeDefined();
    expect(a.conversation(bob.id)!.messages![message.guId]).toMatchObject({
      messageStatus: 'FAILED',
      sent: false,
    });

    // A session that is not clean is picked up again by the broker under MQTT, so this reconnect
    // continues the earlier one instead of starting afresh.
    a.handler.connectWithBroker({ cleanSession: false });
    await whenOnline(a);
    await send(a, message, true);
    await vi.waitFor(() =>
      expect(a.conversation(bob.id)!.messages![message.guId]).toMatchObject({ messageStatus: 'SENT' }),
    );
    // Still a single entry, so the resend reused the stored message. The key remains the guId
    // because this conversation was not opened, unlike in the test above.
    expect(a.conversation(bob.id)!.messageList).toEqual([message.guId]);
    await vi.waitFor(() => expect(keysOf(b, alice.id, [message.guId])).toEqual([1]));
    // Sent once more after it has already arrived, to check that Bob's side does not store it
    // twice.
    await send(a, message, true);
    // There is no event for a message that must not come, so the test gives a duplicate 200 ms to
    // show up before counting.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(keysOf(b, alice.id, [message.guId])).toEqual([1]);
  });
});

describe('group chat', () => {
  it("delivers on the group channel once, drops the sender's own echo and tells members", async () => {
    const [a, b] = [await clients.start(alice), await clients.start(bob)];
    for (const client of [a, b]) client.handler.subscribeChannel(`/TRK1/SITE1/${group}/group`, { qos: 1 });
    // Both subscriptions must be confirmed before the send. A message published earlier could miss
    // a member who was not yet subscribed.
    await vi.waitFor(() =>
      expect(b.store.getState().collaboration.chat.subscriptions[`/TRK1/SITE1/${group}/group`]?.status).toBe(
        'SUBSCRIBED',
      ),
    );
    await vi.waitFor(() =>
      expect(a.store.getState().collaboration.chat.subscriptions[`/TRK1/SITE1/${group}/group`]?.status).toBe(
        'SUBSCRIBED',
      ),
    );

    const message = draft(a, group, 'Booth list is ready', 'GROUP');
    const ack = await send(a, message);
    const serverId = String((ack.data as { messageId: string }).messageId);
    await vi.waitFor(() => expect(b.conversation(group)?.messageList).toEqual([serverId]));
    // Both clients finish their pending work first, because the checks below include things that
    // must not have happened: a second notification for Bob, and any for Alice.
    await b.settled();
    await a.settled();
    expect(b.conversation(group)!.messages![serverId]).toMatchObject({
      sender: { _id: alice.id, name: alice.fullName },
      type: 'GROUP',
    });
    expect(b.notify).toHaveBeenCalledTimes(1);
    // The second argument of the first notification. A group message has the group as its title
    // and the sender's name in front of the text, where a direct message has the sender as its
    // title.
    expect(b.notify.mock.calls[0][1]).toMatchObject({
      title: GROUPS.maninagarBooth.name,
      description: `${alice.fullName}: Booth list is ready`,
    });
    // Alice keeps her local echo only.
    expect(a.conversation(group)!.messageList).toEqual([message.guId]);
    expect(a.notify).not.toHaveBeenCalled();
  });
});

describe('history', () => {
  // A small page, so that the six messages sent first need two history pages and the seven missed
  // ones need more than one page of newer messages.
  const rows = 4;
  const params = (client: TestClient) => ({
    contactId: alice.id,
    contactType: 'INDIVIDUAL',
    senderId: client.user.id,
    start: 0,
    rows,
  });

  // Waits for each acknowledgement before the next send, so the server takes the messages in the
  // order of `texts`. The guIds come back in that order for counting later.
  async function sendAll(a: TestClient, texts: string[]): Promise<string[]> {
    const guIds: string[] = [];
    for (const text of texts) {
      const message = draft(a, bob.id, text);
      guIds.push(message.guId);
      await send(a, message);
    }
    return guIds;
  }

  async function untilLoaded(b: TestClient, flag: 'isLoadingLatest' | 'isLoadingEarlier') {
    // Compares with false exactly. While there is no conversation the value is undefined, and that
    // must not pass for a finished load.
    await vi.waitFor(() => expect(b.conversation(alice.id)?.[flag]).toBe(false));
  }

  it("marks a fetched page's messages read when the other party is online", async () => {
    const a = await clients.start(alice);
    await sendAll(a, ['m1', 'm2', 'm3']);
    const b = await clients.start(bob);
    // With one row a page, the first fetch brings m3 and the second m2, so each message is fetched
    // on a known side of the presence change.
    const onePage = { ...params(b), rows: 1 };
    b.store.dispatch(fetchHistory(onePage, b.pageRoads));
    await untilLoaded(b, 'isLoadingEarlier');
    // Alice opens the chat: Bob's conversation learns she is online, and what he fetches next is read.
    presence(a, bob.id, true);
    // The second fetch must not start earlier: the read mark of a fetched page depends on the
    // presence the conversation holds at that time.
    await vi.waitFor(() => expect(b.conversation(alice.id)?.participantStatus).toBe('ONLINE'));
    b.store.dispatch(fetchHistory(onePage, b.pageRoads));
    await untilLoaded(b, 'isLoadingEarlier');
    const conversation = b.conversation(alice.id)!;
    // The list is newest first, so the message from the first fetch comes first and the one
    // fetched after the presence change second.
    const [newest, older] = conversation.messageList!.map((key) => conversation.messages![key]);
    expect(newest.content?.message).toBe('m3');
    expect([older.content?.message, older.read]).toEqual(['m2', true]);
  });

  it('pages older and newer messages into one list in time order, across messages missed while offline', async () => {
    const a = await clients.start(alice);
    // Sent before Bob's client starts, so these reach him through history and not as live
    // messages.
    const first = await sendAll(a, ['m1', 'm2', 'm3', 'm4', 'm5', 'm6']);
    const b = await clients.start(bob);
    await b.settled();
    // Bob was offline for those: his list starts empty and fills from the newest history page.
    b.store.dispatch({
      type: 'collaboration/conversation/SET_CURRENT_CONVERSATION',
      payload: { contactId: alice.id },
    });
    b.store.dispatch(fetchHistory(params(b), b.pageRoads));
    await untilLoaded(b, 'isLoadingEarlier');
    // The page of four holds m6 to m3; m2 and m1 are still on the server.
    expect(b.conversation(alice.id)!.hasPreviousMessages).toBe(true);

    // The connection drops; what arrives meanwhile is missed or queued, then fetched page by page.
    dropSocket(b.platform());
    // Going stale marks that messages may be missing after the newest one listed. The test waits
    // for it, so that what Alice sends next falls into the gap.
    await vi.waitFor(() => expect(b.conversation(alice.id)!.stale).toBe(true));
    const second = await sendAll(a, ['m7', 'm8', 'm9', 'm10', 'm11', 'm12', 'm13']);
    // Bob writes too, online again or not yet: his own message must not hide the ones he missed.
    // It is written in a later millisecond than m13, so that the two have an order to list.
    const m13At = Date.now();
    // Waits for the clock to pass the millisecond in which m13 was finished. With equal timestamps
    // the order of the two would be open and the exact list below could not be expected.
    await vi.waitFor(() => expect(Date.now()).toBeGreaterThan(m13At));
    // The send may fail if the connection is not back yet. The rejection is ignored because the
    // local echo is listed either way.
    await send(b, draft(b, alice.id, 'from Bob')).catch(() => undefined);
    await whenOnline(b, 10000);
    // Arriving live while the conversation is stale: held in the queue, not listed yet.
    const live = await sendAll(a, ['m14']);
    await vi.waitFor(() => expect(b.conversation(alice.id)!.messageQueue).toHaveLength(1));
    // Four from the first page plus Bob's own message make five. Neither m14 nor the missed
    // messages are listed at this point.
    expect(b.conversation(alice.id)!.messageList).toHaveLength(rows + 1);
    // Fetches newer pages until the conversation is neither stale nor has more to come. The limit
    // of ten ends the loop if that state is not reached, so the later expectations fail instead of
    // the test looping on.
    for (
      let page = 0;
      page < 10 && (b.conversation(alice.id)!.stale || b.conversation(alice.id)!.hasNewMessages);
      page += 1
    ) {
      b.store.dispatch(fetchLatest(params(b), b.pageRoads));
      await untilLoaded(b, 'isLoadingLatest');
    }
    // One more fetch when nothing newer is left must add nothing, which the exact list and the
    // counts below would reveal.
    b.store.dispatch(fetchLatest(params(b), b.pageRoads));
    await untilLoaded(b, 'isLoadingLatest');
    // Runs until the flag is exactly false, so an undefined value counts as more to fetch.
    while (b.conversation(alice.id)!.hasPreviousMessages !== false) {
      b.store.dispatch(fetchHistory(params(b), b.pageRoads));
      await untilLoaded(b, 'isLoadingEarlier');
    }
    await b.settled();

    const conversation = b.conversation(alice.id)!;
    const texts = conversation.messageList!.map(
      (key) => (conversation.messages![key] as ChatMessage).content?.message,
    );
    // Fifteen entries: fourteen from Alice and one from Bob. His message sits between m13 and m14
    // by time, although it was listed before the missed ones were fetched.
    expect(texts).toEqual([
      'm14',
      'from Bob',
      'm13',
      'm12',
      'm11',
      'm10',
      'm9',
      'm8',
      'm7',
      'm6',
      'm5',
      'm4',
      'm3',
      'm2',
      'm1',
    ]);
    expect(conversation).toMatchObject({ stale: false, hasNewMessages: false, messageQueue: [] });
    // The list alone would not show a second record under another key, so the map is counted too:
    // 6 + 7 + 1 guIds, one record each.
    expect(keysOf(b, alice.id, [...first, ...second, ...live]).every((count) => count === 1)).toBe(true);
  });
});

describe('a group message whose acknowledgement does not come', () => {
  const channel = `/TRK1/SITE1/${group}/group`;
  // Reads the map and not the list, so a message that arrived but was not listed would be found as
  // well.
  const texts = (client: TestClient) =>
    Object.values(client.conversation(group)?.messages ?? {}).map((m) => m.content?.message);
  // Looks up by guId, which works here because these tests leave the group conversation unopened,
  // and its messages keep their first key.
  const status = (client: TestClient, message: OutgoingDraft) =>
    client.conversation(group)!.messages![message.guId]?.messageStatus;

  // Subscribes all members first and then waits for each, so nobody sends before the whole group
  // can receive.
  async function inGroup(...members: TestClient[]) {
    for (const client of members) client.handler.subscribeChannel(channel, { qos: 1 });
    for (const client of members)
      await vi.waitFor(() =>
        expect(client.store.getState().collaboration.chat.subscriptions[channel]?.status).toBe('SUBSCRIBED'),
      );
  }

  /** What the client's socket writes from now on waits, as on a network that is gone; `release` sends it. */
  function holdWrites(client: TestClient) {
    const stream = client.platform().stream;
    // Bound to the stream before the method is replaced, so that `release` reaches the real write
    // and not the replacement.
    const write = stream.write.bind(stream);
    const held: unknown[] = [];
    stream.write = ((chunk: unknown, encoding?: unknown, done?: unknown) => {
      held.push(chunk);
      // A stream's write accepts the callback as second or third argument. It is called at once
      // and true is returned, so the client believes its bytes went out and does not hold back.
      const callback = typeof encoding === 'function' ? encoding : done;
      if (typeof callback === 'function') callback();
      return true;
    }) as typeof stream.write;
    // Writes the held chunks in their original order, as the byte stream must not be rearranged.
    // The replacement stays in place, so anything written later is still collected.
    return { release: () => held.forEach((chunk) => write(chunk as Buffer)) };
  }

  /** Sends the messages and lets their acknowledgements time out on a held clock. */
  async function sendUnanswered(
    client: TestClient,
    messages: OutgoingDraft[],
    meanwhile: () => Promise<void> | void = () => {},
  ) {
    // The time-outs read the monotonic clock beside their timer: it is held with it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    try {
      // Both results become words, so a rejection is handled at once and the outcomes can be
      // compared as a list in the order of `messages`.
      const outcomes = messages.map((message) =>
        send(client, message).then(
          () => 'acknowledged',
          () => 'timed out',
        ),
      );
      // Runs before the clock moves, so a test can end the connection while the acknowledgements
      // are still due.
      await meanwhile();
      // The async form lets promises run between timers, which the sending code needs in order to
      // react to its time-out.
      await vi.advanceTimersByTimeAsync(10000);
      return await Promise.all(outcomes);
    } finally {
      // Restored even when something above throws. Otherwise the waits that follow, in this test
      // or the next, would hang on a clock that stands still.
      vi.useRealTimers();
    }
  }

  it('stays in progress while its connection may still deliver it, and turns sent when it does', async () => {
    const [a, b] = [await clients.start(alice), await clients.start(bob)];
    await inGroup(a, b);
    // Held after joining the group, since the subscriptions themselves have to reach the broker
    // first.
    const network = holdWrites(a);
    const held = draft(a, group, 'Held by the network', 'GROUP');
    expect(await sendUnanswered(a, [held])).toEqual(['timed out']);
    // The promise timed out, but the connection still holds the message and may deliver it.
    // Showing FAILED would invite a resend of something that is still on its way.
    expect(status(a, held)).toBe('IN_PROGRESS');
    network.release();
    await vi.waitFor(() => expect(status(a, held)).toBe('SENT'));
    await vi.waitFor(() => expect(texts(b)).toContain('Held by the network'));
  });

  it('never goes out once shown FAILED, deleted or left alone; a resend goes out once', async () => {
    const [a, b] = [await clients.start(alice), await clients.start(bob)];
    await inGroup(a, b);
    // What `holdWrites` returns is not kept, because these bytes are not released: they end with
    // the stream that is dropped below.
    holdWrites(a);
    const leftAlone = draft(a, group, 'Left alone', 'GROUP');
    const deleted = draft(a, group, 'Deleted', 'GROUP');
    // Remembered so that the test can tell later when a new stream has replaced this one.
    const lost = a.platform().stream;
    // The connection dies before the acknowledgements are due, and the client connects again.
    const outcomes = await sendUnanswered(a, [leftAlone, deleted], async () => {
      dropSocket(a.platform());
      // Uses setImmediate because setTimeout is held at this point and would not fire. The loop
      // ends once the store no longer reports the connection as up.
      while (connectionStatus(a.store) === 'CONNECTED') await new Promise((next) => setImmediate(next));
    });
    expect(outcomes).toEqual(['timed out', 'timed out']);
    // The same time-out as in the test above, but with the connection gone the messages can be
    // called failed instead of in progress.
    expect([status(a, leftAlone), status(a, deleted)]).toEqual(['FAILED', 'FAILED']);
    a.store.dispatch(deleteMessage(a.conversation(group)!.messages![deleted.guId], a.handler));

    // A different stream object shows that the client has opened a new connection; the longer
    // limit leaves time for the reconnect.
    await vi.waitFor(() => expect(a.platform().stream).not.toBe(lost), { timeout: 5000 });
    await whenOnline(a);
    await inGroup(a);
    // A message after the reconnect arrives after anything the session still held.
    await send(a, draft(a, group, 'Back online', 'GROUP'));
    await vi.waitFor(() => expect(texts(b)).toContain('Back online'));
    // The absence counts for something because 'Back online' has arrived: anything sent earlier in
    // the session would have come before it.
    expect(texts(b)).not.toContain('Left alone');
    expect(texts(b)).not.toContain('Deleted');
    expect(status(a, leftAlone)).toBe('FAILED');

    await send(a, leftAlone, true);
    // The resend uses the same draft and guId as the failed message and must reach Bob as one
    // record.
    await vi.waitFor(() => expect(texts(b).filter((text) => text === 'Left alone')).toHaveLength(1));
    expect(status(a, leftAlone)).toBe('SENT');
    // A closing message, again used as a marker: once it is there, a second copy of the resend
    // would have arrived too, so the count of one is final.
    await send(a, draft(a, group, 'Last', 'GROUP'));
    await vi.waitFor(() => expect(texts(b)).toContain('Last'));
    expect(texts(b).filter((text) => text === 'Left alone')).toHaveLength(1);
  });
});
