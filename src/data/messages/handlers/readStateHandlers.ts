// The server's acknowledgement and read state: CHAT_ACK, UPDATE_MESSAGES_READ_STATUS,
// UPDATE_UNSEEN_MESSAGES_STATUS.
import type { CollaborationState, Conversation } from '../../../app/store/collaborationState';
import type { Handler } from '../../../core/reducerTypes';
import { messageReadStatus } from '../../../transport/mqtt/channelTests';
import { MESSAGE_STATUS } from '../../../model/chatConstants';
import type { ChatMessage } from '../../../model/sharedPropTypes';
import { hasOwn, keyText, setOwn } from '../../../model/recordReaders';
import {
  conversationIdOf,
  getConversation,
  getHeldMessage,
  isCommentMessage,
  withConversation,
} from '../conversationRecords';

export interface ChatAck {
  guId?: string;
  messageId?: string | number;
  recipientId?: string;
  /** "failure" when the server refused the message. */
  status?: string;
  [extra: string]: unknown;
}

const readByParticipant = (message: ChatMessage, conversation: Conversation): boolean =>
  messageReadStatus(message, conversation.participantStatus, conversation.participantLastSeenAt);

const isRefusal = (ack: ChatAck): boolean => ack.status === 'failure';

// The server has the message: one still in progress counts as sent, even when the broker's
// delivery confirmation was lost with the connection, and so does one that was given up on
// while its publish was still on its way (its resend would find nothing left to mark).
function acknowledged(message: ChatMessage): ChatMessage {
  return message.messageStatus === MESSAGE_STATUS.IN_PROGRESS ||
    message.messageStatus === MESSAGE_STATUS.FAILED
    ? { ...message, messageStatus: MESSAGE_STATUS.SENT, sent: true }
    : message;
}

// The server refused the message: it shows as failed, whatever the broker confirmed.
const refused = (message: ChatMessage): ChatMessage =>
  message.messageStatus === MESSAGE_STATUS.FAILED && message.sent === false
    ? message
    : { ...message, messageStatus: MESSAGE_STATUS.FAILED, sent: false };

// The server may give a message the id it already has (a task message's local id is one
// above the newest): it then stays where it is.
const replaceKey = (list: string[] | undefined, from: string, to: string): string[] | undefined => {
  if (!list || from === to || !list.includes(from)) return list;
  return list.includes(to)
    ? list.filter((key) => key !== from)
    : list.map((key) => (key === from ? to : key));
};

function rekey(conversation: Conversation, guId: string, messageId: string): Conversation {
  const held = conversation.messages![guId];
  const { [guId]: _old, ...messages } = conversation.messages!;
  const message = acknowledged({ ...held, _id: messageId, read: readByParticipant(held, conversation) });
  setOwn(messages, messageId, message);
  if (isCommentMessage(message)) {
    // The thread lists the comment by its key too.
    const parentKey = String(message.parentMessageId);
    const parent = hasOwn(messages, parentKey) ? messages[parentKey] : undefined;
    const ids = replaceKey(parent?.conversations?.ids, guId, messageId);
    if (parent && ids !== parent.conversations?.ids)
      setOwn(messages, parentKey, { ...parent, conversations: { ...parent.conversations, ids } });
  }
  return { ...conversation, messages, messageList: replaceKey(conversation.messageList, guId, messageId) };
}

// Where the acknowledged message waits when its conversation is not the open one.
function holderOf(state: CollaborationState, ack: ChatAck, guId: string): string | undefined {
  const named = conversationIdOf(ack.recipientId);
  if (named && getHeldMessage(getConversation(state, named), guId)) return named;
  return Object.keys(state.conversations.data).find((id) =>
    hasOwn(state.conversations.data[id]?.messages, guId),
  );
}

export const chatAck: Handler<CollaborationState> = (state, action) => {
  const ack = (action.payload ?? {}) as ChatAck;
  const guId = keyText(ack.guId);
  if (!guId) return state;
  const messageId = keyText(ack.messageId);
  const open = state.conversations.currentConversation;
  const conversation = getConversation(state, open ?? undefined);
  // Only the open conversation moves the message to its server id.
  if (!isRefusal(ack) && open && conversation && getHeldMessage(conversation, guId) && messageId) {
    return withConversation(state, open, rekey(conversation, guId, messageId));
  }
  const holder = holderOf(state, ack, guId);
  if (!holder) return state;
  const held = state.conversations.data[holder];
  const message = held.messages![guId];
  const next = isRefusal(ack) ? refused(message) : acknowledged(message);
  if (next === message) return state;
  return withConversation(state, holder, { ...held, messages: { ...held.messages, [guId]: next } });
};

export const updateMessagesReadStatus: Handler<CollaborationState> = (state, action) => {
  const id = keyText((action.payload as { contactId?: unknown } | undefined)?.contactId);
  const conversation = getConversation(state, id);
  if (!id || !conversation) return state;
  if (conversation.participantStatus !== 'ONLINE' && conversation.participantLastSeenAt == null) return state;
  if (!conversation.messageList || conversation.messageList.length === 0) return state;
  const held = conversation.messages ?? {};
  let messages: Record<string, ChatMessage> | undefined;
  for (const key of Object.keys(held)) {
    const message = held[key];
    if (message.read !== false && message.read !== undefined) continue;
    if (!readByParticipant(message, conversation)) continue;
    messages ??= { ...held };
    setOwn(messages, key, { ...message, read: true });
  }
  return messages ? withConversation(state, id, { ...conversation, messages }) : state;
};

export interface UnseenReadUpdate {
  contactId?: string;
  contactType?: string;
  status?: string;
  messageIds?: string[];
  updatedTimestamp?: number;
}

export const updateUnseenMessagesStatus: Handler<CollaborationState> = (state, action) => {
  const update = (action.payload ?? {}) as UnseenReadUpdate;
  const id = conversationIdOf(update.contactId);
  const conversation = getConversation(state, id);
  const keys = (update.messageIds ?? []).map(String);
  if (!id || !conversation || keys.length === 0) return state;
  const readTime = update.updatedTimestamp ?? Date.now();
  const messages = { ...(conversation.messages ?? {}) };
  for (const key of keys) {
    if (!hasOwn(messages, key)) continue;
    const message = messages[key];
    setOwn(messages, key, {
      ...message,
      messageStatus: MESSAGE_STATUS.READ,
      read: true,
      statusDetails: { ...message.statusDetails, readTime },
    });
  }
  const done = new Set(keys);
  const unseenMessageIds = (conversation.unseenMessageIds ?? []).filter((key) => !done.has(key));
  return withConversation(state, id, { ...conversation, messages, unseenMessageIds });
};
