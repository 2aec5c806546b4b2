// @vitest-environment node
import type { MqttClient } from 'mqtt';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { postCommand, useBareClients, useDevServer, type BareLogin } from '../test/devserverFixture';
import { DEPLOYMENT, GROUPS, USERS } from './seed';

// The chat router is the chat data's to fill; here only its wiring is checked.
const chatRouter = vi.hoisted(() => vi.fn());
// Vitest moves this call above the imports, which is why `chatRouter` has to come from
// `vi.hoisted`. The mocked module exports nothing else: `ORDERED`, which the badge updates read
// from './chat', is absent, so a test here that triggers such an update would fail.
vi.mock('./chat', () => ({ chatRouter }));

const { trackingId, siteId } = DEPLOYMENT;
const channel = (id: string, suffix: string) => `/${trackingId}/${siteId}/${id}/${suffix}`;

const dev = useDevServer();
const connect = useBareClients(() => dev.server);

// Registered once for the whole file. Tests that run after a `dev.server.reset()` still use it, so
// a reset has to leave commands in place. `caller` echoes the user the server took the request to
// be from.
beforeAll(() => {
  dev.server.commands.register('ECHO_TEST', (request, ctx) => ({
    echoed: request.value,
    caller: ctx.userId,
  }));
});
// Drops the calls recorded by earlier tests, so the call counts below concern one test only.
beforeEach(() => chatRouter.mockReset());
const connectAs = (id: string, phoneNo: string, login: BareLogin = {}) => connect({ id, phoneNo }, login);

/** Collects what arrives on `topic`, parsed. */
function inbox(client: MqttClient, topic: string) {
  const received: Record<string, unknown>[] = [];
  const waiters: (() => void)[] = [];
  client.on('message', (t, payload) => {
    if (t !== topic) return;
    received.push(JSON.parse(payload.toString()));
    // Emptying the list while waking means each waiter is woken once; one whose message hasn't
    // come yet adds itself again in `next`.
    waiters.splice(0).forEach((wake) => wake());
  });
  return {
    received,
    // Looks through what has already arrived before waiting, so a reply that beats the call is
    // still found. Messages are not removed, so the same match gives the same message again. There
    // is no time limit here: if nothing matches, the test's own timeout ends the wait.
    async next(match: (m: Record<string, unknown>) => boolean): Promise<Record<string, unknown>> {
      for (;;) {
        const found = received.find(match);
        if (found) return found;
        await new Promise<void>((resolve) => waiters.push(resolve));
      }
    },
  };
}

/** The QoS the broker granted; mqtt.js reports a refusal (128) as an error carrying the SUBACK. */
async function grantedQos(client: MqttClient, topic: string, qos: 0 | 1 = 1): Promise<number> {
  try {
    return (await client.subscribeAsync(topic, { qos }))[0].qos;
  } catch (error) {
    const granted = (error as { packet?: { granted?: number[] } }).packet?.granted;
    // A refused topic comes back as granted [128], so the caller gets 128 as an ordinary value to
    // compare.
    if (granted) return granted[0];
    // An error without a SUBACK, such as a lost connection, must not pass for a refusal.
    throw error;
  }
}

/**
 * Turns a refused login into its CONNACK return code: 4 for a bad user name or password, 2 for a
 * rejected client id. An error without a code gives undefined, which matches neither.
 */
async function loginFailure(promise: Promise<unknown>): Promise<number | undefined> {
  try {
    await promise;
  } catch (error) {
    return (error as { code?: number }).code;
  }
  // Stands outside the `try`, otherwise the `catch` would swallow it and an accepted login would
  // come back as undefined.
  throw new Error('login was accepted');
}

describe('broker login', () => {
  const { id, phoneNo } = USERS.boothWorker;

  it('accepts the user name "<trackingId>/<siteId>/<userId>" with a token issued for that user', async () => {
    const client = await connectAs(id, phoneNo);
    expect(client.connected).toBe(true);
  });

  it.each([
    ['a token the server never issued', { token: 'made-up-token' }, 4],
    ["a token issued for another user's number", { token: 'approver' }, 4],
    ['another deployment in the user name', { userName: `OTHER/${siteId}/${id}` }, 4],
    ['an unknown user', { userName: `${trackingId}/${siteId}/1999999999999999999` }, 4],
    ["a client id of another user's session", { clientId: `device-${USERS.approver.id}` }, 2],
  ] as const)('refuses %s', async (_case, login, code) => {
    // The table is built before the server runs, so it can't hold a real token. The word
    // 'approver' marks the row that needs one, issued here; 'made-up-token' is sent as it stands.
    const token =
      'token' in login && login.token === 'approver'
        ? dev.server.issueToken(USERS.approver.phoneNo)
        : undefined;
    // The issued token is spread last so that it replaces the marker from the table.
    expect(await loginFailure(connectAs(id, phoneNo, { ...login, ...(token ? { token } : {}) }))).toBe(code);
  });

  it('forgets logins and tokens on reset', async () => {
    const token = dev.server.issueToken(phoneNo);
    const client = await connectAs(id, phoneNo, { token });
    // Listens for the close before the reset, which could otherwise happen unnoticed.
    const closed = new Promise<void>((resolve) => client.once('close', () => resolve()));
    dev.server.reset();
    await closed;
    // The same token was accepted above, so the refusal shows that the reset forgot it.
    expect(await loginFailure(connectAs(id, phoneNo, { token }))).toBe(4);
  });

  it('keeps logins unanswered while held, and lets them through on the release or a reset', async () => {
    const release = dev.server.holdLogins();
    let answered = false;
    const held = connectAs(id, phoneNo).finally(() => (answered = true));
    // A second login shows that one release lets through everyone held, not just the first.
    const alsoHeld = connectAs(USERS.approver.id, USERS.approver.phoneNo);
    // The server answers other work meanwhile.
    await postCommand(dev.server, USERS.boothWorker, { commandType: 'ECHO_TEST', value: 1 });
    // The command's round trip gave an unheld login time to be answered, so the flag means
    // something here.
    expect(answered).toBe(false);
    release();
    expect((await held).connected).toBe(true);
    expect((await alsoHeld).connected).toBe(true);

    // This hold is never released by hand. The reset ends it, and the waiting login gets code 4
    // instead of hanging, since its token is gone.
    dev.server.holdLogins();
    const heldOverReset = connectAs(id, phoneNo);
    dev.server.reset();
    expect(await loginFailure(heldOverReset)).toBe(4);
  });
});

describe('subscriptions', () => {
  it("grants the user's own inboxes and their groups' channels, and refuses every other", async () => {
    const { id, phoneNo } = USERS.boothWorker;
    const client = await connectAs(id, phoneNo);
    // Each row pairs a topic with the QoS expected, 128 being a refusal. A user's own "/sent" is
    // refused because it is only for publishing, and the wildcards because they would take in
    // other users' channels.
    const cases: [string, number][] = [
      [channel(id, 'inbox'), 1],
      [channel(id, 'controlInbox'), 0],
      [channel(GROUPS.maninagarBooth.id, 'group'), 1],
      [channel(USERS.approver.id, 'inbox'), 128],
      [channel(USERS.approver.id, 'controlInbox'), 128],
      [channel(id, 'sent'), 128],
      [`/OTHER/${siteId}/${GROUPS.maninagarBooth.id}/group`, 128],
      [`/${trackingId}/${siteId}/+/inbox`, 128],
      ['#', 128],
    ];
    for (const [topic, granted] of cases) {
      // The broker grants the QoS asked for, so only the row expecting 0 asks for 0.
      const qos = await grantedQos(client, topic, granted === 0 ? 0 : 1);
      // Comparing pairs puts the topic into the failure message, which a bare number would not.
      expect([topic, qos]).toEqual([topic, granted]);
    }
  });

  it("refuses a group's channel to a non-member until they join", async () => {
    const { id, phoneNo } = USERS.vatvaWorker;
    const client = await connectAs(id, phoneNo);
    const topic = channel(GROUPS.maninagarBooth.id, 'group');
    expect(await grantedQos(client, topic)).toBe(128);
    // A refused subscription leaves the connection open, unlike a publish on another user's
    // channel, which closes it.
    expect(client.connected).toBe(true);
    // Membership is looked up at each subscribe, so the same connection is granted the channel
    // without a new login.
    dev.server.db.groups.get(GROUPS.maninagarBooth.id)!.memberIds.push(id);
    expect(await grantedQos(client, topic)).toBe(1);
  });

  it("tells whether a user's client listens to the user's inbox, from its subscribe to its unsubscribe", async () => {
    const { id, phoneNo } = USERS.boothWorker;
    const client = await connectAs(id, phoneNo);
    // Being connected is not enough; only the subscription counts.
    expect(dev.server.hearsInbox(id)).toBe(false);
    await client.subscribeAsync(channel(id, 'inbox'), { qos: 1 });
    expect(dev.server.hearsInbox(id)).toBe(true);
    await client.unsubscribeAsync(channel(id, 'inbox'));
    expect(dev.server.hearsInbox(id)).toBe(false);
  });

  it('delivers what the server publishes to a user', async () => {
    const { id, phoneNo } = USERS.boothWorker;
    const client = await connectAs(id, phoneNo);
    await client.subscribeAsync(channel(id, 'inbox'), { qos: 1 });
    const box = inbox(client, channel(id, 'inbox'));
    await dev.server.publishToUser(id, 'inbox', {
      id: '42',
      content: { contentDetails: { message: 'Namaste' } },
    });
    expect(await box.next((m) => m.id === '42')).toMatchObject({
      content: { contentDetails: { message: 'Namaste' } },
    });
  });
});

describe('commands on the control channel', () => {
  const { id, phoneNo } = USERS.boothWorker;

  // Subscribes before it returns, so a reply can't arrive before the client is listening.
  async function commandClient(userId: string = id, phone: string = phoneNo) {
    const client = await connectAs(userId, phone);
    await client.subscribeAsync(channel(userId, 'controlInbox'), { qos: 0 });
    return { client, replies: inbox(client, channel(userId, 'controlInbox')) };
  }

  it('answers on the control inbox with the same guId, as the HTTPS path does', async () => {
    const { client, replies } = await commandClient();
    const request = {
      guId: '1000000000000000777',
      dtoType: 'REQUEST',
      commandType: 'ECHO_TEST',
      value: 'hello',
    };
    await client.publishAsync(channel(id, 'controlSent'), JSON.stringify(request), { qos: 1 });
    const reply = await replies.next((m) => m.guId === request.guId);

    const overHttps = await postCommand(dev.server, { id, phoneNo }, request);
    // An exact match: the handler's own fields sit beside the four that the server adds, with
    // `guId` tying the reply to its request.
    expect(reply).toEqual({
      guId: request.guId,
      commandType: 'ECHO_TEST',
      dtoType: 'RESPONSE',
      status: 'success',
      echoed: 'hello',
      caller: id,
    });
    expect(overHttps).toEqual(reply);
  });

  it('answers an unknown command with a refusal', async () => {
    const { client, replies } = await commandClient();
    await client.publishAsync(
      channel(id, 'controlSent'),
      JSON.stringify({ guId: 'g1', commandType: 'NOPE' }),
    );
    expect(await replies.next((m) => m.guId === 'g1')).toEqual({
      guId: 'g1',
      commandType: 'NOPE',
      dtoType: 'RESPONSE',
      status: 'failure',
      error: 'UNKNOWN_COMMAND',
    });
  });

  it('runs read receipts and presence without answering, and survives malformed JSON', async () => {
    // Both handlers return undefined through `void`, and that is what keeps the server from
    // replying, even to the presence update that carries a `guId`.
    const seen: string[] = [];
    dev.server.commands.register(
      'READ_RECEIPT',
      (request, ctx) => void seen.push(`read ${String(request.participantId)} ${ctx.userId}`),
    );
    dev.server.commands.register(
      'STATUS_UPDATE',
      (request) => void seen.push(`online ${String(request.online)}`),
    );
    const { client, replies } = await commandClient();
    const sent = channel(id, 'controlSent');
    await client.publishAsync(
      sent,
      JSON.stringify({ participantId: 'p1', commandType: 'READ_RECEIPT', messageIds: ['m1'] }),
    );
    await client.publishAsync(
      sent,
      JSON.stringify({ guId: 'g2', commandType: 'STATUS_UPDATE', online: true }),
    );
    // Cut-off JSON fails to parse, while the 'null' after it parses but has no fields to read, so
    // the two test different failures. The connection has to survive both for "g4" to be answered.
    await client.publishAsync(sent, '{"guId": "g3", ');
    await client.publishAsync(sent, 'null');
    await client.publishAsync(sent, JSON.stringify({ guId: 'g4', commandType: 'ECHO_TEST', value: 'after' }));

    // Replies come in order, so once the last one is here no other is on its way.
    await replies.next((m) => m.guId === 'g4');
    expect(replies.received.map((m) => m.guId)).toEqual(['g4']);
    expect(seen).toEqual([`read p1 ${id}`, 'online true']);
  });

  it("does not let a client publish on another user's channels", async () => {
    let ran = 0;
    dev.server.commands.register('SPY_TEST', () => {
      ran += 1;
      return {};
    });
    const victim = await commandClient(USERS.approver.id, USERS.approver.phoneNo);
    const intruder = await connectAs(id, phoneNo);
    // Waits for the broker to drop the connection, which is its answer to a publish on someone
    // else's channel. The listener is set before the publishes so that the close can't be missed.
    const dropped = new Promise<void>((resolve) => intruder.once('close', () => resolve()));
    intruder.publish(
      channel(USERS.approver.id, 'controlSent'),
      JSON.stringify({ guId: 'x1', commandType: 'SPY_TEST' }),
    );
    intruder.publish(channel(USERS.approver.id, 'sent'), JSON.stringify({ guId: 'x2' }));
    await dropped;

    // The victim's own command serves as a marker: had the intruder's command been run, its reply
    // "x1" would be in the inbox ahead of "own".
    await victim.client.publishAsync(
      channel(USERS.approver.id, 'controlSent'),
      JSON.stringify({ guId: 'own', commandType: 'ECHO_TEST' }),
    );
    await victim.replies.next((m) => m.guId === 'own');
    expect(victim.replies.received.map((m) => m.guId)).toEqual(['own']);
    expect(ran).toBe(0);
    // Covers the second publish, the one on the victim's "/sent", which would have reached the
    // router.
    expect(chatRouter).not.toHaveBeenCalled();
  });
});

describe('chat messages', () => {
  it('hands what a user publishes on "/sent" to the chat router, parsed, with the sender', async () => {
    const { id, phoneNo } = USERS.boothWorker;
    const client = await connectAs(id, phoneNo);
    const message = {
      guId: 'c1',
      recipientId: USERS.approver.id,
      content: { contentDetails: { message: 'Hi' } },
    };
    // Sent first on purpose: text that doesn't parse must neither reach the router nor cost the
    // client its connection. The single call expected below is therefore the valid message.
    await client.publishAsync(channel(id, 'sent'), 'not json', { qos: 1 });
    await client.publishAsync(channel(id, 'sent'), JSON.stringify(message), { qos: 1 });
    await vi.waitFor(() => expect(chatRouter).toHaveBeenCalledTimes(1));
    // The context holds more than `db`, so only that field is matched, while the sender and the
    // parsed message must match in full.
    expect(chatRouter).toHaveBeenCalledWith(expect.objectContaining({ db: dev.server.db }), id, message);
  });
});
