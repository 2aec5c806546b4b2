// What the open conversation reads of the store.
import { lastInputsSelector } from '../../core/lastInputsSelector';
import type { Conversation, TaskEntry } from '../../app/store/collaborationState';
import type { RootState } from '../../app/store/rootReducer';
import { getConversation } from '../../data/messages/conversationRecords';
import { selectIsChatConnected, selectSubscriptionStatus } from '../../transport/mqtt/chatDuck';
import { SUBSCRIPTION_STATUS } from '../../transport/mqtt/chatDuck';
import { ownValue } from '../../model/recordReaders';
import type { ChatMessage, Contact } from '../../model/sharedPropTypes';
import type { MessageSequence } from './messageList/messageSequence';

/** The one empty message list: an empty conversation never hands a new list down. */
export const EMPTY_MESSAGES: MessageSequence = Object.freeze([] as ChatMessage[]);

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

/** A message with its task id replaced by the held task (or none); none for a message with nothing to show. */
function shownForm(
  message: ChatMessage | undefined,
  tasks: Record<string, TaskEntry>,
): ChatMessage | undefined {
  if (!message) return undefined;
  const task = message.content?.task;
  const shown =
    typeof task === 'string' || typeof task === 'number' ? withHeldTask(message, task, tasks) : message;
  if (!shown.content?.task && !hasText(shown) && !hasAttachments(shown)) return undefined;
  return shown;
}

/**
 * The held messages as shown, each read when the list first asks for its row: opening a long
 * history costs the rows drawn, not the whole history. Built again whenever its inputs change.
 */
class ShownMessages implements MessageSequence {
  private readonly read = new Map<number, ChatMessage | null>();

  constructor(
    private readonly ids: readonly string[],
    private readonly messages: Record<string, ChatMessage> | undefined,
    private readonly tasks: Record<string, TaskEntry>,
  ) {}

  get length(): number {
    return this.ids.length;
  }

  at(index: number): ChatMessage | undefined {
    let shown = this.read.get(index);
    if (shown === undefined) {
      if (!Number.isInteger(index) || index < 0 || index >= this.ids.length) return undefined;
      shown = shownForm(ownValue(this.messages, this.ids[index]), this.tasks) ?? null;
      this.read.set(index, shown);
    }
    return shown ?? undefined;
  }
}

/** A selector of one conversation's messages, newest first, built again only when its inputs change. */
export function makeSelectMessages(conversationId: string) {
  const conversationOf = (state: RootState) => getConversation(state.collaboration, conversationId);
  return lastInputsSelector(
    [
      (state: RootState) => conversationOf(state)?.messageList,
      (state: RootState) => conversationOf(state)?.messages,
      (state: RootState) => state.collaboration.tasks.data,
    ],
    (ids, messages, tasks): MessageSequence =>
      ids && ids.length > 0 ? new ShownMessages(ids, messages, tasks) : EMPTY_MESSAGES,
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
