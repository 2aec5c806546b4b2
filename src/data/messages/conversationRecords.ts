// Small readers shared by the message handlers.
import type { CollaborationState, Conversation } from '../../app/store/collaborationState';
import { ownValue } from '../../model/recordReaders';
import type { ChatMessage } from '../../model/sharedPropTypes';
import { serverIdText } from '../../transport/mqtt/topicLevel';

/**
 * The conversation a recipient id names: "<groupId>/group" names the group, any other id
 * is the conversation id itself, and an empty one names none.
 */
export function conversationIdOf(recipientId: unknown): string | undefined {
  if (recipientId === undefined || recipientId === null) return undefined;
  const text = String(recipientId);
  if (text === '') return undefined;
  return text.includes('/group') ? text.split('/')[0] || undefined : text;
}

const GROUP_SUFFIX = '/group';

/**
 * The group a received message names: "<groupId>" or "<groupId>/group", the group id passing
 * the server id rule; undefined for anything else ("a/b/group" names no group).
 */
export function receivedGroupId(recipientId: unknown): string | undefined {
  const text = typeof recipientId === 'number' ? String(recipientId) : recipientId;
  if (typeof text !== 'string') return undefined;
  return serverIdText(text.endsWith(GROUP_SUFFIX) ? text.slice(0, -GROUP_SUFFIX.length) : text);
}

export function getConversation(state: CollaborationState, id: string | undefined): Conversation | undefined {
  return id === undefined ? undefined : ownValue(state.conversations.data, id);
}

export function getHeldMessage(conversation: Conversation | undefined, key: string): ChatMessage | undefined {
  return ownValue(conversation?.messages, key);
}

/** A new `collaboration` slice with one conversation replaced. */
export function withConversation(
  state: CollaborationState,
  id: string,
  conversation: Conversation,
): CollaborationState {
  return {
    ...state,
    conversations: { ...state.conversations, data: { ...state.conversations.data, [id]: conversation } },
  };
}

/**
 * The last message after `candidate` arrives: messages can come out of order, and an older one
 * does not replace a newer last message. Without both timestamps, and on a tie, `candidate` wins.
 */
export function laterMessage(held: unknown, candidate: ChatMessage): unknown {
  const before = (held as ChatMessage | undefined)?.timestamp;
  if (typeof before !== 'number' || typeof candidate.timestamp !== 'number') return candidate;
  return candidate.timestamp >= before ? candidate : held;
}

export function isCommentMessage(message: { parentMessageId?: unknown } | undefined): boolean {
  const parent = message?.parentMessageId;
  return parent !== undefined && parent !== null && parent !== '';
}
