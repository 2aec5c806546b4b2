import { describe, expect, it } from 'vitest';
import type { Task } from '../../../model/sharedPropTypes';
import { getResolvedChatMessage, lookedUpTasks } from './resolvedChatMessage';

const message = (task: Task) => ({ id: 'm1', content: { contentDetails: { task } } });
const buttonsOf = (resolved: ReturnType<typeof getResolvedChatMessage>) =>
  (resolved.content as { contentDetails: { task: Task } }).contentDetails.task;

// A karya the user answered with a photo and forwarded into three groups: the look-up by its
// root brings the task and the user's three copies, which hold other buttons.
const answered: Task = {
  id: 'K',
  rootId: 'K',
  completed: true,
  callToActions: [
    { type: 'UPLOAD_PHOTO', isCompleted: true },
    { type: 'FORWARD', isCompleted: true },
  ],
};
const copy = (id: string): Task => ({
  id,
  rootId: 'K',
  completed: false,
  callToActions: [{ type: 'VIEW_RESULT' }, { type: 'FORWARD' }],
});

describe('a message joined to its looked-up task', () => {
  it.each([
    ['the task before its copies', [answered, copy('C1'), copy('C2'), copy('C3')]],
    ['the task after its copies', [copy('C1'), copy('C2'), copy('C3'), answered]],
  ])('takes the buttons of the task it carries, %s', (_case, found) => {
    const lookups = { BULK_TASK_LOOKUP: Object.fromEntries(found.map((task) => [task.id!, task])) };
    const tasks = lookedUpTasks(lookups);
    const original = buttonsOf(getResolvedChatMessage(tasks, message({ id: 'K', rootId: 'K' })));
    expect(original).toMatchObject({ completed: true, callToActions: answered.callToActions });
    const forwarded = buttonsOf(getResolvedChatMessage(tasks, message({ id: 'C2', rootId: 'K' })));
    expect(forwarded).toMatchObject({ completed: false, callToActions: copy('C2').callToActions });
    // A copy the look-up did not bring (another member's) goes by its root: the root task.
    const other = buttonsOf(getResolvedChatMessage(tasks, message({ id: 'X', rootId: 'K' })));
    expect(other).toMatchObject({ completed: true, callToActions: answered.callToActions });
  });

  it('falls back to a copy of the root when neither the task nor its root was found', () => {
    const tasks = lookedUpTasks({ BULK_TASK_LOOKUP: { C1: copy('C1') } });
    expect(buttonsOf(getResolvedChatMessage(tasks, message({ id: 'K', rootId: 'K' })))).toMatchObject({
      callToActions: copy('C1').callToActions,
    });
    const untouched = message({ id: 'Z', rootId: 'Z' });
    expect(getResolvedChatMessage(tasks, untouched)).toBe(untouched);
  });
});
