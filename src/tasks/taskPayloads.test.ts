/*
 * Checks the builders that turn a task and the user's input into request objects, and the tolerant
 * JSON reader that their tests lean on. Nothing is sent: each test calls a builder and inspects
 * the returned object. The session is bound around every test because the builders take the
 * creator and the actor from it. Most cases start from one shared poll, whose payload is JSON text
 * holding the entity name and its fields.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bindSessionSource } from '../core/sessionAccessors';
import type { UserSession } from '../core/session/UserSession';
import type { Task } from '../model/sharedPropTypes';
import {
  createShareableTask,
  createTask,
  getTaskActionPayload,
  getTaskInsightsPayload,
  getTaskInsightsUserListPayload,
  parseJSON,
} from './taskPayloads';

const USER_ID = '1000000000000000003';

/**
 * The id and the root id differ in the last digit, so a builder that mixed up the two would be
 * caught.
 */
const poll: Task = {
  id: '1400000000000000001',
  rootId: '1400000000000000000',
  type: 'POLL',
  payload: JSON.stringify({
    name: 'Poll 7',
    fields: [{ id: 'PollField 8', name: 'Q?', options: ['a', 'b'] }],
  }),
};

beforeEach(() =>
  bindSessionSource({
    getTrackingId: () => 'TRK1',
    getSiteId: () => 'SITE1',
    // Offers only getUserId, so a builder that called any other session method would throw here.
    getUserSession: () => ({ getUserId: () => USER_ID }) as unknown as UserSession,
  }),
);
// Unbinds the session, so that it does not outlive the test that needed it.
afterEach(() => bindSessionSource(null));

describe('createTask', () => {
  // An open task gets the button of its own type first and FORWARD after it; types without such a
  // button get FORWARD alone. In the completed rows VIEW_RESULT replaces them all, whatever the
  // type.
  it.each([
    ['KARYA', false, ['UPLOAD_PHOTO', 'FORWARD']],
    ['POLL', false, ['SUBMIT_POLL', 'FORWARD']],
    ['OPINION', false, ['TAKE_SURVEY', 'FORWARD']],
    ['PUBLIC_PULSE', false, ['CAPTURE_PUBLIC_PULSE', 'FORWARD']],
    ['SOCIAL_SHARE', false, ['SHARE', 'FORWARD']],
    ['CAPTURE_VOTER_DETAILS', false, ['FORWARD']],
    ['MARK_VOTER', false, ['FORWARD']],
    ['POLL', true, ['VIEW_RESULT']],
    ['MARK_VOTER', true, ['VIEW_RESULT']],
  ])('a %s task (completed %s) gets the buttons %j', (type, completed, types) => {
    // The open rows leave completed out instead of passing false, so they also check that it
    // defaults to false.
    const task = createTask({ type, ...(completed ? { completed } : {}) });
    expect(task.callToActions).toEqual(types.map((t) => ({ type: t })));
    expect(task.completed).toBe(completed);
  });

  it('fills id, root id, due date and creator, and lets given fields win', () => {
    const [a, b] = [createTask({ type: 'POLL' }), createShareableTask({ type: 'SOCIAL_SHARE' })];
    // Both creators have to fill in the same defaults, so one loop checks them against the same
    // expectations.
    for (const task of [a, b]) {
      expect(task.id).toMatch(/^[0-9]{18,19}$/);
      expect(task.rootId).toBe(task.id);
      expect(task).toMatchObject({ dueDate: 0, creatorId: USER_ID, completed: false });
    }
    expect(a.id).not.toBe(b.id);
    // An empty list of buttons is a given value and wins over the buttons a KARYA would get by
    // default.
    const given = createTask({ type: 'KARYA', dueDate: 99, callToActions: [], id: undefined });
    expect(given).toMatchObject({ dueDate: 99, callToActions: [] });
    expect(given.id).toMatch(/^[0-9]+$/); // an absent id is not laid over the new one
  });
});

describe('getTaskActionPayload', () => {
  it('carries the envelope of the task and the user', () => {
    const request = getTaskActionPayload({ type: 'VIEW_RESULT' }, poll);
    expect(request).toMatchObject({
      dtoType: 'REQUEST',
      taskRootId: poll.rootId,
      taskId: poll.id,
      taskType: 'POLL',
      actionType: 'VIEW_RESULT',
      name: 'Poll 7',
      actorId: USER_ID,
      commandType: 'TASK_ACTION',
    });
    expect(request.guId).toMatch(/^[0-9]+$/);
    // VIEW_RESULT takes no input, so the request must not carry an empty extras either.
    expect(request).not.toHaveProperty('extras');
  });

  // Survey answers are keyed by question, and a later answer to the same question wins: Q1 ends as
  // "No". An empty label is kept as an answer, whereas Q3, which has none, is left out. A forward
  // splits its targets into groups and individuals, drops the broadcast list, and sends both lists
  // even when one is empty. Of several images only the first is taken.
  it.each([
    ['SUBMIT_POLL', { 'PollField 8': 1 }, { extras: { 'PollField 8': 1 } }],
    [
      'TAKE_SURVEY',
      [
        { id: 'Q1', answer: { label: 'Yes' } },
        { id: 'Q2', answer: { label: '' } },
        { id: 'Q3' },
        { id: 'Q1', answer: { label: 'No' } },
      ],
      { extras: { Q1: 'No', Q2: '' } },
    ],
    ['TAKE_OPINION', [{ id: 'Q1', answer: { label: '4' } }], { extras: { Q1: '4' } }],
    ['CAPTURE_PUBLIC_PULSE', [{ id: 'Q1', answer: { label: 'x' } }], { extras: { Q1: 'x' } }],
    [
      'FORWARD',
      [
        { id: '1300000000000000001', type: 'GROUP' },
        { id: '1000000000000000004', type: 'INDIVIDUAL' },
        { id: '1300000000000000009', type: 'BROADCAST_LIST' },
        { id: '1300000000000000002', type: 'GROUP' },
      ],
      { groupIds: ['1300000000000000001', '1300000000000000002'], receiverIds: ['1000000000000000004'] },
    ],
    ['FORWARD', [{ id: '13', type: 'GROUP' }], { groupIds: ['13'], receiverIds: [] }],
    [
      'UPLOAD_PHOTO',
      { images: [{ uri: 'blob:a', name: 'a.jpg' }, { uri: 'blob:b' }] },
      { image: { uri: 'blob:a', name: 'a.jpg' } },
    ],
    [
      'UPLOAD_VIDEO',
      { videos: [{ uri: 'blob:v', name: 'v.mp4' }] },
      { video: { uri: 'blob:v', name: 'v.mp4' } },
    ],
  ])('%s builds its own part', (type, input, part) => {
    // The inputs differ in shape from row to row, which no single parameter type fits; the cast
    // lets one test body cover them all.
    const request = getTaskActionPayload({ type }, poll, input as never);
    expect(request).toMatchObject(part);
    // toMatchObject accepts additional keys inside extras, so the extras are compared once more in
    // full; otherwise an answer stored for Q3 would go unnoticed.
    if ('extras' in part) expect(request.extras).toEqual(part.extras);
  });

  it('stamps a share with its channel and the time of building', () => {
    // The clock runs freely here, so the test takes a lower bound before building and does not
    // expect an exact time.
    const before = Date.now();
    const request = getTaskActionPayload({ type: 'SHARE' }, poll, { channelName: 'facebook' });
    const entry = (request.extras as Record<string, { channelName: string; timestamp: number }>).facebook;
    expect(entry.channelName).toBe('facebook');
    expect(entry.timestamp).toBeGreaterThanOrEqual(before);
  });

  // Broken JSON must not stop the user from answering: the request is still built, only without a
  // name.
  it('reads an unreadable payload as an entity without a name', () => {
    expect(
      getTaskActionPayload({ type: 'SUBMIT_POLL' }, { ...poll, payload: '{oops' }, {}).name,
    ).toBeUndefined();
  });
});

describe('report and people list requests', () => {
  // The task id 77 comes from the options and not from the poll, while the root id is still the
  // poll's own.
  it('builds the chart report for a group and a task id', () => {
    const request = getTaskInsightsPayload(poll, { groupId: '13', taskId: '77' });
    expect(request).toMatchObject({
      groupId: '13',
      rootId: poll.rootId,
      taskId: '77',
      commandType: 'TASK_CHART_REPORT',
    });
  });

  // No task id is given here, so the poll's own is used; start 0 and rows 25 make up the first
  // page.
  it('asks for the first 25 people, for the given task or the task itself', () => {
    const request = getTaskInsightsUserListPayload(poll, { filter: 'COMPLETED' });
    expect(request).toMatchObject({
      filter: 'COMPLETED',
      taskId: poll.id,
      rows: 25,
      sinceDate: 0,
      sortDirection: 'desc',
      start: 0,
      commandType: 'TASK_INSIGHTS_USER_LIST',
      entityName: 'Poll 7',
      taskType: 'POLL',
    });
    // A given task id goes before the task's own, here "88" instead of the poll's.
    expect(getTaskInsightsUserListPayload(poll, { filter: 'NOT_COMPLETED', taskId: '88' }).taskId).toBe('88');
    expect(getTaskInsightsUserListPayload({ ...poll, payload: 'nope' }, {}).entityName).toBeUndefined();
  });
});

describe('parseJSON', () => {
  // Whatever cannot be read becomes {}, so callers can look up fields without a check. The number
  // 42 matters because JSON.parse(42) would return 42, yet anything that is not text has to give
  // {}. A list is valid JSON and comes back as a list, so the result is not bound to be a plain
  // object.
  it.each([
    ['no text', undefined, {}],
    ['an empty text', '', {}],
    ['a broken object', '{"name": ', {}],
    ['a plain word', 'Poll', {}],
    ['a number that is not text', 42, {}],
    ['an object', '{"name":"Poll 1"}', { name: 'Poll 1' }],
    ['a list', '[1,"a"]', [1, 'a']],
  ])('%s', (_label, text, value) => {
    expect(parseJSON(text)).toEqual(value);
  });
});
