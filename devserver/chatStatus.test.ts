// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { arrival, postCommand, useBareClients, useDevServer } from '../test/devserverFixture';
import { DEPLOYMENT, GROUPS, USERS } from './seed';

const { trackingId, siteId } = DEPLOYMENT;
const channel = (id: string, suffix: string) => `/${trackingId}/${siteId}/${id}/${suffix}`;
type Json = Record<string, unknown>;

const dev = useDevServer();
const connectBare = useBareClients(() => dev.server);

/** A bare client of `user` on its inbox and control inbox, with what arrives. */
async function connectAs(user: { id: string; phoneNo: string }) {
  const client = await connectBare(user);
  const received: Json[] = [];
  // Listening starts before the subscriptions, so that nothing arriving right after them is lost.
  client.on('message', (_topic, payload) => received.push(JSON.parse(payload.toString())));
  await client.subscribeAsync(channel(user.id, 'inbox'), { qos: 1 });
  await client.subscribeAsync(channel(user.id, 'controlInbox'), { qos: 0 });
  const next = (match: (message: Json) => boolean): Promise<Json> => arrival(received, match);
  return {
    received,
    next,
    publish: (suffix: string, message: Json) =>
      client.publishAsync(channel(user.id, suffix), JSON.stringify(message), { qos: 1 }),
  };
}

const a = USERS.boothWorker;
const b = USERS.districtWorker;

/** Sends a text as `sender` and gives its server id once acknowledged. */
async function sent(
  sender: Awaited<ReturnType<typeof connectAs>>,
  guId: string,
  recipientId: string,
  type: string,
) {
  await sender.publish('sent', {
    guId,
    recipientId,
    type,
    timestamp: Date.now(),
    content: { contentDetails: { message: guId } },
  });
  // Waiting for the acknowledgement gives the server's id, which the status and read commands
  // need. Matching on `guId` keeps the acknowledgement of another send from being taken for this
  // one.
  const ack = await sender.next((m) => m.commandType === 'CHAT_ACK' && m.guId === guId);
  return String(ack.messageId);
}

/**
 * `request` is spread last, so a test can replace the default `start`, as the paging check below
 * does.
 */
const status = (user: { id: string; phoneNo: string }, request: Json) =>
  postCommand(dev.server, user, { commandType: 'CHAT_MESSAGE_STATUS', start: 0, ...request });

describe('CHAT_MESSAGE_STATUS', () => {
  it('gives each participant of a one-to-one chat its delivery and read times, and tells the sender of the read', async () => {
    // Bob connects before the send, so the message has a client of his to reach. The group test
    // connects only the sender and expects every time to be 0.
    const [alice, bob] = [await connectAs(a), await connectAs(b)];
    const before = Date.now();
    const messageId = await sent(alice, 's1', b.id, 'DM');
    const request = { contactId: b.id, contactType: 'INDIVIDUAL', messageId, rows: 12 };

    const delivered = (await status(a, request)).status as Json[];
    // A one-to-one chat lists the caller first, then the contact. The sender's own row stays at 0,
    // since nothing marks a message delivered to or read by its sender here.
    expect(delivered).toEqual([
      { contactId: a.id, readTime: 0, deliveredTime: 0 },
      { contactId: b.id, readTime: 0, deliveredTime: expect.any(Number) },
    ]);
    expect(delivered[1].deliveredTime as number).toBeGreaterThanOrEqual(before);

    // The receipt counts only if `participantId` is the message's sender and the publisher its
    // recipient; other ids are skipped without an answer.
    await bob.publish('controlSent', {
      participantId: a.id,
      commandType: 'READ_RECEIPT',
      messageIds: [messageId],
    });
    // The sender's client learns of the read as the reader being in the chat.
    expect(await alice.next((m) => m.commandType === 'STATUS_UPDATE')).toMatchObject({
      userId: b.id,
      online: true,
    });
    // The read is stored before the sender is told of it, so once the event above has arrived this
    // request finds the read time without polling.
    const read = (await status(a, request)).status as Json[];
    // A read also marks delivery, but the first delivery time is kept, so the read time can't be
    // the smaller of the two.
    expect(read[1].readTime as number).toBeGreaterThanOrEqual(delivered[1].deliveredTime as number);
  });

  it('lists a group member whose client had the message only once it fetched the page, and pages by rows', async () => {
    const alice = await connectAs(a);
    const group = GROUPS.ahmedabadTeam.id;
    // A group message is addressed as "<groupId>/group", while the status request names the bare
    // group id.
    const messageId = await sent(alice, 'g1', `${group}/group`, 'GROUP');
    const request = { contactId: group, contactType: 'GROUP', messageId, rows: 14 };
    const entries = (await status(a, request)).status as Json[];
    // Rows follow the group's member order, leaving out inactive users, and include the sender.
    // The paging check at the end relies on this order.
    expect(entries.map((e) => e.contactId)).toEqual([
      USERS.approver.id,
      USERS.districtWorker.id,
      USERS.boothWorker.id,
      USERS.vatvaWorker.id,
    ]);
    expect(entries.every((e) => e.deliveredTime === 0 && e.readTime === 0)).toBe(true);

    // Fetching the history marks the messages shown as delivered to the member who asks, but not
    // as read.
    await postCommand(dev.server, USERS.vatvaWorker, {
      commandType: 'CHAT_HISTORY',
      contactId: group,
      contactType: 'GROUP',
    });
    const after = (await status(a, request)).status as Json[];
    expect(after.find((e) => e.contactId === USERS.vatvaWorker.id)?.deliveredTime).toBeGreaterThan(0);
    // `start` counts rows, not pages: of the four members, start 1 with 2 rows gives the second
    // and third.
    expect(
      ((await status(a, { ...request, start: 1, rows: 2 })).status as Json[]).map((e) => e.contactId),
    ).toEqual([USERS.districtWorker.id, USERS.boothWorker.id]);
  });

  it('refuses anyone but the sender, and a message of another conversation', async () => {
    const alice = await connectAs(a);
    const messageId = await sent(alice, 'r1', b.id, 'DM');
    const asked = (user: { id: string; phoneNo: string }, contactId: string) =>
      status(user, { contactId, contactType: 'INDIVIDUAL', messageId, rows: 11 });
    // Bob takes part in this chat and names it rightly, yet is refused because he did not send the
    // message.
    expect(await asked(b, a.id)).toMatchObject({ status: 'failure', error: 'FORBIDDEN' });
    // Here the sender asks, but the message is not in the conversation with that contact, so being
    // its sender is not enough.
    expect(await asked(a, USERS.vatvaWorker.id)).toMatchObject({ status: 'failure', error: 'FORBIDDEN' });
  });
});
