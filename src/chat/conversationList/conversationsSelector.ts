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

type StoredTasks = ReturnType<typeof selectTasks>;

/**
 * A message that came while the app was open holds only its task's id: the preview needs the
 * task's type, which the store holds.
 */
function withTaskType(lastChat: unknown, tasks: StoredTasks): unknown {
  if (!isRecord(lastChat) || !isRecord(lastChat.content)) return lastChat;
  const { task } = lastChat.content;
  if (typeof task !== 'string' && typeof task !== 'number') return lastChat;
  const type = ownValue(tasks, String(task))?.task?.type;
  return { ...lastChat, content: { ...lastChat.content, task: { id: String(task), type } } };
}

const updatedAt = (conversation: ListedConversation) =>
  typeof conversation.lastUpdated === 'number' ? conversation.lastUpdated : -Infinity;

export const selectConversations = createSelector(
  [selectIds, selectRecords, selectContacts, selectTasks],
  (ids, records, contacts, tasks): readonly ListedConversation[] => {
    if (!ids.length) return EMPTY;
    const listed: ListedConversation[] = [];
    for (const id of ids) {
      if (!hasOwn(records, id)) continue;
      const { stale: _stale, contact, ...record } = records[id];
      const key = contact === undefined ? id : String(contact);
      listed.push({
        ...record,
        lastChat: withTaskType(record.lastChat, tasks),
        contact: hasOwn(contacts, key) ? contacts[key] : undefined,
      });
    }
    // Newest first; Array.prototype.sort is stable, so equal times keep the order of the ids.
    return listed.sort((a, b) => updatedAt(b) - updatedAt(a));
  },
);
