// Completing a wire message with what the entity look-ups found: the task's current buttons.
import type { LookupResults } from '../../entities/EntityResolver';
import { isRecord, ownValue, setOwn } from '../../../model/recordReaders';
import type { Task } from '../../../model/sharedPropTypes';
import type { WireChatMessage } from './adaptChatMessage';

/**
 * The looked-up tasks by id and by root id. A look-up by root id brings the whole chain the
 * user holds (the task and the user's forwarded copies), so a root stands for a message's task
 * only when the task itself was not found.
 */
export interface LookedUpTasks {
  byId: Record<string, Task>;
  byRootId: Record<string, Task>;
}

export function lookedUpTasks(lookups: LookupResults | undefined): LookedUpTasks {
  const found: LookedUpTasks = { byId: {}, byRootId: {} };
  for (const task of Object.values(lookups?.BULK_TASK_LOOKUP ?? {})) {
    if (!isRecord(task)) continue;
    const { id, rootId } = task as Task;
    if (id !== undefined && id !== null) setOwn(found.byId, String(id), task as Task);
    if (rootId === undefined || rootId === null) continue;
    // The root task itself, when it is among them, stands for its root.
    const held = ownValue(found.byRootId, String(rootId));
    if (!held || String(held.id) !== String(rootId)) setOwn(found.byRootId, String(rootId), task as Task);
  }
  return found;
}

/** The message with its task's `callToActions` and `completed` taken from the looked-up task. */
export function getResolvedChatMessage(found: LookedUpTasks, message: WireChatMessage): WireChatMessage {
  const content = isRecord(message.content) ? message.content : undefined;
  const details = content && isRecord(content.contentDetails) ? content.contentDetails : undefined;
  const task = details && isRecord(details.task) ? details.task : undefined;
  if (!task || Object.keys(task).length === 0) return message;
  const byId = task.id === undefined || task.id === null ? undefined : ownValue(found.byId, String(task.id));
  const byRoot =
    task.rootId === undefined || task.rootId === null
      ? undefined
      : ownValue(found.byRootId, String(task.rootId));
  const current = byId ?? byRoot;
  if (!current) return message;
  const merged = { ...task, callToActions: current.callToActions, completed: current.completed };
  return { ...message, content: { ...content, contentDetails: { ...details, task: merged } } };
}
