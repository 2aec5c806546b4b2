// @vitest-environment node
// Tasks through the devserver with real clients: posting into a group and a one-to-one chat,
// answering and the server's new buttons, forwarding, the completion report, the people
// lists, task list paging, and refusals and time-outs ending in the error state.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GROUPS, TASKS, USERS } from '../../devserver/seed';
import { INSIGHT_WORKERS } from '../../devserver/seed/insightsHierarchy';
import { SEEDED_TASKS } from '../../devserver/seed/tasks';
import { postCommand } from '../../test/devserverFixture';
import { useTestClients, type TestClient } from '../../test/chatClients';
import { actAs, impatient, stallCommands } from '../../test/taskClients';
import { bindSessionSource } from '../core/sessionAccessors';
import type { AppAction } from '../core/reducerTypes';
import { REQUEST_TYPE } from '../model/requestConstants';
import type { Contact, Task } from '../model/sharedPropTypes';
import { NotificationHandler } from '../services/notifications/NotificationHandler';
import { baseRequestGenerator } from '../transport/commands/baseRequestGenerator';
import { generateStringId } from '../transport/commands/idGenerator';
import type { TaskMessage } from './taskApi';
import { fetchTaskInsightsUserList } from './taskApi';
import {
  createTask as buildTask,
  getTaskActionPayload,
  getTaskInsightsPayload,
  getTaskInsightsUserListPayload,
} from './taskPayloads';
import {
  createTask,
  fetchContactDetailTasks,
  fetchTaskInsights,
  fetchTaskInsightsUsers,
  fetchTasks,
  forwardTask,
  onSubmitPoll,
  onSubmitSurvey,
  resendTask,
  type ScreenStack,
} from './taskSteps';

const { approver, districtWorker: district, boothWorker: booth, vatvaWorker: vatva } = USERS;
/**
 * Both contacts carry the type GROUP, which the create step and the forward builder use to choose
 * group handling over one-to-one handling.
 */
const team: Contact = { id: GROUPS.ahmedabadTeam.id, type: 'GROUP', name: GROUPS.ahmedabadTeam.name };
const boothTeam: Contact = { id: GROUPS.maninagarBooth.id, type: 'GROUP' };

const clients = useTestClients();
/**
 * The spy replaces the handler for the whole file, so notices are recorded and not shown. Its
 * calls are cleared before each test, which lets a test compare the full list of notices.
 */
const notices = vi.spyOn(NotificationHandler, 'handleEvent').mockImplementation(() => undefined);
beforeEach(() => notices.mockClear());
// The steps read the user and tracking id from the bound session, so a source left in place would
// carry one test's user into the next.
afterEach(() => bindSessionSource(null));

/**
 * Flattens each notice to one string such as "ERROR: Unable to send task.", so a single comparison
 * checks kind, title, order and number.
 */
const noticeTitles = () => notices.mock.calls.map(([kind, payload]) => `${kind}: ${payload?.title}`);

/**
 * Builds an open poll due in a day (86400000 ms). The id made here names the poll and its field;
 * the task's own id comes from the builder. Tests that vote must read the field id back out of the
 * payload, as answers are keyed by it.
 */
function newPoll(question: string): Task {
  const id = generateStringId();
  return buildTask({
    type: 'POLL',
    title: `Poll ${id}`,
    description: question,
    payload: JSON.stringify({
      name: `Poll ${id}`,
      fields: [{ id: `PollField ${id}`, name: question, options: ['Yes', 'No', 'Maybe'], type: 'CHOICE' }],
    }),
    dueDate: Date.now() + 86400000,
  });
}

/** The message the conversation wraps a new task in. */
function taskMessage(from: TestClient, contact: Contact, task: Task): TaskMessage {
  // The same value is used as guId and id. The step reports success or failure by guId, so that is
  // what ties the outcome to the message on screen.
  const guId = generateStringId();
  const group = contact.type === 'GROUP';
  // A group goes into groupIds and a person into receiverIds, never both, matching how the forward
  // builder divides its contacts.
  const fields = group ? { groupIds: [String(contact.id)] } : { receiverIds: [String(contact.id)] };
  return {
    content: { task: { ...task, ...fields, contact } },
    guId,
    id: guId,
    recipientId: String(contact.id),
    senderId: from.user.id,
    timestamp: Date.now(),
    messageType: group ? 'GROUP' : 'DM',
  };
}

/** A stack whose top is the creation screen until something else is pushed. */
function creationScreen(): ScreenStack & { pop: ReturnType<typeof vi.fn>; top: string } {
  // topKey reads stack.top when it is called, so a test can assign a new top while a post is under
  // way. The mocked pop only counts calls and leaves top as it was.
  const stack = { top: 'createPoll-1', pop: vi.fn(), topKey: () => stack.top };
  return stack;
}

/**
 * Resolves for a refused post too, because the step's outcome doesn't reject. Callers therefore
 * judge the result by the returned screens, the notices and the store.
 */
async function post(from: TestClient, contact: Contact, task: Task, screens = creationScreen()) {
  // The create step takes no client argument, unlike the list and answer steps, so the sender has
  // to be made the acting user before the dispatch.
  actAs(clients.server, from);
  await from.store.dispatch(
    createTask({ trackingId: 'ignored', contact, requestDTO: taskMessage(from, contact, task) }, screens),
  );
  return screens;
}

/**
 * Reads the store afresh on each call and gives undefined for a task the client doesn't hold, so
 * it can be polled inside waitFor.
 */
const heldTask = (client: TestClient, id: string) =>
  client.store.getState().collaboration.tasks.data[id]?.task;
/**
 * Makes a new array on every call, so results have to be compared by content and not by identity.
 */
const types = (task: Task | undefined) => task?.callToActions?.map((c) => c.type);

/**
 * Loads one page of five for both lists, then returns the lists as they stand in the store. With
 * LOAD_MORE that is everything gathered so far, not just the page asked for.
 */
async function listsOf(
  client: TestClient,
  start = 0,
  requestType: 'FETCH' | 'LOAD_MORE' = REQUEST_TYPE.FETCH,
) {
  // The step reads the session's user when it is dispatched. Tests with several clients would
  // otherwise ask for the lists of whoever acted last.
  actAs(clients.server, client);
  const request = baseRequestGenerator({
    assignToMe: { start, rows: 5 },
    createdByMe: { start, rows: 5 },
    commandType: 'TASK_LIST',
  });
  await client.store.dispatch(fetchTasks(request, requestType, client.handler));
  return client.store.getState().collaboration.tasks.byGroup.ALL;
}

describe('a new task', () => {
  it('posted into a group reaches every member as a message carrying the task, and closes the creation screen', async () => {
    // Promise.all keeps the order of its input, so the first client is the approver and the rest
    // are the group members.
    const [sender, ...members] = await Promise.all(
      [approver, district, booth, vatva].map((u) => clients.start(u)),
    );
    const poll = newPoll('Can you come to the Sunday rally?');
    const screens = await post(sender, team, poll);

    for (const member of members) {
      // The post's answer says nothing about delivery to the other clients, so each member's store
      // is polled until the task turns up.
      await vi.waitFor(() => expect(heldTask(member, poll.id!)).toBeDefined());
      expect(heldTask(member, poll.id!)).toMatchObject({
        type: 'POLL',
        owner: approver.id,
        rootId: poll.id,
        groupIds: [team.id],
        completed: false,
      });
      // These are the defaults of an open poll: its answer button first, then FORWARD.
      expect(types(heldTask(member, poll.id!))).toEqual(['SUBMIT_POLL', 'FORWARD']);
      const conversation = member.conversation(String(team.id));
      // The stored message holds the task's id in place of the task, which is why it can be found
      // by comparing content.task with poll.id.
      const carried = Object.values(conversation?.messages ?? {}).find((m) => m.content?.task === poll.id);
      expect(carried?.sender?._id).toBe(approver.id);
    }
    expect(screens.pop).toHaveBeenCalledTimes(1);
    expect(noticeTitles()).toEqual([]);
  });

  it('to one user shows in the conversation at once and turns sent; the receiver gets it in the chat with the sender', async () => {
    const [sender, receiver] = await Promise.all([approver, booth].map((u) => clients.start(u)));
    const task = buildTask({ type: 'KARYA', title: 'Task', description: 'Photograph the booth queue' });
    const statuses: string[] = [];
    // The subscription must come before the post, since the in-progress message is stored during
    // the dispatch itself. Repeats are skipped, so the list records changes of status and not
    // store updates.
    sender.store.subscribe(() => {
      const status = Object.values(sender.conversation(booth.id)?.messages ?? {})[0]?.messageStatus;
      if (status && statuses[statuses.length - 1] !== status) statuses.push(status);
    });
    await post(sender, { id: booth.id, type: 'INDIVIDUAL' }, task);

    // The first recorded status proves the message was shown before the server answered. The later
    // checks prove it ended as sent without failing on the way.
    expect(statuses[0]).toBe('IN_PROGRESS');
    expect(statuses).toContain('SENT');
    expect(statuses).not.toContain('FAILED');
    await vi.waitFor(() => expect(heldTask(receiver, task.id!)).toMatchObject({ type: 'KARYA' }));
    // Exactly one message is expected, so a task delivered twice would fail here.
    expect(Object.values(receiver.conversation(approver.id)?.messages ?? {})).toHaveLength(1);
  });

  it('that the server refuses raises a notice, marks the one-to-one message failed and leaves the screen open', async () => {
    const [outsider] = await Promise.all([clients.start(vatva)]);
    // The sender is outside this group, so the post is refused. The await still completes
    // normally, and the unclosed screen is the sign of failure.
    const intoGroup = await post(outsider, boothTeam, newPoll('Not my group'));
    expect(intoGroup.pop).not.toHaveBeenCalled();

    // The second refusal takes the one-to-one path, the only one that puts a message in the
    // conversation before posting and so has a message to mark as failed.
    const toPending = await post(
      outsider,
      { id: USERS.pendingWorker.id, type: 'INDIVIDUAL' },
      newPoll('Hello?'),
    );
    expect(toPending.pop).not.toHaveBeenCalled();
    const [message] = Object.values(outsider.conversation(USERS.pendingWorker.id)?.messages ?? {});
    expect(message).toMatchObject({ messageStatus: 'FAILED', sent: false });
    // One notice per refused post. This is checked before the resend, which must not be mixed into
    // the count.
    expect(noticeTitles()).toEqual(['ERROR: Unable to send task.', 'ERROR: Unable to send task.']);

    // Once the receiver may take it, a resend posts the same task and the message turns sent.
    clients.server.db.users.get(USERS.pendingWorker.id)!.approvalStatus = 'APPROVED';
    actAs(clients.server, outsider);
    await outsider.store.dispatch(resendTask(message));
    const [resent] = Object.values(outsider.conversation(USERS.pendingWorker.id)?.messages ?? {});
    // The unchanged guId shows that the resend revived the held message and did not add a second
    // one.
    expect(resent).toMatchObject({ messageStatus: 'SENT', sent: true, guId: message.guId });
    // The message's content.task is the task id, so it leads straight to the server's record and
    // shows that the resend created the task there.
    expect(clients.server.db.tasks.get(String(message.content?.task))).toMatchObject({
      ownerUserId: vatva.id,
      receiverIds: [USERS.pendingWorker.id],
    });
  });

  it('closes nothing when another screen came on top while the post was on its way', async () => {
    const sender = await clients.start(approver);
    const screens = creationScreen();
    // Deliberately not awaited. Up to its first await the helper runs synchronously, so the step
    // has already noted createPoll-1 as the creation screen when the next line changes the top.
    const posting = post(sender, team, newPoll('Late'), screens);
    screens.top = 'chatConversation-2';
    // When the post succeeds the step compares the top key again, finds chatConversation-2 in
    // place of createPoll-1, and leaves the stack alone.
    await posting;
    expect(screens.pop).not.toHaveBeenCalled();
  });
});

describe('answering', () => {
  it("turns the voter's buttons into the server's through TASK_CTA_UPDATE", async () => {
    const voter = await clients.start(booth);
    // The voter starts without the seeded poll in this store; loading the lists is what makes
    // heldTask find it below.
    await listsOf(voter);
    const poll = heldTask(voter, TASKS.poll)!;
    expect(types(poll)).toEqual(['SUBMIT_POLL', 'FORWARD']);

    // Starts with the present buttons so that each later entry is a real change. Comparing JSON
    // text is needed because types returns a fresh array each time.
    const seen = [types(poll)];
    voter.store.subscribe(() => {
      const now = types(heldTask(voter, TASKS.poll));
      if (JSON.stringify(now) !== JSON.stringify(seen[seen.length - 1])) seen.push(now);
    });
    // The answer is keyed by the id of the poll's field, which exists only inside the payload's
    // JSON text.
    const field = JSON.parse(poll.payload!).fields[0].id as string;
    actAs(clients.server, voter);
    await voter.store.dispatch(
      onSubmitPoll(getTaskActionPayload({ type: 'SUBMIT_POLL' }, poll, { [field]: 2 }), voter.handler),
    );

    expect(noticeTitles()).toEqual(['SUCCESS: Poll Submitted Successfully.']);
    // The success notice comes with the answer, while the completed flag comes with a separate
    // update, so the flag has to be waited for.
    await vi.waitFor(() => expect(heldTask(voter, TASKS.poll)?.completed).toBe(true));
    expect(types(heldTask(voter, TASKS.poll))).toEqual(['VIEW_RESULT', 'FORWARD']);
    // The answer alone changed no button: the list changed once, when the server said so.
    expect(seen).toEqual([
      ['SUBMIT_POLL', 'FORWARD'],
      ['VIEW_RESULT', 'FORWARD'],
    ]);

    actAs(clients.server, voter);
    // Asks the server directly for the stored response, which proves the vote was saved under the
    // field id with the value 2 and not merely acknowledged.
    const answer = await postCommand(clients.server, booth, {
      ...baseRequestGenerator({
        commandType: 'TASK_RESPONSE',
        userId: booth.id,
        entityName: `Poll ${TASKS.poll}`,
      }),
    });
    expect(answer.entities).toEqual([
      { type: `Poll ${TASKS.poll}`, values: { USER_ID: booth.id, [field]: 2 } },
    ]);
  });

  it('a refused answer tells the user and ends in the error action, the buttons unchanged', async () => {
    const owner = await clients.start(approver);
    await listsOf(owner);
    const poll = heldTask(owner, TASKS.poll)!;
    actAs(clients.server, owner);
    // The dispatch resolves with the outcome action even on refusal, so the error type can be read
    // from the result without a try block.
    const outcome = (await owner.store.dispatch(
      onSubmitPoll(getTaskActionPayload({ type: 'SUBMIT_POLL' }, poll, { x: 0 }), owner.handler),
    )) as AppAction;
    expect(noticeTitles()).toEqual(['ERROR: Unable to submit poll.']);
    expect(outcome.type).toBe('collaboration/task/actions/SUBMIT_POLL_ERROR');
    // Identity is checked, not equality: the refused answer must leave the very same task object
    // in the store.
    expect(heldTask(owner, TASKS.poll)).toBe(poll);
  });
});

describe('forwarding and the completion report', () => {
  it('counts three answers from two groups, with a bar for the group the task was forwarded into', async () => {
    const [owner, forwarder, inBooth] = await Promise.all(
      [approver, district, booth].map((u) => clients.start(u)),
    );
    const poll = newPoll('Is the booth ready?');
    await post(owner, team, poll);
    // The forwarder needs the delivered task in the store before a forward can be built from it.
    await vi.waitFor(() => expect(heldTask(forwarder, poll.id!)).toBeDefined());

    actAs(clients.server, forwarder);
    // The group contact becomes groupIds: [boothTeam.id] with no receivers, while the task's id
    // and root id go in from the forwarder's held copy.
    const forward = getTaskActionPayload({ type: 'FORWARD' }, heldTask(forwarder, poll.id!)!, [boothTeam]);
    await forwarder.store.dispatch(forwardTask(forward, forwarder.handler));
    expect(noticeTitles()).toEqual(['SUCCESS: Forwarded Successfully.']);
    // The booth worker is in both groups: the forwarded copy arrives as a task of its own.
    let copy: Task | undefined;
    // The copy is recognised by sharing the poll's root while having another id. Until it arrives,
    // copy is undefined, the expectation throws and waitFor tries again.
    await vi.waitFor(() => {
      copy = Object.values(inBooth.store.getState().collaboration.tasks.data)
        .map((e) => e.task)
        .find((t) => t?.rootId === poll.id && t?.id !== poll.id);
      expect(copy?.groupIds).toEqual([boothTeam.id]);
    });

    const field = JSON.parse(poll.payload!).fields[0].id as string;
    // Votes are posted straight to the server, so no client store or notice is involved. The root
    // id stays that of the original poll; taskId says which copy is being answered.
    const vote = (user: { id: string; phoneNo: string }, taskId: string, choice: number) =>
      postCommand(clients.server, user, {
        ...baseRequestGenerator({ commandType: 'TASK_ACTION' }),
        taskId,
        taskRootId: poll.id,
        actionType: 'SUBMIT_POLL',
        name: JSON.parse(poll.payload!).name,
        extras: { [field]: choice },
      });
    expect((await vote(vatva, poll.id!, 0)).status).toBe('success');
    expect((await vote(district, poll.id!, 1)).status).toBe('success');
    // This vote goes to the forwarded copy, so it counts towards the booth group's bar as well as
    // the total.
    expect((await vote(booth, copy!.id!, 0)).status).toBe('success');

    await listsOf(owner); // the creator holds a group task through the lists
    actAs(clients.server, owner);
    await owner.store.dispatch(
      fetchTaskInsights(
        getTaskInsightsPayload(poll, { groupId: String(team.id), taskId: poll.id }),
        owner.handler,
      ),
    );
    const report = heldTask(owner, poll.id!)?.reportingInsights;
    expect(report).toMatchObject({ isReady: true, isLoading: false, error: null });
    // Three votes were cast: two on the original and one on the copy. The total is therefore 3,
    // while the single bar, for the group forwarded into, counts 1.
    expect(report?.data).toMatchObject({
      completedChildTasks: 3,
      unCompletedChildTasks: 0,
      groups: [
        {
          key: boothTeam.id,
          taskId: copy!.id,
          label: GROUPS.maninagarBooth.name,
          count: 1,
          disabled: false,
          buckets: [
            { key: '1', count: 1 },
            { key: '0', count: 0 },
          ],
        },
      ],
    });

    actAs(clients.server, owner);
    await owner.store.dispatch(
      fetchTaskInsightsUsers(getTaskInsightsUserListPayload(poll, { filter: 'COMPLETED' }), owner.handler),
    );
    const completed = heldTask(owner, poll.id!)?.reportingInsights?.completedUserList;
    expect(completed).toMatchObject({ isLoading: false, error: null });
    // Compared as sets because the order in which the people are listed doesn't matter here.
    expect(new Set(completed?.ids)).toEqual(new Set([vatva.id, district.id, booth.id]));
    // The people list on the task holds ids only; the details of each person land in the shared
    // contacts data.
    expect(owner.store.getState().collaboration.contacts[vatva.id]).toMatchObject({ name: vatva.fullName });

    actAs(clients.server, owner);
    // Calls the request function directly because the step passes on only ids and contacts,
    // dropping the userTaskResponses needed here.
    const people = await fetchTaskInsightsUserList(
      getTaskInsightsUserListPayload(poll, { filter: 'COMPLETED' }),
      owner.handler,
    );
    const responses = people.data.userTaskResponses as Record<string, { values: Record<string, unknown> }[]>;
    // The district worker voted 1, so finding 1 under the field id ties the response to the right
    // person.
    expect(responses[district.id]?.[0]?.values[field]).toBe(1);
    expect(Object.keys(responses).sort()).toEqual([booth.id, district.id, vatva.id].sort());
  });

  // The completion counts go to everyone the task reached; who answered what only to those who follow it.
  const forwarded = SEEDED_TASKS.forwardedPoll;
  // The first three cells fill the test title and the other three build the request. The forwarded
  // row asks about the copy, with the group it was forwarded into.
  it.each([
    ['the owner', 'TASK_CHART_REPORT', 'success', approver, TASKS.poll, team.id],
    ['a member it was given to', 'TASK_CHART_REPORT', 'success', booth, TASKS.poll, team.id],
    [
      'a member of the group it was forwarded from',
      'TASK_CHART_REPORT',
      'success',
      vatva,
      forwarded,
      boothTeam.id,
    ],
    ['a user it never reached', 'TASK_CHART_REPORT', 'FORBIDDEN', INSIGHT_WORKERS[0], TASKS.poll, team.id],
    ['a member it was given to', 'TASK_INSIGHTS_USER_LIST', 'FORBIDDEN', booth, TASKS.poll, team.id],
    ['the owner', 'TASK_INSIGHTS_USER_LIST', 'success', approver, TASKS.poll, team.id],
  ] as const)(
    'answers %s asking for %s with %s',
    async (_who, commandType, outcome, user, taskId, groupId) => {
      // The root is the original poll in every row, including the forwarded one, since a copy
      // keeps its root. The filter goes along with both commands.
      const request = baseRequestGenerator({
        commandType,
        groupId,
        rootId: TASKS.poll,
        taskId,
        filter: 'COMPLETED',
      });
      const reply = await postCommand(clients.server, user, request);
      // A refusal is an ordinary reply with status failure, so it is checked in the reply and not
      // as a thrown error.
      if (outcome === 'FORBIDDEN') expect(reply).toMatchObject({ status: 'failure', error: 'FORBIDDEN' });
      else expect(reply).toMatchObject({ status: 'success' });
    },
  );
});

describe('task lists', () => {
  it('page five at a time through the tasks given to the user and those the user gave', async () => {
    const worker = await clients.start(booth);
    let lists = await listsOf(worker);
    const { assignedToMeCount, createdByMeCount } = lists.meta;
    // More than ten tasks means at least two further pages, at 5 and 10, so the loop below really
    // tests appending to an already extended list.
    expect(assignedToMeCount).toBeGreaterThan(10);
    expect(createdByMeCount).toBe(1);
    expect(lists.byAssignType.assignedToMe).toHaveLength(5);
    expect(lists.byAssignType.createdByMe).toHaveLength(1);

    // The total sets the end: with 12 tasks, say, the extra pages start at 5 and 10. Each of them
    // also asks for created tasks beyond the only one there is.
    for (let start = 5; start < assignedToMeCount!; start += 5) {
      lists = await listsOf(worker, start, REQUEST_TYPE.LOAD_MORE);
      expect(lists.meta).toMatchObject({ isLoadingMore: false, error: null });
    }
    const ids = lists.byAssignType.assignedToMe;
    expect(ids).toHaveLength(assignedToMeCount!);
    // A row repeated at a page boundary would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    // Still one after the empty later pages, so loading more neither clears nor repeats the
    // created list.
    expect(lists.byAssignType.createdByMe).toHaveLength(1);
    const created = ids.map((id) => heldTask(worker, id)!.createdTime!);
    // Sorting a copy by creation time, latest first, must change nothing, which shows the order
    // holds across page boundaries too.
    expect([...created].sort((a, b) => b - a)).toEqual(created);
    // Every type reaches the worker, each with who gave it and where.
    const typesGiven = new Set(ids.map((id) => heldTask(worker, id)!.type));
    expect(typesGiven).toEqual(
      new Set([
        'POLL',
        'KARYA',
        'OPINION',
        'PUBLIC_PULSE',
        'SOCIAL_SHARE',
        'CAPTURE_VOTER_DETAILS',
        'MARK_VOTER',
      ]),
    );
    const entry = worker.store.getState().collaboration.tasks.data[TASKS.poll];
    expect(entry).toMatchObject({ createdBy: approver.id, createdIn: team.id });
    expect(worker.store.getState().collaboration.contacts[team.id as string]).toMatchObject({
      type: 'GROUP',
    });
  });

  it("of one conversation hold only that conversation's tasks, with the pending count", async () => {
    const worker = await clients.start(booth);
    actAs(clients.server, worker);
    // With one row per page and a count of 3 expected below, the test can tell the total from the
    // number of rows received.
    const request = baseRequestGenerator({
      assignToMe: { start: 0, rows: 1 },
      createdByMe: { start: 0, rows: 1 },
      commandType: 'TASK_LIST',
      groupId: boothTeam.id,
      isCompleted: false,
    });
    await worker.store.dispatch(fetchContactDetailTasks(request, REQUEST_TYPE.FETCH, worker.handler));
    // Lists of one conversation are stored under its group id, apart from the ALL entry that the
    // other list tests read.
    const lists = worker.store.getState().collaboration.tasks.byGroup[boothTeam.id as string];
    expect(lists.meta).toMatchObject({
      isLoading: false,
      error: null,
      assignedToMeCount: 3,
      createdByMeCount: 0,
    });
    const [id] = lists.byAssignType.assignedToMe;
    expect(heldTask(worker, id)?.groupIds).toEqual([boothTeam.id]);
  });
});

describe('failures', () => {
  it.each([
    ['refused', false],
    ['unanswered', true],
  ])('a %s task list leaves the lists and says it failed', async (_label, stall) => {
    const worker = await clients.start(booth);
    // Only the unanswered case holds the command back; in the refused case the server replies
    // normally.
    const held = stall ? stallCommands(clients.server, ['TASK_LIST']) : undefined;
    actAs(clients.server, worker);
    // In the refused case the request names the approver while the booth worker is acting. The
    // step spreads the request over the session's values, so this userId is the one sent.
    const request = baseRequestGenerator({
      assignToMe: { start: 0, rows: 5 },
      createdByMe: { start: 0, rows: 5 },
      commandType: 'TASK_LIST',
      userId: stall ? booth.id : approver.id,
    });
    await worker.store.dispatch(fetchTasks(request, REQUEST_TYPE.FETCH, impatient(worker, 300)));
    held?.release();
    const lists = worker.store.getState().collaboration.tasks.byGroup.ALL;
    // Both kinds of failure must end the same way: loading finished, one fixed error text and the
    // empty lists untouched.
    expect(lists.meta).toMatchObject({ isLoading: false, error: 'Failed to fetch tasks' });
    expect(lists.byAssignType).toEqual({ assignedToMe: [], createdByMe: [] });
  });

  it.each([
    ['refused', false],
    ['unanswered', true],
  ])('%s answers end in their error actions; only a refusal raises a notice', async (label, stall) => {
    const worker = await clients.start(booth);
    await listsOf(worker);
    // Only TASK_ACTION is held back, so the lists loaded above still arrive and supply the tasks
    // to answer.
    const held = stall ? stallCommands(clients.server, ['TASK_ACTION']) : undefined;
    const client = impatient(worker, 300);
    // Refused: a survey without answers, a poll vote off its options, a forward into a group of others.
    const survey = heldTask(worker, '1400000000000000003')!;
    const poll = heldTask(worker, TASKS.poll)!;
    const field = JSON.parse(poll.payload!).fields[0].id as string;
    actAs(clients.server, worker);
    // Collected in dispatch order, which the expected action types below rely on.
    const outcomes: unknown[] = [];
    outcomes.push(
      await worker.store.dispatch(
        onSubmitPoll(getTaskActionPayload({ type: 'SUBMIT_POLL' }, poll, { [field]: 9 }), client),
      ),
    );
    outcomes.push(
      await worker.store.dispatch(
        onSubmitSurvey(
          getTaskActionPayload({ type: 'TAKE_SURVEY' }, survey, [{ id: 'nope', answer: { label: 'x' } }]),
          client,
        ),
      ),
    );
    // The contact has the type GROUP, so its id does reach the request as a group target and the
    // refusal comes from the server, not from an empty target list.
    outcomes.push(
      await worker.store.dispatch(
        forwardTask(
          getTaskActionPayload({ type: 'FORWARD' }, poll, [{ id: '1300000000000000077', type: 'GROUP' }]),
          client,
        ),
      ),
    );
    // Released only after all three answers have ended, since an earlier release would let the
    // server reply and spoil the unanswered case.
    held?.release();
    expect(outcomes.map((outcome) => (outcome as AppAction).type)).toEqual(
      ['SUBMIT_POLL', 'SUBMIT_SURVEY', 'FORWARD_TASK'].map((t) => `collaboration/task/actions/${t}_ERROR`),
    );
    // A refusal arrives as a reply, so the step shows the notice and then throws. A time-out
    // rejects before that handler runs, which leaves the notices empty although the error actions
    // are the same.
    expect(noticeTitles()).toEqual(
      label === 'refused'
        ? [
            'ERROR: Unable to submit poll.',
            'ERROR: Unable to Submit survey.',
            'ERROR: Unable to forward task.',
          ]
        : [],
    );
  });

  it('an unanswered report ends its loading with an error; a refused people list fails the list', async () => {
    const owner = await clients.start(approver);
    // The report and the people list are kept on the held task, so the owner must have the poll in
    // the store before asking for either.
    await listsOf(owner);
    const poll = heldTask(owner, TASKS.poll)!;
    // Only the chart report is stalled, leaving the people list further down free to be answered
    // with a refusal.
    const held = stallCommands(clients.server, ['TASK_CHART_REPORT']);
    actAs(clients.server, owner);
    await owner.store.dispatch(
      fetchTaskInsights(
        getTaskInsightsPayload(poll, { groupId: String(team.id), taskId: poll.id }),
        impatient(owner, 300),
      ),
    );
    held.release();
    expect(heldTask(owner, TASKS.poll)?.reportingInsights).toMatchObject({
      isLoading: false,
      error: 'Failed to fetch report',
    });

    actAs(clients.server, owner);
    // The unknown filter is laid over the builder's request, which had none. The failure is then
    // expected in completedUserList, so a filter other than COMPLETED can end up there too.
    await owner.store.dispatch(
      fetchTaskInsightsUsers(
        { ...getTaskInsightsUserListPayload(poll, {}), filter: 'SOMETHING' },
        owner.handler,
      ),
    );
    expect(heldTask(owner, TASKS.poll)?.reportingInsights?.completedUserList).toMatchObject({
      isLoading: false,
      error: 'Failed to fetch users',
    });
  });
});
