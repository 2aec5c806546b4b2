// A chat message of the wire (inbox, group channel, events, history pages) as the stored record.
import { generateStringId } from '../../../transport/commands/idGenerator';
import {
  MESSAGE_STATUS,
  type ChatMessageSubType,
  type ChatMessageType,
  type MessageStatus,
} from '../../../model/chatConstants';
import { keyText } from '../../../model/recordReaders';
import type { ChatMessage } from '../../../model/sharedPropTypes';
import { adaptIncomingMessageContent } from './messageContentAdapters';

/** A chat message as the server sends it; every field may be missing. */
export interface WireChatMessage {
  id?: string | number;
  guId?: string;
  contextId?: string;
  content?: unknown;
  timestamp?: number;
  senderId?: string;
  senderName?: string;
  recipientId?: string;
  status?: string;
  read?: boolean;
  type?: string;
  messageType?: string;
  parentMessageId?: string;
  subType?: number | null;
  [extra: string]: unknown;
}

const SYSTEM_SENDER = 'SYSTEM';

export function adaptChatMessage(wire: WireChatMessage): ChatMessage {
  const status = wire.status as MessageStatus | undefined;
  const sender = { _id: keyText(wire.senderId) ?? SYSTEM_SENDER, name: wire.senderName };
  const timestamp = wire.timestamp;
  return {
    _id: keyText(wire.id) ?? generateStringId(),
    guId: keyText(wire.guId) ?? keyText(wire.contextId),
    content: adaptIncomingMessageContent(wire),
    createdAt: new Date(typeof timestamp === 'number' ? timestamp : Number.NaN),
    timestamp,
    sender,
    user: { ...sender },
    recipientId: keyText(wire.recipientId),
    parentMessageId: keyText(wire.parentMessageId),
    messageStatus: status ?? MESSAGE_STATUS.SENT,
    sent: status === undefined || status === MESSAGE_STATUS.SENT,
    received: status === MESSAGE_STATUS.RECEIVED,
    read: wire.read ?? false,
    type: (wire.type ?? wire.messageType) as ChatMessageType | undefined,
    subType: (wire.subType ? wire.subType : null) as ChatMessageSubType,
    statusDetails: { readTime: null, deliveredTime: Date.now() },
  };
}
