// Completing a wire message with what the entity look-ups found: the task's current buttons.
import type { LookupResults } from '../../entities/EntityResolver';
import { isRecord, ownValue, setOwn } from '../../../model/recordReaders';
import type { Task } from '../../../model/sharedPropTypes';
import type { WireChatMessage } from './adaptChatMessage';

/** The looked-up tasks by their root id (a message refers to the task it carries by root id). */
export function tasksByRootId(lookups: LookupResults | undefined): Record<string, Task> {
  const byRoot: Record<string, Task> = {};
  for (const task of Object.values(lookups?.BULK_TASK_LOOKUP ?? {})) {
    const rootId = (task as Task | undefined)?.rootId;
    if (isRecord(task) && rootId !== undefined && rootId !== null)
      setOwn(byRoot, String(rootId), task as Task);
  }
  return byRoot;
}

/** The message with its task's `callToActions` and `completed` taken from the looked-up task. */
export function getResolvedChatMessage(
  byRootId: Record<string, Task>,
  message: WireChatMessage,
): WireChatMessage {
  const content = isRecord(message.content) ? message.content : undefined;
  const details = content && isRecord(content.contentDetails) ? content.contentDetails : undefined;
  const task = details && isRecord(details.task) ? details.task : undefined;
  if (!task || Object.keys(task).length === 0 || task.rootId === undefined || task.rootId === null)
    return message;
  const current = ownValue(byRootId, String(task.rootId));
  if (!current) return message;
  const merged = { ...task, callToActions: current.callToActions, completed: current.completed };
  return { ...message, content: { ...content, contentDetails: { ...details, task: merged } } };
}
