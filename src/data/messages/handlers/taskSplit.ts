// A stored message holds only its task's id; the task itself goes to `collaboration.tasks.data`.
import type { CollaborationState, TaskEntry } from '../../../app/store/collaborationState';
import { ownValue, setOwn } from '../../../model/recordReaders';
import type { ChatMessage, Task } from '../../../model/sharedPropTypes';

export function splitTask(message: ChatMessage): { message: ChatMessage; task?: Task } {
  const task = message.content?.task;
  if (!task || typeof task !== 'object') return { message };
  const id = (task as Task).id;
  // A task without an id cannot be stored apart; the message keeps it whole.
  if (id === undefined || id === null || id === '') return { message };
  return { message: { ...message, content: { ...message.content, task: String(id) } }, task: task as Task };
}

/**
 * Each task replaces the task of its entry. A message knows nothing of who gave the task and
 * where, so an entry a task list wrote keeps its `createdBy` and `createdIn`.
 */
export function withTasks(
  state: CollaborationState,
  tasks: Record<string, TaskEntry> | undefined,
): CollaborationState {
  if (!tasks || Object.keys(tasks).length === 0) return state;
  const data = { ...state.tasks.data };
  for (const [id, entry] of Object.entries(tasks)) {
    const held = ownValue(data, id);
    const { createdBy, createdIn } = held ?? {};
    setOwn(data, id, {
      ...entry,
      ...(createdBy !== undefined ? { createdBy } : {}),
      ...(createdIn !== undefined ? { createdIn } : {}),
    });
  }
  return { ...state, tasks: { ...state.tasks, data } };
}
