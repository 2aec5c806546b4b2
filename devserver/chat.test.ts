// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { arrival, useBareClients, useDevServer } from '../test/devserverFixture';
import { DEPLOYMENT, GROUPS, USERS } from './seed';

const { trackingId, siteId } = DEPLOYMENT;
const channel = (id: string, suffix: string) => `/${trackingId}/${siteId}/${id}/${suffix}`;
type Json = Record<string, unknown>;
type Seeded = { id: string; phoneNo: string; fullName: string };

const dev = useDevServer();
const connectBare = useBareClients(() => dev.server);
/**
 * Shared by the clients of all tests here, so that no two commands carry the same guId.
 */
let guIds = 0;

/** A bare client of `user`, subscribed to its inbox and control inbox, remembering what arrives. */
async function connectAs(user: Seeded) {
  const client = await connectBare(user);
  const received: { topic: string; message: Json }[] = [];
  // Attached before the subscriptions, so that nothing sent right after them is missed. Entries
  // are never removed from received, so a later match has to tell new messages from old ones.
  client.on('message', (topic, payload) => {
    received.push({ topic, message: JSON.parse(payload.toString()) });
  });
  await client.subscribeAsync(channel(user.id, 'inbox'), { qos: 1 });
  await client.subscribeAsync(channel(user.id, 'controlInbox'), { qos: 0 });
  const next = async (match: (topic: string, message: Json) => boolean): Promise<Json> =>
    (await arrival(received, (r) => match(r.topic, r.message))).message;
  const publish = (suffix: string, message: Json) =>
    client.publishAsync(channel(user.id, suffix), JSON.stringify(message), { qos: 1 });
  return {
    client,
    received,
    next,
    send: (message: Json) => publish('sent', message),
    /** Publishes a command without waiting for an answer. */
    post: (request: Json) => publish('controlSent', request),
    async command(request: Json): Promise<Json> {
      const guId = `c${++guIds}`;
      // The guId added here replaces one in the request, and the answer is found by it; the
      // dtoType check passes over other messages that carry the same guId.
      await publish('controlSent', { ...request, guId });
      return next((_, m) => m.guId === guId && m.dtoType === 'RESPONSE');
    },
  };
}

/**
 * Used before checking that something did not arrive, since an absence cannot be awaited.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The senderId belongs to none of the test users, so a delivered message with a real sender id
 * shows that the server set it. Fields in extra win because they are spread last.
 */
const chat = (guId: string, recipientId: string, type: string, extra: Json = {}): Json => ({
  guId,
  recipientId,
  type,
  timestamp: Date.now(),
  senderId: 'someone-else',
  content: { contentDetails: { message: `hi ${guId}` } },
  ...extra,
});

const a = USERS.boothWorker;
const b = USERS.districtWorker;

describe('chat routing', () => {
  // The sender learns the server id from the acknowledgement and the recipient from the inbox
  // message; both must be the same, while guId stays the one the sender chose.
  it('delivers a message to the recipient under a server id, from the real sender, and acknowledges it once', async () => {
    const [alice, bob] = [await connectAs(a), await connectAs(b)];
    await alice.send(chat('g1', b.id, 'DM'));
    const ack = await alice.next((_, m) => m.commandType === 'CHAT_ACK');
    const delivered = await bob.next((topic) => topic === channel(b.id, 'inbox'));
    expect(delivered).toMatchObject({
      id: ack.messageId,
      guId: 'g1',
      senderId: a.id,
      senderName: a.fullName,
      recipientId: b.id,
    });
    expect(ack).toMatchObject({ guId: 'g1', recipientId: b.id, dtoType: 'RESPONSE' });
    // Checked as text, because 19 digits go beyond what a JavaScript number holds exactly.
    expect(String(ack.messageId)).toMatch(/^\d{19}$/);

    // The same guId again (a resend): acknowledged with the same id, not delivered twice.
    await alice.send(chat('g1', b.id, 'DM'));
    // One acknowledgement is in received already, so the count of 2 is what shows that the second
    // has come.
    await alice.next(
      (_, m) =>
        m.commandType === 'CHAT_ACK' &&
        alice.received.filter((r) => r.message.commandType === 'CHAT_ACK').length === 2,
    );
    const acks = alice.received
      .filter((r) => r.message.commandType === 'CHAT_ACK')
      .map((r) => r.message.messageId);
    expect(acks).toEqual([ack.messageId, ack.messageId]);
    await pause(100);
    expect(bob.received.filter((r) => r.topic.endsWith('/inbox'))).toHaveLength(1);
  });

  it('sends a group message on the group channel and tells the other members on their control inbox', async () => {
    const [alice, bob] = [await connectAs(a), await connectAs(b)];
    const group = GROUPS.maninagarBooth.id;
    await bob.client.subscribeAsync(channel(group, 'group'), { qos: 1 });
    // The sender names the group as "id/group"; chatRouter keeps the part before the slash, so
    // readers see the plain id as recipientId.
    await alice.send(chat('g2', `${group}/group`, 'GROUP'));
    const onChannel = await bob.next((topic) => topic === channel(group, 'group'));
    // Arrives although bob is on the group channel too, because chatRouter sends it to the active
    // members other than the sender without looking at their subscriptions.
    const update = await bob.next((_, m) => m.commandType === 'CHAT_UPDATE');
    expect(onChannel).toMatchObject({ guId: 'g2', senderId: a.id, recipientId: group });
    expect((update.messages as Json[])[0]).toMatchObject({ id: onChannel.id });
    expect(alice.received.some((r) => r.message.commandType === 'CHAT_UPDATE')).toBe(false);
  });

  it('drops what it cannot route and goes on with the next message', async () => {
    const [alice, bob] = [await connectAs(a), await connectAs(b)];
    const outsider = await connectAs(USERS.vatvaWorker);
    // This one is dropped as invalid JSON before it reaches chatRouter. The next lacks a guId, g3
    // has an unknown type, g4 an unknown recipient, g5 names its own sender, and g6 comes from a
    // user outside the group, which leaves g7 to be delivered.
    await alice.client.publishAsync(channel(a.id, 'sent'), 'not json', { qos: 1 });
    await alice.send({ recipientId: b.id, type: 'DM', content: {} });
    await alice.send(chat('g3', b.id, 'SMOKE'));
    await alice.send(chat('g4', '9999999999999999999', 'DM'));
    await alice.send(chat('g5', a.id, 'DM'));
    await outsider.send(chat('g6', `${GROUPS.maninagarBooth.id}/group`, 'GROUP'));
    await alice.send(chat('g7', b.id, 'DM'));
    const delivered = await bob.next((topic) => topic.endsWith('/inbox'));
    expect(delivered.guId).toBe('g7');
    await pause(100);
    expect(
      bob.received.filter((r) => r.topic.endsWith('/inbox') || r.message.commandType === 'CHAT_UPDATE'),
    ).toHaveLength(1);
    // When routing fails, chatRouter returns before it queues the acknowledgement, so the sender
    // of g6 hears nothing.
    expect(outsider.received.some((r) => r.message.commandType === 'CHAT_ACK')).toBe(false);
  });
});

describe('chat commands', () => {
  // Sends count messages from alice to bob, dated 10 ms apart and starting about 10 seconds ago:
  // h1 at base + 10, h5 at base + 50. It then waits for the acknowledgements, which chatRouter
  // sends after storing, so a query that follows finds the messages in place.
  async function exchange(count: number) {
    const [alice, bob] = [await connectAs(a), await connectAs(b)];
    const base = Date.now() - 10000;
    for (let i = 1; i <= count; i += 1)
      await alice.send(chat(`h${i}`, b.id, 'DM', { timestamp: base + i * 10 }));
    await alice.next(
      () => alice.received.filter((r) => r.message.commandType === 'CHAT_ACK').length === count,
    );
    return { alice, bob, base };
  }

  it('pages history backwards and newer messages forwards, each bounded by its date', async () => {
    const { bob, base } = await exchange(5);
    // h1 to h3 are dated up to base + 30 and fall within the limit; h4 at base + 40 does not.
    // Newest first with two rows, that leaves h3 and h2.
    const older = await bob.command({
      commandType: 'CHAT_HISTORY',
      contactId: a.id,
      contactType: 'INDIVIDUAL',
      sortDirection: 'desc',
      start: 0,
      rows: 2,
      untilDate: base + 39,
    });
    expect((older.chats as Json[]).map((m) => m.guId)).toEqual(['h3', 'h2']);
    expect((older.chats as Json[])[0]).toMatchObject({ status: 'RECEIVED', read: false });
    // The bound at base + 31 cuts off h3 at base + 30 and keeps h4 and h5, oldest first.
    const newer = await bob.command({
      commandType: 'CHAT_HISTORY',
      contactId: a.id,
      contactType: 'INDIVIDUAL',
      sortDirection: 'asc',
      start: 0,
      rows: 10,
      sinceDate: base + 31,
    });
    expect((newer.chats as Json[]).map((m) => m.guId)).toEqual(['h4', 'h5']);
    // A group that bob belongs to but that gets no message in this test, asked for without start,
    // rows or dates: the command must still succeed.
    const outside = await bob.command({
      commandType: 'CHAT_HISTORY',
      contactId: GROUPS.ahmedabadTeam.id,
      contactType: 'GROUP',
      sortDirection: 'desc',
    });
    expect(outside.status).toBe('success');
    const refused = await (
      await connectAs(USERS.approver)
    ).command({ commandType: 'CHAT_HISTORY', contactId: GROUPS.maninagarBooth.id, contactType: 'GROUP' });
    expect(refused.status).toBe('failure');
  });

  // Only messages that arrive while a chat is open get read receipts: the app counts those it
  // showed on opening as read, and a fresh start must not list them unread again.
  it('counts what a chat held read once its reader opens it, in a person and a group chat', async () => {
    const { alice, bob } = await exchange(2);
    const group = GROUPS.maninagarBooth.id;
    await alice.send(chat('og1', `${group}/group`, 'GROUP'));
    await alice.next((_, m) => m.commandType === 'CHAT_ACK' && m.guId === 'og1');
    // Returns the unread counts as a pair, the chat with alice first and the group second, and
    // asks the server afresh on each call so that it can be polled.
    const unread = async () => {
      const summary = await bob.command({ commandType: 'CHAT_SUMMARY', untilDate: Date.now(), rows: 30 });
      const counts = new Map(
        (summary.chatSummary as Json[]).map((e) => [(e.contact as Json).id, e.unreadCount]),
      );
      return [counts.get(a.id), counts.get(group)];
    };
    expect(await unread()).toEqual([2, 1]);
    await bob.post({
      commandType: 'STATUS_UPDATE',
      participantId: a.id,
      participantType: 'DM',
      online: true,
    });
    await bob.post({
      commandType: 'STATUS_UPDATE',
      participantId: group,
      participantType: 'GROUP',
      online: true,
    });
    // A post has no answer to wait for, so the counts are polled until both updates have taken
    // effect.
    await expect.poll(unread).toEqual([0, 0]);
    // Leaving reads nothing new.
    await alice.send(chat('h9', b.id, 'DM'));
    // Waits for h9 by its guId, because the acknowledgements of h1, h2 and og1 are still in
    // received.
    await alice.next((_, m) => m.commandType === 'CHAT_ACK' && m.guId === 'h9');
    await bob.post({
      commandType: 'STATUS_UPDATE',
      participantId: a.id,
      participantType: 'DM',
      online: false,
    });
    // The expected counts hold before the leaving update is handled too, so polling would pass at
    // once; the pause gives the update time to act first.
    await pause(100);
    expect(await unread()).toEqual([1, 0]);
  });

  it('lists conversations newest first with unread counts that read receipts bring down', async () => {
    const { alice, bob } = await exchange(3);
    const first = await bob.command({
      commandType: 'CHAT_SUMMARY',
      sortDirection: 'desc',
      start: 0,
      rows: 30,
      untilDate: Date.now(),
    });
    const entries = first.chatSummary as Json[];
    expect(entries[0]).toMatchObject({
      contact: { id: a.id, name: a.fullName, type: 'INDIVIDUAL' },
      unreadCount: 3,
      lastChat: { guId: 'h3' },
    });
    // Bob's groups are listed too, even without messages.
    expect(entries.map((e) => (e.contact as Json).id)).toEqual(
      expect.arrayContaining([GROUPS.maninagarBooth.id, GROUPS.ahmedabadTeam.id]),
    );

    const ids = (
      (await bob.command({ commandType: 'CHAT_HISTORY', contactId: a.id, sortDirection: 'desc' }))
        .chats as Json[]
    ).map((m) => m.id);
    // ids runs from newest to oldest, so the first two are h3 and h2, and h1 stays unread.
    await bob.post({ participantId: a.id, commandType: 'READ_RECEIPT', messageIds: ids.slice(0, 2) });
    const after = await bob.command({ commandType: 'CHAT_SUMMARY', untilDate: Date.now(), rows: 1 });
    // One row was asked for, so this is the chat with alice alone: 3 unread less 2 receipts leaves
    // 1.
    expect(after.chatSummary).toEqual([expect.objectContaining({ unreadCount: 1 })]);
    const seen = await alice.command({ commandType: 'CHAT_HISTORY', contactId: b.id, sortDirection: 'desc' });
    expect((seen.chats as Json[]).map((m) => m.status)).toEqual(['READ', 'READ', 'SENT']);

    // A further page starts at the last shown conversation's time and repeats it.
    const more = await bob.command({
      commandType: 'CHAT_SUMMARY',
      untilDate: (entries[0].lastChat as Json).timestamp,
      start: 1,
      rows: 30,
    });
    // The limit is the time of h3 itself, and the chat that ends at that moment is still expected
    // first, even with start at 1.
    expect(((more.chatSummary as Json[])[0].contact as Json).id).toBe(a.id);
  });

  it('tells the other user when someone opens or leaves their chat', async () => {
    const [alice, bob] = [await connectAs(a), await connectAs(b)];
    await bob.post({
      guId: 'p1',
      commandType: 'STATUS_UPDATE',
      participantId: a.id,
      online: true,
      participantType: 'DM',
    });
    const online = await alice.next((_, m) => m.commandType === 'STATUS_UPDATE');
    expect(online).toMatchObject({ userId: b.id, online: true, lastSeen: expect.any(Number) });
    await bob.post({
      guId: 'p2',
      commandType: 'STATUS_UPDATE',
      participantId: a.id,
      online: false,
      participantType: 'DM',
    });
    // The earlier event with online set to true is still in received, so the match asks for false.
    await alice.next((_, m) => m.commandType === 'STATUS_UPDATE' && m.online === false);
    // Presence has no answer: nobody waits for it.
    expect(bob.received.some((r) => r.message.guId === 'p1')).toBe(false);
  });
});
