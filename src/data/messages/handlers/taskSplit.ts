// A stored message holds only its task's id; the task itself goes to `collaboration.tasks.data`.
import type { CollaborationState, TaskEntry } from '../../../app/store/collaborationState';
import type { ChatMessage, Task } from '../../../model/sharedPropTypes';

export function splitTask(message: ChatMessage): { message: ChatMessage; task?: Task } {
  const task = message.content?.task;
  if (!task || typeof task !== 'object') return { message };
  const id = (task as Task).id;
  // A task without an id cannot be stored apart; the message keeps it whole.
  if (id === undefined || id === null || id === '') return { message };
  return { message: { ...message, content: { ...message.content, task: String(id) } }, task: task as Task };
}

/** Each task replaces its entry whole, as a later load of the same id does. */
export function withTasks(
  state: CollaborationState,
  tasks: Record<string, TaskEntry> | undefined,
): CollaborationState {
  if (!tasks || Object.keys(tasks).length === 0) return state;
  return { ...state, tasks: { ...state.tasks, data: { ...state.tasks.data, ...tasks } } };
}
