// Small builders for chat state in tests: stored messages and a store holding conversations.
import { createAppStore, type AppStore } from '../src/app/store';
import type { Conversation } from '../src/app/store/collaborationState';
import { initialCollaborationState } from '../src/app/store/initialState';
import type { ChatMessage } from '../src/model/sharedPropTypes';

/**
 * An unread direct message from u2 to u1: storedMessage('m1', 5) has guId 'g-m1' and the text
 * 'text m1'. Fields in extra are spread last and win over these.
 */
export function storedMessage(key: string, timestamp: number, extra: Partial<ChatMessage> = {}): ChatMessage {
  return {
    _id: key,
    guId: `g-${key}`,
    timestamp,
    content: { message: `text ${key}` },
    sender: { _id: 'u2', name: 'Kiran' },
    recipientId: 'u1',
    type: 'DM',
    messageStatus: 'RECEIVED',
    received: true,
    read: false,
    ...extra,
  };
}

/** A conversation holding `messages`, listed newest first by time. */
export function conversationOf(
  id: string,
  messages: ChatMessage[],
  extra: Partial<Conversation> = {},
): Conversation {
  // With a repeated _id the last message is the one kept here, while the list below holds the id
  // twice.
  const byKey = Object.fromEntries(messages.map((message) => [message._id, message]));
  // Sorts a copy, so the caller's array keeps its order. Times 1, 3, 2 are listed as 3, 2, 1, and
  // a message without a timestamp counts as 0.
  const list = [...messages]
    .sort((a, b) => (b.timestamp ?? 0) - (a.timestamp ?? 0))
    .map((message) => message._id);
  return { id, contact: id, messages: byKey, messageList: list, ...extra };
}

/**
 * Unless ids are given, they follow the key order of the conversations.
 */
export function storeWith(
  conversations: Record<string, Conversation> = {},
  extra: { currentConversation?: string | null; ids?: string[] } = {},
): AppStore {
  const collaboration = initialCollaborationState();
  // The spread keeps the other initial fields of the conversations state.
  collaboration.conversations = {
    ...collaboration.conversations,
    data: conversations,
    ids: extra.ids ?? Object.keys(conversations),
    currentConversation: extra.currentConversation ?? null,
  };
  return createAppStore({ collaboration });
}

export const conversationIn = (store: AppStore, id: string): Conversation =>
  store.getState().collaboration.conversations.data[id];
