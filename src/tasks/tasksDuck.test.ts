/*
 * Checks how the task reducers, selectors and list normaliser behave together, mostly by running
 * them inside a real app store. The server steps are not called: tests dispatch the LOADING,
 * SUCCESS and ERROR actions by hand, so the order in which replies arrive is fully controlled.
 * List pages pass through normaliseTaskList first, because the reducer stores ids and contact
 * records, not raw reply items. Results are then read back through the selectors. A test that
 * needs a store builds its own, so no state leaks between cases.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../app/store/configureStore';
import { initialCollaborationState } from '../app/store/initialState';
import type { RootState } from '../app/store/rootReducer';
import type { CallToAction } from '../model/sharedPropTypes';
import type { StoredTask, TaskEntry } from '../model/taskRecords';
import { normaliseTaskList } from './data/normaliseTaskList';
import { makeTaskEntriesSelector } from './lists/taskListSelectors';
import {
  FETCH_CONTACT_DETAIL_TASK,
  FETCH_TASK,
  FETCH_TASK_INSIGHTS,
  FETCH_TASK_INSIGHT_USERS_LIST,
  SUBMIT_POLL,
  SUBMIT_SURVEY,
  getTask,
  getTaskLists,
  updateTaskCallToActions,
} from './tasksDuck';

/**
 * Ids stay strings because they exceed the range in which a number is exact. As numbers, this one
 * and the next would both round to 1400000000000000000 and become the same task.
 */
const ROOT = '1400000000000000001';
const COPY = '1400000000000000009';

/**
 * Seeds a store with held tasks, keyed by id. The key is also written into the task as its id, but
 * an id inside the given task would win, since it is spread last.
 */
function storeWith(tasks: Record<string, StoredTask> = {}) {
  const data: Record<string, TaskEntry> = {};
  for (const [id, task] of Object.entries(tasks)) data[id] = { task: { id, ...task } };
  const collaboration = initialCollaborationState();
  // The spreads keep the rest of the initial collaboration state, so the reducers find contacts
  // and list groups in their usual shape and just the task records differ.
  return createAppStore({
    collaboration: { ...collaboration, tasks: { ...collaboration.tasks, data } },
  } as Partial<RootState>);
}

/**
 * Reads the state at the moment of the call, so call it after the dispatch under test. It gives
 * undefined both for a task that is not held and for one without buttons.
 */
const buttons = (store: ReturnType<typeof storeWith>, id: string) =>
  getTask(store.getState(), id)?.callToActions;

describe("the server update of a task's buttons", () => {
  // One button for each outcome of a merge: UPLOAD_PHOTO has a local isInProgress that the update
  // will not mention, FORWARD gets a new count, and UPLOAD_VIDEO is absent from the update.
  const held: CallToAction[] = [
    { type: 'UPLOAD_PHOTO', isCompleted: false, count: 0, isInProgress: true },
    { type: 'FORWARD', count: 2 },
    { type: 'UPLOAD_VIDEO' },
  ];

  it("follows the server's list and order; held fields the server leaves out stay", () => {
    const store = storeWith({ [ROOT]: { rootId: ROOT, callToActions: held } });
    // The assertion after the call is needed because the action creator returns null when it gets
    // no task id.
    store.dispatch(
      updateTaskCallToActions({
        taskId: ROOT,
        taskRootId: ROOT,
        callToActions: [
          { type: 'FORWARD', count: 3 },
          { type: 'UPLOAD_PHOTO', isCompleted: true, count: 1 },
          { type: 'SHARE' },
        ],
        completed: true,
      })!,
    );
    // Buttons are matched by type, not by position. UPLOAD_PHOTO moves from first to second, takes
    // count 1 and keeps isInProgress; UPLOAD_VIDEO disappears; SHARE is added as sent.
    expect(buttons(store, ROOT)).toEqual([
      { type: 'FORWARD', count: 3 },
      { type: 'UPLOAD_PHOTO', isCompleted: true, count: 1, isInProgress: true },
      { type: 'SHARE' },
    ]);
    expect(getTask(store.getState(), ROOT)?.completed).toBe(true);
  });

  it('finds a copy by its root when its own id is not held, and empties the list of an update without one', () => {
    // Starts as completed with three buttons, so that the false and the empty list expected below
    // can come from the update alone.
    const store = storeWith({ [ROOT]: { rootId: ROOT, callToActions: held, completed: true } });
    store.dispatch(updateTaskCallToActions({ taskId: COPY, taskRootId: ROOT })!);
    expect(getTask(store.getState(), ROOT)).toMatchObject({ callToActions: [], completed: false });
  });

  it('leaves the store alone for a task it does not hold, and dispatches nothing without a task id', () => {
    const store = storeWith({ [ROOT]: { rootId: ROOT, callToActions: held } });
    // Kept for an identity check: an update that matches nothing must return the very same state
    // object. An equal copy would fail here, and would make reference-based selectors recompute
    // for nothing.
    const before = store.getState();
    store.dispatch(updateTaskCallToActions({ taskId: '77', taskRootId: '78', callToActions: [] })!);
    expect(store.getState()).toBe(before);
    expect(updateTaskCallToActions({ taskId: '', taskRootId: ROOT })).toBeNull();
    // A root id alone is not enough to make an action, so callers must check for null before
    // dispatching.
    expect(updateTaskCallToActions({ taskRootId: ROOT })).toBeNull();
  });
});

describe('answers settling', () => {
  it('stop the spinner of the answered button only, in a new list', () => {
    const list: CallToAction[] = [
      { type: 'TAKE_OPINION', isInProgress: true },
      { type: 'CAPTURE_PUBLIC_PULSE', isInProgress: true },
      { type: 'FORWARD', isInProgress: true },
    ];
    const store = storeWith({ [ROOT]: { callToActions: list } });
    // The action names just the task; which button settles follows from the action type.
    // CAPTURE_PUBLIC_PULSE is also in progress here and must keep its spinner.
    store.dispatch({ type: SUBMIT_SURVEY.SUCCESS, meta: { taskId: ROOT } });
    expect(buttons(store, ROOT)).toEqual([{ type: 'TAKE_OPINION', isInProgress: false }, list[1], list[2]]);
    const before = store.getState();
    // No SUBMIT_POLL button, or no such task: nothing changes.
    store.dispatch({ type: SUBMIT_POLL.SUCCESS, meta: { taskId: ROOT } });
    store.dispatch({ type: SUBMIT_POLL.SUCCESS, meta: { taskId: '42' } });
    expect(store.getState()).toBe(before);
  });
});

/**
 * Builds a raw reply item. The default creator and group are the same for every id, so several
 * entries share two contact records.
 */
const entry = (id: string, createdBy = '1000000000000000001', createdIn = '1300000000000000001') => ({
  task: {
    id,
    rootId: id,
    attachment: { mediaList: [{ type: 'IMAGE', payload: { source: 'https://a/b.jpg' } }] },
  },
  createdBy: { id: createdBy, name: 'Rajesh', type: 'INDIVIDUAL' as const },
  createdIn: { id: createdIn, name: 'Team', type: 'GROUP' as const },
});

describe('the task list reply', () => {
  it('becomes entries with contact ids, contacts by id and lists of ids; a task listed twice is one entry', () => {
    const normalised = normaliseTaskList({
      assignedToMe: [entry('11'), { task: { title: 'no id' } }, entry('12')],
      createdByMe: [{ ...entry('11'), task: { id: '11', title: 'later' } }],
      assignedToMeCount: 3,
      createdByMeCount: 1,
    });
    // The counts are the server's own and are not recomputed: the item without an id is dropped,
    // leaving two ids, yet assignedToMeCount stays 3.
    expect(normalised.result).toEqual({
      assignedToMe: ['11', '12'],
      createdByMe: ['11'],
      assignedToMeCount: 3,
      createdByMeCount: 1,
    });
    // The later listing replaces the earlier task instead of merging with it: the attachment and
    // rootId from the first listing of 11 are gone.
    expect(normalised.entities.tasks['11']).toEqual({
      task: { id: '11', title: 'later', attachments: [], entity: { fields: [] } },
      createdBy: '1000000000000000001',
      createdIn: '1300000000000000001',
    });
    // The source is lifted out of the payload to the top level, while the payload itself is kept.
    expect(normalised.entities.tasks['12'].task?.attachments).toEqual([
      { type: 'IMAGE', source: 'https://a/b.jpg', payload: { source: 'https://a/b.jpg' } },
    ]);
    expect(Object.keys(normalised.entities.contacts).sort()).toEqual([
      '1000000000000000001',
      '1300000000000000001',
    ]);
  });
});

describe('task lists', () => {
  // Makes a normalised page. The default count of 9 exceeds the ids on a page, as a total does
  // when more pages remain.
  const page = (
    ids: string[],
    created: string[] = [],
    counts = { assignedToMeCount: 9, createdByMeCount: 1 },
  ) =>
    normaliseTaskList({
      assignedToMe: ids.map((id) => entry(id)),
      createdByMe: created.map((id) => entry(id)),
      ...counts,
    });

  it('replace on FETCH, append new ids on LOAD_MORE, and keep the counts of the latest page', () => {
    const store = storeWith();
    store.dispatch({ type: FETCH_TASK.LOADING, meta: { requestType: 'FETCH', guId: 'g1' } });
    expect(getTaskLists(store.getState())?.meta.isLoading).toBe(true);
    store.dispatch({
      type: FETCH_TASK.SUCCESS,
      payload: page(['1', '2'], ['5']),
      meta: { requestType: 'FETCH', guId: 'g1' },
    });
    store.dispatch({ type: FETCH_TASK.LOADING, meta: { requestType: 'LOAD_MORE', guId: 'g2' } });
    expect(getTaskLists(store.getState())?.meta).toMatchObject({ isLoading: false, isLoadingMore: true });
    // This page overlaps the previous one: 2 is already listed, so only 3 is appended. The empty
    // createdByMe page leaves 5 in place, and the count moves from 9 to 10.
    store.dispatch({
      type: FETCH_TASK.SUCCESS,
      payload: page(['2', '3'], [], { assignedToMeCount: 10, createdByMeCount: 1 }),
      meta: { requestType: 'LOAD_MORE', guId: 'g2' },
    });
    const lists = getTaskLists(store.getState())!;
    expect(lists.byAssignType).toEqual({ assignedToMe: ['1', '2', '3'], createdByMe: ['5'] });
    expect(lists.meta).toMatchObject({ isLoadingMore: false, error: null, assignedToMeCount: 10 });
    expect(store.getState().collaboration.contacts['1300000000000000001']).toMatchObject({ name: 'Team' });

    // A reply without a guId is still accepted, and FETCH discards the three ids gathered so far.
    store.dispatch({ type: FETCH_TASK.SUCCESS, payload: page(['7']), meta: { requestType: 'FETCH' } });
    expect(getTaskLists(store.getState())?.byAssignType.assignedToMe).toEqual(['7']);
  });

  it('drop the answer of a request that a newer one overtook', () => {
    const store = storeWith();
    store.dispatch({ type: FETCH_TASK.LOADING, meta: { requestType: 'FETCH', guId: 'old' } });
    store.dispatch({ type: FETCH_TASK.LOADING, meta: { requestType: 'FETCH', guId: 'new' } });
    store.dispatch({
      type: FETCH_TASK.SUCCESS,
      payload: page(['2']),
      meta: { requestType: 'FETCH', guId: 'new' },
    });
    // The overtaken request answers last, once with data and once with an error. Were guId not
    // compared with the latest request, the list would become 1 or show a failure.
    store.dispatch({
      type: FETCH_TASK.SUCCESS,
      payload: page(['1']),
      meta: { requestType: 'FETCH', guId: 'old' },
    });
    store.dispatch({ type: FETCH_TASK.ERROR, meta: { requestType: 'FETCH', guId: 'old' } });
    expect(getTaskLists(store.getState())).toMatchObject({
      byAssignType: { assignedToMe: ['2'] },
      meta: { isLoading: false, error: null },
    });
  });

  it('hand the rows the same items after a page is appended, and a new item for a task that changed', () => {
    const store = storeWith();
    // One selector instance serves all the reads, because the checks compare items across its
    // successive results.
    const select = makeTaskEntriesSelector('ALL');
    store.dispatch({ type: FETCH_TASK.SUCCESS, payload: page(['1', '2']), meta: { requestType: 'FETCH' } });
    const [first, second] = select(store.getState()).assignedToMe;
    store.dispatch({ type: FETCH_TASK.SUCCESS, payload: page(['3']), meta: { requestType: 'LOAD_MORE' } });
    store.dispatch(updateTaskCallToActions({ taskId: '2', taskRootId: '2', callToActions: [] })!);
    const after = select(store.getState()).assignedToMe;
    expect(after.map((item) => item.id)).toEqual(['1', '2', '3']);
    expect(after[0]).toBe(first);
    expect(after[1]).not.toBe(second);
    expect(after[1].task.callToActions).toEqual([]);

    // A creator whose record changes gives each of their rows a new item.
    const renamed = normaliseTaskList({
      assignedToMe: [{ ...entry('4'), createdBy: { ...entry('4').createdBy, name: 'Rajesh Patel' } }],
      assignedToMeCount: 9,
      createdByMeCount: 1,
    });
    // Task 4 has the same creator as the other three, so its page renames that contact. Item 1
    // must be rebuilt although its task is unchanged, or its row would keep the old name.
    store.dispatch({ type: FETCH_TASK.SUCCESS, payload: renamed, meta: { requestType: 'LOAD_MORE' } });
    const named = select(store.getState()).assignedToMe;
    expect(named.map((item) => item.createdBy?.name)).toEqual(Array(4).fill('Rajesh Patel'));
    expect(named[0]).not.toBe(first);
  });

  it("keep a conversation's pair under its contact id, made on first use, and fail it with a text", () => {
    const store = storeWith();
    const meta = { requestType: 'FETCH', groupId: '1300000000000000002', guId: 'c1' };
    store.dispatch({ type: FETCH_CONTACT_DETAIL_TASK.LOADING, meta });
    store.dispatch({ type: FETCH_CONTACT_DETAIL_TASK.ERROR, meta });
    expect(getTaskLists(store.getState(), '1300000000000000002')).toEqual({
      byAssignType: { assignedToMe: [], createdByMe: [] },
      meta: expect.objectContaining({ isLoading: false, error: 'Failed to fetch tasks' }),
    });
    // The failure belongs to the conversation's pair; the default pair already exists and stays
    // without an error.
    expect(getTaskLists(store.getState())?.meta.error).toBeNull();
  });
});

describe('the completion report', () => {
  it('loads, arrives, and after a failure stops loading with an error, keeping the report it had', () => {
    const store = storeWith({ [ROOT]: { rootId: ROOT } });
    const meta = { taskId: ROOT };
    // A function, so each check reads the current state and not a report captured earlier.
    const report = () => getTask(store.getState(), ROOT)?.reportingInsights;
    store.dispatch({ type: FETCH_TASK_INSIGHTS.LOADING, meta });
    expect(report()).toEqual({ isReady: false, isLoading: true, error: null });
    store.dispatch({
      type: FETCH_TASK_INSIGHTS.SUCCESS,
      payload: { data: { completedChildTasks: 2 } },
      meta,
    });
    expect(report()).toMatchObject({ isReady: true, isLoading: false, data: { completedChildTasks: 2 } });
    store.dispatch({ type: FETCH_TASK_INSIGHTS.LOADING, meta });
    // The thrown message is not what gets stored: the report carries a fixed text, and the data
    // from the earlier success survives.
    store.dispatch({ type: FETCH_TASK_INSIGHTS.ERROR, payload: new Error('ETIMEDOUT'), meta });
    expect(report()).toMatchObject({
      isLoading: false,
      error: 'Failed to fetch report',
      data: { completedChildTasks: 2 },
    });
  });

  it('keeps the people lists apart by filter and merges the people into contacts', () => {
    const store = storeWith({ [ROOT]: { rootId: ROOT } });
    const pending = { taskId: ROOT, userType: 'NOT_COMPLETED' };
    store.dispatch({ type: FETCH_TASK_INSIGHT_USERS_LIST.LOADING, meta: pending });
    store.dispatch({
      type: FETCH_TASK_INSIGHT_USERS_LIST.SUCCESS,
      payload: {
        ids: ['3', '4'],
        contacts: { '3': { id: '3', name: 'Meena' }, '4': { id: '4', name: 'Suresh' } },
      },
      meta: pending,
    });
    // Fails the other filter without a LOADING before it. Its list is created with no ids, and the
    // pending list must stay untouched.
    store.dispatch({
      type: FETCH_TASK_INSIGHT_USERS_LIST.ERROR,
      meta: { taskId: ROOT, userType: 'COMPLETED' },
    });
    const report = getTask(store.getState(), ROOT)?.reportingInsights;
    expect(report?.pendingUserList).toEqual({ ids: ['3', '4'], isLoading: false, error: null });
    expect(report?.completedUserList).toEqual({ isLoading: false, error: 'Failed to fetch users' });
    // The lists hold ids alone; the names live in the shared contacts.
    expect(store.getState().collaboration.contacts['4']).toEqual({ id: '4', name: 'Suresh' });
  });
});
