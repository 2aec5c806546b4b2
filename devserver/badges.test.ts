// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { postCommand, useBareClients, useDevServer } from '../test/devserverFixture';
import { DEPLOYMENT, GROUPS, TASKS, USERS } from './seed';

/**
 * Checks badge counts from the client's side: a user asks for them with a command, then a bare
 * MQTT client collects the update events on that user's control inbox. The order matters, because
 * the server sends updates only to users who have asked before. Where the seed decides a number,
 * the tests read it first and expect a change of one, so they don't depend on how much is seeded.
 */
const dev = useDevServer();
const connectBare = useBareClients(() => dev.server);
const controlInbox = (id: string) => `/${DEPLOYMENT.trackingId}/${DEPLOYMENT.siteId}/${id}/controlInbox`;

/**
 * The message handler is attached before the subscribe, so no early event is lost. `updates()`
 * filters the growing list at each call, which lets `vi.waitFor` poll it.
 */
async function listen(user: { id: string; phoneNo: string }) {
  const client = await connectBare(user);
  const events: Record<string, unknown>[] = [];
  client.on('message', (_topic, payload) => events.push(JSON.parse(payload.toString())));
  await client.subscribeAsync(controlInbox(user.id), { qos: 1 });
  return { client, updates: () => events.filter((event) => event.commandType === 'BADGE_DETAILS_UPDATE') };
}

/**
 * Publishes on the sender's own "/sent" topic, with the recipient named in the message. The
 * returned promise settles on the broker's acknowledgement, which says nothing about badge events,
 * so callers still have to wait for those.
 */
function sendDm(
  client: Awaited<ReturnType<typeof listen>>['client'],
  from: string,
  to: string,
  guId: string,
) {
  const sent = `/${DEPLOYMENT.trackingId}/${DEPLOYMENT.siteId}/${from}/sent`;
  const message = { guId, recipientId: to, type: 'DM', timestamp: Date.now(), content: { message: 'hi' } };
  return client.publishAsync(sent, JSON.stringify(message), { qos: 1 });
}

describe('badge counts', () => {
  it('answers every count of the caller, and then tells them of each change', async () => {
    const approver = await listen(USERS.approver);
    const reply = await postCommand(dev.server, USERS.approver, {
      guId: 'b1',
      commandType: 'BADGE_DETAILS',
      badgeTypes: ['ALL'],
    });
    // The verifications count is the length of the approver's own pending list.
    const { trackingId } = DEPLOYMENT;
    const pending = await fetch(
      `${dev.server.url}/tvr-chat/rest/users/${trackingId}/pending-verifications/${USERS.approver.id}`,
      { headers: { 'X-Access-Token': dev.server.issueToken(USERS.approver.phoneNo) } },
    ).then((res) => res.json() as Promise<unknown[]>);
    // With an empty list the comparison below would hold for a server that counts nothing.
    expect(pending.length).toBeGreaterThan(0);
    // The order is that of `BADGE_TYPES`, whatever order the request names them in.
    expect(reply.badges).toEqual([
      { badgeType: 'CONVERSATION', badgeCount: 0 },
      { badgeType: 'PENDING_TASKS', badgeCount: expect.any(Number) },
      { badgeType: 'PENDING_VERIFICATIONS', badgeCount: pending.length },
    ]);

    const sender = await listen(USERS.vatvaWorker);
    await sendDm(sender.client, USERS.vatvaWorker.id, USERS.approver.id, 'd1');
    // The recount is put off to a later turn and its event travels over MQTT, so the test polls.
    // Matching the whole list also shows that the two unchanged counts were not sent.
    await vi.waitFor(() =>
      expect(approver.updates()).toEqual([
        { commandType: 'BADGE_DETAILS_UPDATE', badge: { badgeType: 'CONVERSATION', badgeCount: 1 } },
      ]),
    );
    // A second message in the same chat changes no count; the sender never asked for theirs.
    await sendDm(sender.client, USERS.vatvaWorker.id, USERS.approver.id, 'd2');
    // A missing event can't be awaited, so a fixed pause gives a wrong one time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(approver.updates()).toHaveLength(1);
    expect(sender.updates()).toEqual([]);
  });

  it('counts the open tasks given to the caller by someone else', async () => {
    const pending = async () => {
      const reply = await postCommand(dev.server, USERS.boothWorker, {
        guId: 'b2',
        commandType: 'BADGE_DETAILS',
        badgeTypes: ['PENDING_TASKS'],
      });
      return (reply.badges as { badgeType: string; badgeCount: number }[])[0];
    };
    const before = await pending();
    expect(before.badgeType).toBe('PENDING_TASKS');
    // A copy of a seeded task supplies the remaining fields, and the spread leaves the seeded
    // object itself unchanged.
    const task = { ...dev.server.db.tasks.get(TASKS.poll)! };
    const now = Date.now();
    // Only the first task meets both conditions, given by someone else and still due. If the
    // caller's own task or the overdue one counted too, the rise would be 2 or 3.
    for (const [id, change] of [
      ['1400000000000000901', { ownerUserId: USERS.approver.id, dueDate: now + 60000 }],
      // Their own task, and one past its due date, are not pending.
      ['1400000000000000902', { ownerUserId: USERS.boothWorker.id, dueDate: now + 60000 }],
      ['1400000000000000903', { ownerUserId: USERS.approver.id, dueDate: now - 60000 }],
    ] as const)
      dev.server.db.tasks.set(id, {
        ...task,
        ...change,
        id,
        rootId: id,
        groupIds: [GROUPS.maninagarBooth.id],
        receiverIds: [],
      });
    // The tasks went straight into the database with no event, yet they show up because each
    // "BADGE_DETAILS" request counts afresh.
    expect((await pending()).badgeCount).toBe(before.badgeCount + 1);
  });

  // Decisions and new tasks come over HTTP, not as commands, and still change counts.
  it('tells the caller of counts changed by an HTTP request: a decision, a task posted to them', async () => {
    const { trackingId, siteId } = DEPLOYMENT;
    const [approver, booth] = [await listen(USERS.approver), await listen(USERS.boothWorker)];
    const asked = async (user: { id: string; phoneNo: string }) =>
      postCommand(dev.server, user, {
        guId: `b-${user.id}`,
        commandType: 'BADGE_DETAILS',
        badgeTypes: ['ALL'],
      });
    const count = (reply: Record<string, unknown>, type: string) =>
      (reply.badges as { badgeType: string; badgeCount: number }[]).find((b) => b.badgeType === type)!
        .badgeCount;
    // These two requests give the starting numbers and also sign both users up for updates;
    // without them neither client would be sent an event below.
    const verifications = count(await asked(USERS.approver), 'PENDING_VERIFICATIONS');
    const tasks = count(await asked(USERS.boothWorker), 'PENDING_TASKS');
    const post = (user: { phoneNo: string }, path: string, body: unknown) =>
      fetch(`${dev.server.url}/tvr-chat/rest/${path}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'X-Access-Token': dev.server.issueToken(user.phoneNo),
        },
        body: JSON.stringify(body),
      });

    const pending = await fetch(
      `${dev.server.url}/tvr-chat/rest/users/${trackingId}/pending-verifications/${USERS.approver.id}`,
      { headers: { 'X-Access-Token': dev.server.issueToken(USERS.approver.phoneNo) } },
    ).then((res) => res.json() as Promise<{ id: string }[]>);
    // Deciding one entry of the approver's own list takes one off their count: from 3 waiting, the
    // event would carry 2.
    expect(
      (await post(USERS.approver, `users/${trackingId}/approve/${USERS.approver.id}`, [pending[0].id])).ok,
    ).toBe(true);
    // Looks for one event among those received, so other badge changes caused by the same request
    // don't fail the test.
    await vi.waitFor(() =>
      expect(approver.updates()).toContainEqual({
        commandType: 'BADGE_DETAILS_UPDATE',
        badge: { badgeType: 'PENDING_VERIFICATIONS', badgeCount: verifications - 1 },
      }),
    );

    // Due a minute ahead, since a task past its due date is left out of the count.
    const task = {
      id: '2900000000000000021',
      type: 'KARYA',
      title: 'Task',
      payload: '{}',
      dueDate: Date.now() + 60000,
    };
    const message = { guId: 'mt1', content: { contentDetails: { task } } };
    // The approver posts it to the booth worker, so for the receiver it is a task from someone
    // else and counts as pending.
    expect(
      (await post(USERS.approver, `publish/${trackingId}/${siteId}/users/${USERS.boothWorker.id}`, message))
        .ok,
    ).toBe(true);
    await vi.waitFor(() =>
      expect(booth.updates()).toContainEqual({
        commandType: 'BADGE_DETAILS_UPDATE',
        badge: { badgeType: 'PENDING_TASKS', badgeCount: tasks + 1 },
      }),
    );
  });
});
