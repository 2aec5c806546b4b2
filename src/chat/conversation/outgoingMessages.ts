// The records the open conversation sends: a chat message built from a draft, and the chat
// message that carries a new task.
import { CHAT_MESSAGE_SUB_TYPE, CHAT_MESSAGE_TYPE, MESSAGE_STATUS } from '../../model/chatConstants';
import { CONTACT_TYPE } from '../../model/contactType';
import type { Contact, MessageContent, Task } from '../../model/sharedPropTypes';
import type { DraftAttachment, OutgoingDraft } from '../../data/messages/sending';
import type { ContextParams } from '../../transport/mqtt/MqttClient';
import { generateStringId } from '../../transport/commands/idGenerator';

/** What the composer, the pickers, the recorder and a resend hand to `sendChatMessage`. */
export interface ChatDraft {
  content?: { message?: string; attachments?: DraftAttachment[]; task?: MessageContent['task'] };
  guId?: string;
  parentMessageId?: string;
  subType?: OutgoingDraft['subType'];
  senderName?: string;
  // A resend hands the failed message's fields back; only the ones above are read.
  [other: string]: unknown;
}

const MESSAGE_TYPE_OF: Record<string, OutgoingDraft['type']> = {
  [CONTACT_TYPE.GROUP]: CHAT_MESSAGE_TYPE.GROUP,
  [CONTACT_TYPE.INDIVIDUAL]: CHAT_MESSAGE_TYPE.DM,
  [CONTACT_TYPE.BROADCAST_LIST]: CHAT_MESSAGE_TYPE.BROADCAST,
};

/** The wire type of a conversation's messages, or undefined for a kind of contact we cannot send to. */
export function chatMessageTypeOf(conversationType: unknown): OutgoingDraft['type'] | undefined {
  return typeof conversationType === 'string' && Object.hasOwn(MESSAGE_TYPE_OF, conversationType)
    ? MESSAGE_TYPE_OF[conversationType]
    : undefined;
}

export interface OutgoingMessage {
  message: OutgoingDraft;
  contextParams: ContextParams;
}

/**
 * The message record and its publish context for a draft, or undefined when the conversation
 * is of no known kind. A resend keeps the failed message's `guId`, so it updates that message.
 */
export function buildOutgoingMessage(
  draft: ChatDraft,
  conversation: { id: string; type: unknown },
  senderId: string | null,
  isRetryAttempt: boolean,
  now: number = Date.now(),
): OutgoingMessage | undefined {
  const type = chatMessageTypeOf(conversation.type);
  if (!type) return undefined;
  const { message, attachments, task } = draft.content ?? {};
  const guId = draft.guId || generateStringId();
  const record: OutgoingDraft = {
    content: { message, attachments, task },
    timestamp: now,
    senderId: senderId ?? undefined,
    recipientId: type === CHAT_MESSAGE_TYPE.GROUP ? `${conversation.id}/group` : conversation.id,
    guId,
    type,
    messageStatus: MESSAGE_STATUS.IN_PROGRESS,
    sent: false,
    subType: draft.subType ?? CHAT_MESSAGE_SUB_TYPE.MESSAGE,
  };
  if (draft.parentMessageId !== undefined) record.parentMessageId = draft.parentMessageId;
  if (draft.senderName !== undefined) record.senderName = draft.senderName;
  return { message: record, contextParams: { guId, requestType: 'PUBLISH_MESSAGE', isRetryAttempt } };
}

/**
 * The decimal id one above `id` ("129" gives "130", "999" gives "1000"), or undefined when
 * `id` is not decimal digits (then the caller makes a fresh id).
 */
export function nextDecimalId(id: string): string | undefined {
  if (!/^\d+$/.test(id)) return undefined;
  return (BigInt(id) + 1n).toString();
}

/** The chat message that carries a new task: its id follows the open conversation's newest. */
export interface TaskMessage {
  content: { task: Task };
  guId: string;
  id: string;
  recipientId: string;
  senderId: string | null;
  timestamp: number;
  messageType: OutgoingDraft['type'];
}

/** The id of the last task message made for each conversation. */
const lastTaskMessageIds = new Map<string, bigint>();

export function taskMessageFor(
  contact: Contact,
  task: Task,
  newestMessageId: string | undefined,
  senderId: string | null,
  now: number = Date.now(),
): TaskMessage {
  const recipientId = String(contact.id);
  let id = (newestMessageId && nextDecimalId(newestMessageId)) || generateStringId();
  // A group's task shows in the conversation only when the server's copy comes back: a second
  // task sent before that would get the first one's id and guId, and the server would take it
  // for a resend of the first and never deliver it.
  const issued = lastTaskMessageIds.get(recipientId);
  if (issued !== undefined && BigInt(id) <= issued) id = (issued + 1n).toString();
  lastTaskMessageIds.set(recipientId, BigInt(id));
  return {
    content: { task },
    guId: id,
    id,
    recipientId,
    senderId,
    timestamp: now,
    messageType: chatMessageTypeOf(contact.type),
  };
}
