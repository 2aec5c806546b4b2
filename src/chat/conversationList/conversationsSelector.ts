// The conversation list as the Chats tab shows it, recomputed only when the ids, the records
// or the contacts change, so an unrelated store change hands the list the same object.
import { createSelector } from 'reselect';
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

// The entry listed for each stored record, kept while its record, contact and task type hold:
// a change to one conversation hands every other row the object it drew, so only that row redraws.
const listedOf = new WeakMap<
  Conversation,
  { contact: Contact | undefined; taskType: string | undefined; listed: ListedConversation }
>();

const updatedAt = (conversation: ListedConversation) =>
  typeof conversation.lastUpdated === 'number' ? conversation.lastUpdated : -Infinity;

export const selectConversations = createSelector(
  [selectIds, selectRecords, selectContacts, selectTasks],
  (ids, records, contacts, tasks): readonly ListedConversation[] => {
    if (!ids.length) return EMPTY;
    const listed: ListedConversation[] = [];
    for (const id of ids) {
      if (!hasOwn(records, id)) continue;
      const stored = records[id];
      const key = stored.contact === undefined ? id : String(stored.contact);
      const contact = hasOwn(contacts, key) ? contacts[key] : undefined;
      const taskId = taskIdOf(stored.lastChat);
      const taskType = taskId === undefined ? undefined : ownValue(tasks, taskId)?.task?.type;
      const kept = listedOf.get(stored);
      if (kept && kept.contact === contact && kept.taskType === taskType) {
        listed.push(kept.listed);
        continue;
      }
      const record = withoutStale(stored);
      const entry = { ...record, lastChat: withTaskType(record.lastChat, taskId, taskType), contact };
      listedOf.set(stored, { contact, taskType, listed: entry });
      listed.push(entry);
    }
    // Newest first; Array.prototype.sort is stable, so equal times keep the order of the ids.
    return listed.sort((a, b) => updatedAt(b) - updatedAt(a));
  },
);
