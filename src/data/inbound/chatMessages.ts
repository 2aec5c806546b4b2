// Received chat messages (inbox and group channel) turned into stored records, with the
// senders, groups and tasks they refer to resolved for a whole batch at once.
import type { RootState } from '../../app/store/rootReducer';
import type { AppAction } from '../../core/reducerTypes';
import { getContact } from '../contacts/contactsSelectors';
import { FETCH_CONTACTS_SUCCESS } from '../contacts/contactsActionTypes';
import type { LookupResults } from '../entities/EntityResolver';
import { adaptChatMessage, type WireChatMessage } from '../messages/adapters/adaptChatMessage';
import {
  getResolvedChatMessage,
  lookedUpTasks,
  type LookedUpTasks,
} from '../messages/adapters/resolvedChatMessage';
import { getConversation, getHeldMessage, receivedGroupId } from '../messages/conversationRecords';
import type { ReceivedMessage } from '../messages/messagesDuck';
import { MESSAGE_STATUS } from '../../model/chatConstants';
import { hasOwn } from '../../model/recordReaders';
import { serverIdText } from '../../transport/mqtt/topicLevel';
import type { ChatMessage, Contact } from '../../model/sharedPropTypes';
import type { NoticeKind } from './notifyUser';

/** What a batch of chat messages found out, once for all of them. */
export interface BatchLookups {
  tasks: LookedUpTasks;
  contacts: Record<string, Contact>;
}

export function batchLookups(found: LookupResults | undefined): BatchLookups {
  return {
    tasks: lookedUpTasks(found),
    contacts: (found?.CONTACT_LOOKUP ?? {}) as Record<string, Contact>,
  };
}

/** A message to store, and the notice it raises unless its conversation is open. */
export interface Accepted {
  item: ReceivedMessage;
  notice: { kind: NoticeKind; conversationId: string };
}

export interface ChatContext {
  dispatch(action: AppAction): unknown;
  getState(): RootState;
  userId: string;
  log(text: string): void;
}

function contactOf(context: ChatContext, lookups: BatchLookups, id: string | undefined): Contact | undefined {
  if (!id) return undefined;
  return hasOwn(lookups.contacts, id) ? lookups.contacts[id] : getContact(context.getState(), id);
}

function toRecord(message: WireChatMessage, sender: Contact | undefined, lookups: BatchLookups): ChatMessage {
  // Without a looked-up or stored sender the message keeps the name it came with.
  const senderName = sender ? (sender.name ?? '') : (message.senderName ?? '');
  return adaptChatMessage(getResolvedChatMessage(lookups.tasks, message), {
    senderName,
    status: MESSAGE_STATUS.RECEIVED,
  });
}

const carriesTask = (message: WireChatMessage): boolean => {
  const content = message.content as { contentDetails?: { task?: unknown }; task?: unknown } | undefined;
  const task = content?.contentDetails?.task ?? content?.task;
  return typeof task === 'object' && task !== null && Object.keys(task).length > 0;
};

/**
 * The message's own id when it has a usable one. Undefined: it has none (a key is made for it).
 * False: the id breaks the server id rule, and the message is dropped.
 */
function messageIdOf(
  context: ChatContext,
  message: WireChatMessage,
  path: string,
): string | undefined | false {
  if (message.id === undefined || message.id === null) return undefined;
  const id = serverIdText(message.id);
  if (!id) context.log(`${path}: dropped a message with a bad id`);
  return id ?? false;
}

/** A one-to-one message: filed under its sender. */
export function acceptInboxMessage(
  context: ChatContext,
  lookups: BatchLookups,
  message: WireChatMessage,
): Accepted | undefined {
  const senderId = serverIdText(message.senderId);
  if (!senderId) {
    context.log(
      message.senderId === undefined || message.senderId === null
        ? 'inbox: dropped a message without a sender'
        : 'inbox: dropped a message with a bad sender id',
    );
    return undefined;
  }
  const id = messageIdOf(context, message, 'inbox');
  if (id === false) return undefined;
  // A redelivered message is already held: nothing to store, nothing to announce again.
  if (id && getHeldMessage(getConversation(context.getState().collaboration, senderId), id)) return undefined;
  const sender = contactOf(context, lookups, senderId);
  return {
    item: { message: toRecord(message, sender, lookups), contactId: senderId, contact: sender },
    notice: { kind: 'INDIVIDUAL', conversationId: senderId },
  };
}

/**
 * A group message: filed under the group. `channelGroupId` is the group whose channel it came
 * on (none for a message carried in an event); a message naming another group is dropped.
 */
export function acceptGroupMessage(
  context: ChatContext,
  lookups: BatchLookups,
  message: WireChatMessage,
  channelGroupId?: string,
): Accepted | undefined {
  const groupId = receivedGroupId(message.recipientId);
  if (!groupId) {
    context.log('group: dropped a message with a bad group id');
    return undefined;
  }
  if (channelGroupId !== undefined && groupId !== channelGroupId) {
    context.log('group: dropped a message for another group');
    return undefined;
  }
  const id = messageIdOf(context, message, 'group');
  if (id === false) return undefined;
  if (id && getHeldMessage(getConversation(context.getState().collaboration, groupId), id)) return undefined;
  // A message the server made itself has no sender; one with a sender must name it properly.
  const hasSender = message.senderId !== undefined && message.senderId !== null;
  const senderId = serverIdText(message.senderId);
  if (hasSender && !senderId) {
    context.log('group: dropped a message with a bad sender id');
    return undefined;
  }
  const sender = contactOf(context, lookups, senderId);
  const group = contactOf(context, lookups, groupId);
  if (group && !getContact(context.getState(), groupId)) {
    context.dispatch({
      type: FETCH_CONTACTS_SUCCESS,
      payload: { entities: { contacts: { [groupId]: group } } },
    });
  }
  // The user's own plain messages come back on the channel: their local echo already stands.
  if (senderId === context.userId && !carriesTask(message)) return undefined;
  return {
    item: { message: toRecord(message, sender, lookups), contactId: groupId, contact: sender },
    notice: { kind: 'GROUP', conversationId: groupId },
  };
}
