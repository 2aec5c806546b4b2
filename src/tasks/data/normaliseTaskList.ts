// A "TASK_LIST" reply as the store keeps it: task entries by id, contacts by id, and the two
// lists as ids in reply order.
import { adaptIncomingTaskPayload } from '../../data/messages/adapters/messageContentAdapters';
import { idText, isRecord } from '../../model/recordReaders';
import type { Contact } from '../../model/sharedPropTypes';
import type { TaskEntry, TaskListReply } from '../../model/taskRecords';

/**
 * `entities` holds the records and `result` the order: `listSuccess` merges the first into the
 * shared store and puts the ids and counts on one pair.
 */
export interface NormalisedTaskList {
  entities: { tasks: Record<string, TaskEntry>; contacts: Record<string, Contact> };
  result: {
    assignedToMe: string[];
    createdByMe: string[];
    assignedToMeCount?: number;
    createdByMeCount?: number;
  };
}

/**
 * The same name picks the reply's array and the id list it fills, so the two cannot drift apart.
 */
const LISTS = ['assignedToMe', 'createdByMe'] as const;

/**
 * Also writes to the `contacts` it is given: a contact with an id is filed there, a later one
 * replacing an earlier one of the same id. One without an id is not kept.
 */
function contactId(contact: unknown, contacts: Record<string, Contact>): string | undefined {
  if (!isRecord(contact)) return undefined;
  const id = idText(contact.id);
  if (id !== undefined) contacts[id] = contact as Contact;
  return id;
}

/** Entries without a task id are left out; a task listed twice is one entry (the later wins). */
export function normaliseTaskList(reply: TaskListReply | null | undefined): NormalisedTaskList {
  const tasks: Record<string, TaskEntry> = {};
  const contacts: Record<string, Contact> = {};
  const lists = { assignedToMe: [] as string[], createdByMe: [] as string[] };
  for (const list of LISTS) {
    const entries = reply?.[list];
    // A null reply or a missing list ends up here and leaves that list empty.
    if (!Array.isArray(entries)) continue;
    for (const entry of entries) {
      if (!isRecord(entry) || !isRecord(entry.task)) continue;
      const id = idText(entry.task.id);
      if (id === undefined) continue;
      // `id` comes after the spread so that the text form wins and matches the key in `tasks` and
      // the id in the list.
      const stored: TaskEntry = { task: { ...adaptIncomingTaskPayload(entry.task), id } };
      const createdBy = contactId(entry.createdBy, contacts);
      const createdIn = contactId(entry.createdIn, contacts);
      // Set only when known, so an entry without a creator lacks the field instead of holding
      // undefined.
      if (createdBy !== undefined) stored.createdBy = createdBy;
      if (createdIn !== undefined) stored.createdIn = createdIn;
      tasks[id] = stored;
      // A task found in both lists is pushed to each, while `tasks` keeps one entry for it.
      lists[list].push(id);
    }
  }
  const result: NormalisedTaskList['result'] = { ...lists };
  // Checking the type rather than truthiness keeps a count of 0.
  if (typeof reply?.assignedToMeCount === 'number') result.assignedToMeCount = reply.assignedToMeCount;
  if (typeof reply?.createdByMeCount === 'number') result.createdByMeCount = reply.createdByMeCount;
  return { entities: { tasks, contacts }, result };
}
