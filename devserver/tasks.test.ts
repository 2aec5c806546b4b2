// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { postCommand, useDevServer } from '../test/devserverFixture';
import { GROUPS, TASKS, USERS } from './seed';
import { SEEDED_TASKS } from './seed/tasks';

const started = useDevServer();
const { approver, districtWorker: district, boothWorker: booth, vatvaWorker: vatva, pendingWorker } = USERS;
/**
 * Votes are keyed by this field id. pollVote looks it up among the poll's fields, and an id it
 * can't find counts as having zero options, so even index 0 is then refused.
 */
const POLL_FIELD = `PollField ${TASKS.poll}`;

/**
 * The fields are spread last, so a test can replace guId or dtoType as well as add its own. The
 * random guId keeps commands from sharing an id.
 */
const command = (user: { id: string; phoneNo: string }, fields: Record<string, unknown>) =>
  postCommand(started.server, user, { guId: `g${Math.random()}`, dtoType: 'REQUEST', ...fields });

/**
 * taskRootId stays at the seeded poll even when another taskId is passed, because taskAction
 * answers BAD_REQUEST unless the root matches the named task's own rootId.
 */
const vote = (
  user: { id: string; phoneNo: string },
  extras: Record<string, unknown>,
  taskId: string = TASKS.poll,
) =>
  command(user, {
    commandType: 'TASK_ACTION',
    actionType: 'SUBMIT_POLL',
    taskId,
    taskRootId: TASKS.poll,
    extras,
  });

/**
 * Goes through the HTTP publish route rather than a command, and gives back only the status. The
 * message guId is built from the task id, so posting one task twice repeats both ids.
 */
async function postTask(
  user: { id: string; phoneNo: string },
  kind: 'groups' | 'users',
  target: string,
  task: Record<string, unknown>,
) {
  const { server } = started;
  const { trackingId, siteId } = server.deployment;
  const res = await fetch(`${server.url}/tvr-chat/rest/publish/${trackingId}/${siteId}/${kind}/${target}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Access-Token': server.issueToken(user.phoneNo) },
    body: JSON.stringify({ guId: `m${task.id}`, content: { contentDetails: { task } } }),
  });
  return res.status;
}

describe('answering a task', () => {
  // Each row stops at a different check. The owner can see the poll but is no assignee, while the
  // pending user can't see it at all, hence NOT_FOUND. Index 3 must be past the last option. The
  // repeat vote is caught before its answer is examined. The two BAD_ANSWER rows need a user
  // without a vote, or they would end in ALREADY_ANSWERED.
  it.each([
    ['its owner', approver, { [POLL_FIELD]: 0 }, 'FORBIDDEN'],
    ['a user it was not given to', pendingWorker, { [POLL_FIELD]: 0 }, 'NOT_FOUND'],
    ['an option the poll does not have', booth, { [POLL_FIELD]: 3 }, 'BAD_ANSWER'],
    ['a field the poll does not have', booth, { other: 0 }, 'BAD_ANSWER'],
    ['a user who already voted', vatva, { [POLL_FIELD]: 1 }, 'ALREADY_ANSWERED'],
  ])('is refused to %s', async (_label, user, extras, error) => {
    expect(await vote(user, extras)).toMatchObject({ status: 'failure', error });
  });

  it('takes only the answers of the task type, and shares and photos add up', async () => {
    const share = { taskId: SEEDED_TASKS.socialShare, taskRootId: SEEDED_TASKS.socialShare };
    // The action is checked before the extras, so the refusal is BAD_REQUEST and not the
    // BAD_ANSWER that a poor answer gets.
    expect(
      await command(booth, { commandType: 'TASK_ACTION', actionType: 'UPLOAD_PHOTO', ...share, extras: {} }),
    ).toMatchObject({
      error: 'BAD_REQUEST',
    });
    // Sent as two separate shares: the second starts from the values already held, so it must keep
    // the first. The differing letter case shows that channels are stored under the key as sent.
    for (const channel of ['facebook', 'TWITTER']) {
      const extras = { [channel]: { channelName: channel, timestamp: 1 } };
      expect(
        await command(booth, { commandType: 'TASK_ACTION', actionType: 'SHARE', ...share, extras }),
      ).toMatchObject({ status: 'success' });
    }
    const name = `Karya ${SEEDED_TASKS.socialShare}`;
    const responses = await command(booth, {
      commandType: 'TASK_RESPONSE',
      userId: booth.id,
      entityName: name,
    });
    // An exact match, so a lost channel or an extra key fails. The timestamp 1 comes back
    // unchanged because only a zero or non-numeric one is replaced by the current time.
    expect(responses.entities).toEqual([
      {
        type: name,
        values: {
          USER_ID: booth.id,
          facebook: { channelName: 'facebook', timestamp: 1 },
          TWITTER: { channelName: 'TWITTER', timestamp: 1 },
        },
      },
    ]);
    const lookup = await command(booth, {
      commandType: 'BULK_TASK_LOOKUP',
      userId: booth.id,
      rootIds: [SEEDED_TASKS.socialShare],
    });
    const [card] = lookup.tasks as { callToActions: { type: string; count?: number }[] }[];
    // The stored values have three keys, USER_ID, facebook and TWITTER, but only the two channels
    // count as shares.
    expect(card.callToActions.find((button) => button.type === 'SHARE')?.count).toBe(2);
    // A channel may not pass itself off as the answering user.
    const forged = { USER_ID: { channelName: 'FACEBOOK', timestamp: 2 } };
    // The detail is well formed, so the USER_ID key alone causes the refusal. It comes before
    // anything is recorded, which leaves the earlier shares as they were.
    expect(
      await command(booth, { commandType: 'TASK_ACTION', actionType: 'SHARE', ...share, extras: forged }),
    ).toMatchObject({ status: 'failure', error: 'BAD_ANSWER' });
  });
});

describe('answers and reports are for the task owner', () => {
  // The first three rows fail because the caller doesn't follow the poll, the last because a task
  // list is given only to the user it belongs to.
  it.each([
    [
      'TASK_RESPONSE of another user',
      { commandType: 'TASK_RESPONSE', userId: vatva.id, entityName: `Poll ${TASKS.poll}` },
    ],
    [
      'BULK_TASK_RESPONSE',
      { commandType: 'BULK_TASK_RESPONSE', userIds: [vatva.id], entityName: `Poll ${TASKS.poll}` },
    ],
    [
      'TASK_INSIGHTS_USER_LIST',
      { commandType: 'TASK_INSIGHTS_USER_LIST', taskId: TASKS.poll, filter: 'COMPLETED' },
    ],
    ['TASK_LIST of another user', { commandType: 'TASK_LIST', userId: vatva.id }],
  ])('%s is refused to a member', async (_label, fields) => {
    expect(await command(booth, fields)).toMatchObject({ status: 'failure' });
  });

  it('the owner sees who voted what, and who has not', async () => {
    const bulk = await command(approver, {
      commandType: 'BULK_TASK_RESPONSE',
      userIds: [vatva.id, booth.id],
      entityName: `Poll ${TASKS.poll}`,
    });
    // Both users were asked for, but one without a recorded answer gets no key at all, not an
    // empty list. This relies on the booth worker not having voted.
    expect(bulk.entities).toEqual({
      [vatva.id]: [{ type: `Poll ${TASKS.poll}`, values: { USER_ID: vatva.id, [POLL_FIELD]: 0 } }],
    });
    const pending = await command(approver, {
      commandType: 'TASK_INSIGHTS_USER_LIST',
      taskId: TASKS.poll,
      filter: 'NOT_COMPLETED',
      start: 0,
      rows: 25,
    });
    // The empty imgUrl is what the command puts in when a contact has no picture.
    expect(pending.contacts).toEqual([{ id: booth.id, name: booth.fullName, imgUrl: '' }]);
  });
});

describe('the completion report', () => {
  it.each([
    ['a poll: its question', approver, TASKS.poll, 'Can you attend the district meeting on Sunday?'],
    ['a karya: its text', district, TASKS.karya, 'Share a photo of the booth banner'],
    [
      'a survey without text: its first question',
      district,
      SEEDED_TASKS.publicPulse,
      'Do voters know the candidate?',
    ],
  ])('is headed by what the task asks, for %s', async (_label, owner, taskId, title) => {
    // The same id serves as task and root, which works only for a task that is its own root; any
    // other rootId is refused as BAD_REQUEST.
    const report = await command(owner, { commandType: 'TASK_CHART_REPORT', taskId, rootId: taskId });
    expect(report).toMatchObject({ status: 'success', title });
  });
});

describe('new task posts', () => {
  // Ids are strings because 19 digits exceed what a number holds exactly; the task list compares
  // them as BigInt.
  const poll = (id: string) => ({ id, type: 'POLL', title: `Poll ${id}`, payload: '{}' });

  // 403 concerns who may post where, 400 the kind of task, and 409 an id already taken by someone
  // else's task. The const assertion keeps kind as the literal type postTask accepts.
  it.each([
    [
      'into a group the sender is not in',
      vatva,
      'groups',
      GROUPS.maninagarBooth.id,
      poll('2900000000000000001'),
      403,
    ],
    ['to a user who is not approved', booth, 'users', pendingWorker.id, poll('2900000000000000002'), 403],
    [
      'of a voter task',
      approver,
      'groups',
      GROUPS.ahmedabadTeam.id,
      { ...poll('2900000000000000003'), type: 'MARK_VOTER' },
      400,
    ],
    ["under another user's task id", booth, 'groups', GROUPS.maninagarBooth.id, poll(TASKS.karya), 409],
  ] as const)('are refused %s', async (_label, user, kind, target, task, status) => {
    expect(await postTask(user, kind, target, task)).toBe(status);
  });

  it.each([
    ['fields that are not a list', { name: 'Poll 1', fields: { id: 'PollField 1' } }],
    ['options that are not a list', { name: 'Poll 1', fields: [{ id: 'PollField 1', options: 'Yes, No' }] }],
    ['a field that is null', { name: 'Poll 1', fields: [null] }],
    ['a field without its choices', { name: 'Poll 1', fields: [{ id: 'PollField 1', type: 'CHOICE' }] }],
  ])('refuse a poll whose payload has %s, and keep nothing', async (_label, form) => {
    const task = { ...poll('2900000000000000021'), payload: JSON.stringify(form) };
    expect(await postTask(approver, 'groups', GROUPS.ahmedabadTeam.id, task)).toBe(400);
    // The forms above are valid JSON of the wrong shape; this text breaks off and can't be parsed
    // at all.
    const text = { ...task, payload: '{"fields": [' };
    expect(await postTask(approver, 'groups', GROUPS.ahmedabadTeam.id, text)).toBe(400);
    // Both posts used this id, so one look in the store covers them.
    expect(started.server.db.tasks.has(task.id)).toBe(false);
  });

  // The detail screen of a task given in a one-to-one chat asks for the report of that chat.
  it("given to one person, report that person's answer under their chat, and no other", async () => {
    const task = { id: '2900000000000000011', type: 'KARYA', title: 'Task', payload: '{}' };
    expect(await postTask(approver, 'users', booth.id, task)).toBe(200);
    // In a one-to-one chat the other person's id stands in for the group id. reportGroup accepts
    // it only when the task has no groups and that person is a receiver.
    const report = (groupId: string) =>
      command(approver, { commandType: 'TASK_CHART_REPORT', groupId, rootId: task.id, taskId: task.id });
    expect(await report(booth.id)).toMatchObject({
      groups: [],
      completedChildTasks: 0,
      unCompletedChildTasks: 1,
    });
    await command(booth, {
      commandType: 'TASK_ACTION',
      actionType: 'UPLOAD_PHOTO',
      taskId: task.id,
      taskRootId: task.id,
      extras: { photos: [{ payload: { source: 'http://127.0.0.1/object-storage/p.jpg' } }] },
    });
    // The upload's own reply isn't checked; the count moving from 0 of 1 to 1 of 1 shows that it
    // was recorded.
    expect(await report(booth.id)).toMatchObject({ completedChildTasks: 1, unCompletedChildTasks: 0 });
    // The caller owns the task and so passes the permission check; it is the chat that doesn't
    // fit, hence BAD_REQUEST and not FORBIDDEN.
    expect(await report(vatva.id)).toMatchObject({ status: 'failure', error: 'BAD_REQUEST' });
  });

  it('made twice are kept and listed once', async () => {
    const task = poll('2900000000000000009');
    expect(await postTask(district, 'groups', GROUPS.maninagarBooth.id, task)).toBe(200);
    // A repeat by the same sender succeeds, unlike the 409 for an id that belongs to another user.
    expect(await postTask(district, 'groups', GROUPS.maninagarBooth.id, task)).toBe(200);
    const lists = await command(booth, {
      commandType: 'TASK_LIST',
      userId: booth.id,
      groupId: GROUPS.maninagarBooth.id,
      assignToMe: { start: 0, rows: 20 },
      createdByMe: { start: 0, rows: 20 },
    });
    const ids = (lists.assignedToMe as { task: { id: string } }[]).map((entry) => entry.task.id);
    // Counted by id, since the group's other tasks may be in the list too.
    expect(ids.filter((id) => id === task.id)).toHaveLength(1);
    expect(lists.assignedToMe).toContainEqual(
      expect.objectContaining({
        createdBy: expect.objectContaining({ id: district.id }),
        createdIn: expect.objectContaining({ id: GROUPS.maninagarBooth.id }),
      }),
    );
  });
});
