// What the open conversation reads of the store.
import { createSelector } from 'reselect';
import type { Conversation, TaskEntry } from '../../app/store/collaborationState';
import type { RootState } from '../../app/store/rootReducer';
import { getConversation } from '../../data/messages/conversationRecords';
import { selectIsChatConnected, selectSubscriptionStatus } from '../../transport/mqtt/chatDuck';
import { SUBSCRIPTION_STATUS } from '../../transport/mqtt/chatDuck';
import { ownValue } from '../../model/recordReaders';
import type { ChatMessage, Contact } from '../../model/sharedPropTypes';

/** The one empty message list: an empty conversation never hands a new list down. */
export const EMPTY_MESSAGES: readonly ChatMessage[] = Object.freeze([]);
const NO_IDS: readonly string[] = Object.freeze([]);

const hasText = (message: ChatMessage): boolean => !!message.content?.message;
const hasAttachments = (message: ChatMessage): boolean => (message.content?.attachments?.length ?? 0) > 0;

// The shown form of each message that names a task, kept while its message and held task
// hold: a new message hands the task bubbles already drawn the objects they drew.
const shownWithTask = new WeakMap<ChatMessage, { task: TaskEntry['task'] | undefined; shown: ChatMessage }>();

function withHeldTask(message: ChatMessage, taskId: string | number, tasks: Record<string, TaskEntry>) {
  const task = ownValue(tasks, String(taskId))?.task;
  const kept = shownWithTask.get(message);
  if (kept && kept.task === task) return kept.shown;
  const shown = { ...message, content: { ...message.content, task } };
  shownWithTask.set(message, { task, shown });
  return shown;
}

/** A message's task id replaced by the held task (or none); messages with nothing to show are left out. */
export function messagesForDisplay(
  list: readonly string[] | undefined,
  messages: Record<string, ChatMessage> | undefined,
  tasks: Record<string, TaskEntry>,
): readonly ChatMessage[] {
  const shown: ChatMessage[] = [];
  for (const key of list ?? NO_IDS) {
    let message = ownValue(messages, key);
    if (!message) continue;
    const task = message.content?.task;
    if (typeof task === 'string' || typeof task === 'number') message = withHeldTask(message, task, tasks);
    if (!message.content?.task && !hasText(message) && !hasAttachments(message)) continue;
    shown.push(message);
  }
  return shown.length === 0 ? EMPTY_MESSAGES : shown;
}

/** A selector of one conversation's messages, newest first, computed again only when its inputs change. */
export function makeSelectMessages(conversationId: string) {
  const conversationOf = (state: RootState) => getConversation(state.collaboration, conversationId);
  return createSelector(
    [
      (state: RootState) => conversationOf(state)?.messageList,
      (state: RootState) => conversationOf(state)?.messages,
      (state: RootState) => state.collaboration.tasks.data,
    ],
    messagesForDisplay,
  );
}

/** The contact of the open conversation: the held record, else the route's when it is complete. */
export function conversationContact(
  state: RootState,
  conversationId: string,
  routeContact: Partial<Contact> | undefined,
): Contact | undefined {
  const held = ownValue(state.collaboration.contacts, conversationId);
  if (held) return held;
  if (routeContact && routeContact.id !== undefined && routeContact.name && routeContact.type)
    return routeContact as Contact;
  return undefined;
}

export interface ConversationFlags {
  isConnected: boolean;
  subscribedToControlInboxChannelPath: boolean;
  unseenMessageIds: readonly string[] | undefined;
  hasPreviousMessages: boolean;
  hasNewMessages: boolean;
  isLoadingEarlier: boolean;
  isLoadingLatest: boolean;
  isReady: boolean;
  error: unknown;
  stale: boolean;
  isExited: boolean;
  isLiveStreaming: boolean;
  liveUser: string | undefined;
  memberCount: number | undefined;
  pendingTaskCount: number;
  taskCreatedByMeCount: number;
}

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The conversation's flags with their defaults, as plain values (compared field by field). */
export function conversationFlags(
  state: RootState,
  conversationId: string,
  controlInboxChannel: string | undefined,
): ConversationFlags {
  const conversation: Conversation = getConversation(state.collaboration, conversationId) ?? {};
  const contact = ownValue(state.collaboration.contacts, conversationId);
  const taskMeta = ownValue(state.collaboration.tasks.byGroup, conversationId)?.meta;
  return {
    isConnected: selectIsChatConnected(state),
    subscribedToControlInboxChannelPath:
      !!controlInboxChannel &&
      selectSubscriptionStatus(state, controlInboxChannel) === SUBSCRIPTION_STATUS.SUBSCRIBED,
    unseenMessageIds: conversation.unseenMessageIds,
    hasPreviousMessages: conversation.hasPreviousMessages ?? true,
    hasNewMessages: conversation.hasNewMessages ?? false,
    isLoadingEarlier: conversation.isLoadingEarlier ?? false,
    isLoadingLatest: conversation.isLoadingLatest ?? false,
    isReady: conversation.isReady ?? false,
    error: conversation.error,
    stale: conversation.stale ?? false,
    isExited: conversation.isExited ?? false,
    isLiveStreaming: conversation.liveStream?.isLiveStreaming ?? false,
    liveUser: conversation.liveStream?.userId,
    memberCount: contact?.memberCount,
    pendingTaskCount: countOf(taskMeta?.assignedToMeCount),
    taskCreatedByMeCount: countOf(taskMeta?.createdByMeCount),
  };
}

/** The newest message id of the conversation now open, for the id of a task message. */
export function newestMessageIdOfCurrent(state: RootState): string | undefined {
  const current = state.collaboration.conversations.currentConversation;
  if (!current) return undefined;
  return getConversation(state.collaboration, current)?.messageList?.[0];
}
