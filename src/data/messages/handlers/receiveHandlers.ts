// Received messages entering their conversations (ADD_MESSAGE_TO_STORE and its batch form).
import type { CollaborationState, Conversation, TaskEntry } from '../../../app/store/collaborationState';
import type { Handler } from '../../../core/reducerTypes';
import { withContacts } from '../../contacts/contactsDuck';
import { MESSAGE_STATUS } from '../../../model/chatConstants';
import type { ChatMessage, Contact } from '../../../model/sharedPropTypes';
import { hasOwn, keyText, ownValue, setOwn } from '../../../model/recordReaders';
import { getConversation, isCommentMessage, laterMessage } from '../conversationRecords';
import { getMergedMessageIds, withThreadKeys } from '../mergeMessageIds';
import { splitTask, withTasks } from './taskSplit';
import { extendGuIdIndex, keyOfGuId } from '../guIdIndex';

/** One received message: the record, the conversation it belongs to and its sender's contact. */
export interface ReceivedMessage {
  message: ChatMessage;
  contactId: string;
  contact?: Contact;
}

// Work on one conversation during a batch: copied once, then changed in place.
interface Draft {
  conversation: Conversation;
  messages: Record<string, ChatMessage>;
  /** The conversation's messages before this batch, and the guIds (to keys) the batch adds. */
  held: Record<string, ChatMessage> | undefined;
  addedGuIds: Map<string, string>;
  listKeys: string[];
  threadKeys: Map<string, string[]>;
  queued: string[];
  unseen: string[];
}

const isUnseen = (message: ChatMessage): boolean =>
  !message.read && (message.messageStatus === MESSAGE_STATUS.RECEIVED || message.received === true);

/** A message the draft's conversation holds already: by its key, or by its guId whatever its id. */
function holds(draft: Draft, key: string, guId: string | undefined): boolean {
  if (hasOwn(draft.messages, key)) return true;
  if (guId === undefined) return false;
  return draft.addedGuIds.has(guId) || hasOwn(draft.messages, guId) || !!keyOfGuId(draft.held, guId);
}

function draftOf(
  conversation: Conversation,
  messages: Record<string, ChatMessage>,
  held: Record<string, ChatMessage> | undefined,
): Draft {
  return {
    conversation,
    messages,
    held,
    addedGuIds: new Map(),
    listKeys: [],
    threadKeys: new Map(),
    queued: [],
    unseen: [],
  };
}

// The one copy a batch makes of a long conversation: a loop over the keys is about twice as
// fast as a spread of a map this large.
function copyOfMessages(messages: Record<string, ChatMessage> | undefined): Record<string, ChatMessage> {
  const copy: Record<string, ChatMessage> = {};
  if (!messages) return copy;
  for (const key of Object.keys(messages)) {
    if (key === '__proto__') setOwn(copy, key, messages[key]);
    else copy[key] = messages[key];
  }
  return copy;
}

// Messages maps made here, which later batches add received messages to in place: adding to a
// long conversation must not copy everything it holds (see `Conversation.messages`). A map
// made anywhere else is copied once, by the first batch that adds to it.
const growable = new WeakSet<Record<string, ChatMessage>>();

function growableCopy(messages: Record<string, ChatMessage> | undefined): Record<string, ChatMessage> {
  const copy = copyOfMessages(messages);
  growable.add(copy);
  return copy;
}

const startDraft = (held: Conversation): Draft =>
  draftOf(
    { ...held },
    held.messages && growable.has(held.messages) ? held.messages : growableCopy(held.messages),
    held.messages,
  );

function newConversation(id: string, key: string, message: ChatMessage, now: number): Draft {
  // The first message of a new conversation is listed, a comment too.
  const conversation: Conversation = {
    contact: id,
    id,
    lastChat: message,
    unreadCount: 1,
    lastUpdated: now,
    messageList: [key],
    unseenMessageIds: isUnseen(message) ? [key] : [],
  };
  const messages = { [key]: message };
  growable.add(messages);
  return draftOf(conversation, messages, undefined);
}

function addToDraft(draft: Draft, key: string, message: ChatMessage, id: string, now: number): void {
  const conversation = draft.conversation;
  conversation.contact = id;
  conversation.lastUpdated = now;
  conversation.lastChat = laterMessage(conversation.lastChat, message);
  conversation.unreadCount = (conversation.unreadCount ?? 0) + 1;
  if (conversation.stale) {
    draft.queued.push(key);
  } else if (isCommentMessage(message)) {
    const parent = String(message.parentMessageId);
    // Without its parent a comment has no thread to join; it is kept in `messages` only.
    if (hasOwn(draft.messages, parent))
      draft.threadKeys.set(parent, [...(draft.threadKeys.get(parent) ?? []), key]);
  } else {
    draft.listKeys.push(key);
  }
  if (isUnseen(message)) draft.unseen.push(key);
  setOwn(draft.messages, key, message);
}

function finishDraft(draft: Draft): Conversation {
  const { conversation } = draft;
  // Records are only ever added in place; a thread's parent changes, so its map is copied.
  const messages =
    draft.threadKeys.size > 0 && draft.messages === draft.held
      ? growableCopy(draft.messages)
      : draft.messages;
  if (draft.listKeys.length > 0) {
    conversation.messageList = getMergedMessageIds(conversation.messageList, draft.listKeys, 1, messages);
  }
  for (const [parentKey, keys] of draft.threadKeys) {
    setOwn(messages, parentKey, withThreadKeys(messages[parentKey], keys, messages));
  }
  if (draft.queued.length > 0) {
    // The queue lists newest first: each arrival goes to the front.
    conversation.messageQueue = draft.queued.reverse().concat(conversation.messageQueue ?? []);
  }
  if (draft.unseen.length > 0) {
    conversation.unseenMessageIds = (conversation.unseenMessageIds ?? []).concat(draft.unseen);
  }
  conversation.messages = messages;
  extendGuIdIndex(draft.held, messages, draft.addedGuIds);
  return conversation;
}

/**
 * Adds received messages in one store update. Each message is handled as on its own: a key
 * its conversation already holds changes nothing at all; the conversation and its lists are
 * copied once per batch, so a long conversation costs the same per message as a short one.
 */
export function addReceivedMessages(
  state: CollaborationState,
  items: readonly ReceivedMessage[],
): CollaborationState {
  const now = Date.now();
  const drafts = new Map<string, Draft>();
  const created: string[] = [];
  let tasks: Record<string, TaskEntry> | undefined;
  let contacts: Record<string, Contact> | undefined;

  for (const item of items) {
    const id = keyText(item?.contactId);
    const received = item?.message;
    if (!id || !received || received._id === undefined || received._id === null) continue;
    const key = String(received._id);
    const guId = keyText(received.guId);
    let draft = drafts.get(id);
    if (draft && holds(draft, key, guId)) continue;
    if (!draft) {
      const held = getConversation(state, id);
      if (held && (hasOwn(held.messages, key) || (guId && keyOfGuId(held.messages, guId)))) continue;
    }
    // Copied only to make its key its `_id`: a received record already has it as text.
    const { message, task } = splitTask(received._id === key ? received : { ...received, _id: key });
    if (!draft) {
      const held = getConversation(state, id);
      if (held) {
        draft = startDraft(held);
        addToDraft(draft, key, message, id, now);
      } else {
        draft = newConversation(id, key, message, now);
        created.push(id);
      }
      drafts.set(id, draft);
    } else {
      addToDraft(draft, key, message, id, now);
    }
    if (guId && !draft.addedGuIds.has(guId)) draft.addedGuIds.set(guId, key);
    if (task) tasks = { ...tasks, [String(task.id)]: { task } };
    const sender = item.contact;
    const senderKey = keyText(sender?.id);
    if (senderKey && !hasOwn(state.contacts, senderKey) && !ownValue(contacts, senderKey)) {
      contacts = { ...contacts, [senderKey]: sender as Contact };
    }
  }
  if (drafts.size === 0) return state;

  const data = { ...state.conversations.data };
  for (const [id, draft] of drafts) setOwn(data, id, finishDraft(draft));
  let ids = state.conversations.ids;
  if (created.length > 0) {
    const fresh = new Set(created);
    ids = [...[...created].reverse(), ...ids.filter((id) => !fresh.has(id))];
  }
  const next: CollaborationState = { ...state, conversations: { ...state.conversations, data, ids } };
  return withTasks(withContacts(next, contacts), tasks);
}

export const addMessageToStore: Handler<CollaborationState> = (state, action) =>
  addReceivedMessages(state, [action.payload as ReceivedMessage]);

export const addMessagesToStore: Handler<CollaborationState> = (state, action) =>
  addReceivedMessages(
    state,
    ((action.payload as { items?: ReceivedMessage[] })?.items ?? []) as ReceivedMessage[],
  );
