// The conversation list as the Chats tab shows it, recomputed only when the ids, the records
// or the contacts change, so an unrelated store change hands the list the same object.
import { lastInputsSelector } from '../../core/lastInputsSelector';
import type { Conversation } from '../../app/store/collaborationState';
import type { RootState } from '../../app/store/rootReducer';
import { hasOwn, isRecord, ownValue } from '../../model/recordReaders';
import type { Contact } from '../../model/sharedPropTypes';

/** A conversation record with its contact record in place of the contact's id. */
export interface ListedConversation {
  id?: string;
  contact?: Contact;
  lastChat?: unknown;
  lastUpdated?: number;
  unreadCount?: number;
  isMuted?: boolean;
  liveStream?: Conversation['liveStream'];
  [extra: string]: unknown;
}

const EMPTY: readonly ListedConversation[] = Object.freeze([]);

const selectIds = (state: RootState) => state.collaboration.conversations.ids;
const selectRecords = (state: RootState) => state.collaboration.conversations.data;
const selectContacts = (state: RootState) => state.collaboration.contacts;
const selectTasks = (state: RootState) => state.collaboration.tasks.data;

/** The task id a last message holds in place of its task (a message that came while the app was open). */
function taskIdOf(lastChat: unknown): string | undefined {
  if (!isRecord(lastChat) || !isRecord(lastChat.content)) return undefined;
  const { task } = lastChat.content;
  return typeof task === 'string' || typeof task === 'number' ? String(task) : undefined;
}

/** Such a message gets its task's type, which the preview needs and the store holds. */
function withTaskType(lastChat: unknown, taskId: string | undefined, type: string | undefined): unknown {
  if (taskId === undefined || !isRecord(lastChat) || !isRecord(lastChat.content)) return lastChat;
  return { ...lastChat, content: { ...lastChat.content, task: { id: taskId, type } } };
}

/**
 * The record without its `stale` flag. Most records have none and are spread as they are: a
 * spread copies a record several times faster than a rest pattern, which a long list feels.
 */
function withoutStale(stored: Conversation): Omit<Conversation, 'stale'> {
  if (!hasOwn(stored, 'stale')) return stored;
  const { stale: _stale, ...record } = stored;
  return record;
}

// What the last run listed, by the position of each id in its ids: the next run hands an
// unchanged conversation (same record, contact and task type) the object it drew, so only the
// changed row redraws. Kept as plain arrays rather than a cache keyed by record: a cold run over
// a long list then registers nothing, and the index of ids is built only when the ids moved.
interface LastRun {
  ids: readonly string[];
  stored: (Conversation | undefined)[];
  taskTypes: (string | undefined)[];
  listed: (ListedConversation | undefined)[];
  positions?: Map<string, number>;
}

let lastRun: LastRun | undefined;

function positionIn(run: LastRun, id: string, at: number): number | undefined {
  if (run.ids[at] === id) return at;
  if (!run.positions) {
    run.positions = new Map();
    run.ids.forEach((knownId, index) => run.positions!.set(knownId, index));
  }
  return run.positions.get(id);
}

const updatedAt = (conversation: ListedConversation) =>
  typeof conversation.lastUpdated === 'number' ? conversation.lastUpdated : -Infinity;

function isNewestFirst(listed: readonly ListedConversation[]): boolean {
  for (let index = 1; index < listed.length; index += 1) {
    if (updatedAt(listed[index - 1]) < updatedAt(listed[index])) return false;
  }
  return true;
}

export const selectConversations = lastInputsSelector(
  [selectIds, selectRecords, selectContacts, selectTasks],
  (ids, records, contacts, tasks): readonly ListedConversation[] => {
    if (!ids.length) {
      // Nothing to keep: a signed-out store holds no one's list.
      lastRun = undefined;
      return EMPTY;
    }
    const previous = lastRun;
    const run: LastRun = { ids, stored: [], taskTypes: [], listed: [] };
    const listed: ListedConversation[] = [];
    for (let at = 0; at < ids.length; at += 1) {
      const id = ids[at];
      if (!hasOwn(records, id)) continue;
      const stored = records[id];
      const key = stored.contact === undefined ? id : String(stored.contact);
      const contact = hasOwn(contacts, key) ? contacts[key] : undefined;
      const taskId = taskIdOf(stored.lastChat);
      const taskType = taskId === undefined ? undefined : ownValue(tasks, taskId)?.task?.type;
      const known = previous && positionIn(previous, id, at);
      let entry = known === undefined ? undefined : previous!.listed[known];
      if (
        !entry ||
        previous!.stored[known!] !== stored ||
        entry.contact !== contact ||
        previous!.taskTypes[known!] !== taskType
      ) {
        const record = withoutStale(stored);
        entry = { ...record, lastChat: withTaskType(record.lastChat, taskId, taskType), contact };
      }
      run.stored[at] = stored;
      run.taskTypes[at] = taskType;
      run.listed[at] = entry;
      listed.push(entry);
    }
    lastRun = run;
    // Newest first; Array.prototype.sort is stable, so equal times keep the order of the ids.
    // The server sends the list newest first, so most runs need no sort at all.
    return isNewestFirst(listed) ? listed : listed.sort((a, b) => updatedAt(b) - updatedAt(a));
  },
);
