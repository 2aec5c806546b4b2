// A chat message of the wire (inbox, group channel, events, history pages) as the stored record.
import { generateStringId } from '../../../transport/commands/idGenerator';
import {
  MESSAGE_STATUS,
  type ChatMessageSubType,
  type ChatMessageType,
  type MessageStatus,
} from '../../../model/chatConstants';
import { keyText } from '../../../model/recordReaders';
import type { ChatMessage, MessageParty } from '../../../model/sharedPropTypes';
import { adaptIncomingMessageContent } from './messageContentAdapters';
import { sharedText } from './sharedText';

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

const MAX_PARTIES = 4096;
const parties = new Map<string, MessageParty>();

// Records are never changed in place, so messages of one sender can share its record.
function partyOf(id: string, name: string | undefined): MessageParty {
  if (name !== undefined && typeof name !== 'string') return { _id: id, name };
  const cacheKey = name === undefined ? id : `${id}\u0000${name}`;
  let party = parties.get(cacheKey);
  if (!party) {
    if (parties.size >= MAX_PARTIES) parties.clear();
    party = Object.freeze({ _id: sharedText(id), name: sharedText(name) });
    parties.set(cacheKey, party);
  }
  return party;
}

type DeliveryDetails = { readonly readTime: null; readonly deliveredTime: number };
let lastDetails: DeliveryDetails | undefined;

// Messages delivered in the same millisecond share one (never changed) record of it: a burst
// does not keep one per message. A read mark replaces the record, as every update does.
function deliveryDetails(): DeliveryDetails {
  const now = Date.now();
  if (lastDetails?.deliveredTime !== now) lastDetails = Object.freeze({ readTime: null, deliveredTime: now });
  return lastDetails;
}

/** What the receiving side sets on a wire message before adapting it. */
export interface WireOverrides {
  senderName?: string;
  status?: string;
}

/** `overrides` win over the wire's fields of the same name (without a copy of the wire message). */
// `createdAt` is the date of `timestamp`, made when first read: a Date takes more room than
// the rest of a text message's record, and only the message list's day headers read it. An
// own enumerable property all the same, so copies ({...message}, JSON) carry a real Date; the
// date made for a record is kept for it, so reads give the same Date.
const createdDates = new WeakMap<object, Date>();

function dateOfTimestamp(this: ChatMessage): Date {
  let date = createdDates.get(this);
  if (!date) {
    date = new Date(typeof this.timestamp === 'number' ? this.timestamp : Number.NaN);
    createdDates.set(this, date);
  }
  return date;
}

function replaceCreatedAt(this: ChatMessage, value: Date | undefined): void {
  Object.defineProperty(this, 'createdAt', { value, writable: true, enumerable: true, configurable: true });
}

// One descriptor (one getter) for all records, so they keep sharing one shape.
const CREATED_AT: PropertyDescriptor = Object.freeze({
  get: dateOfTimestamp,
  set: replaceCreatedAt,
  enumerable: true,
  configurable: true,
});

export function adaptChatMessage(wire: WireChatMessage, overrides?: WireOverrides): ChatMessage {
  const status = (overrides && 'status' in overrides ? overrides.status : wire.status) as
    MessageStatus | undefined;
  const senderName = overrides && 'senderName' in overrides ? overrides.senderName : wire.senderName;
  // One record for both, shared by every message of the same sender.
  const sender = partyOf(keyText(wire.senderId) ?? SYSTEM_SENDER, senderName);
  const timestamp = wire.timestamp;
  const message: ChatMessage = {
    _id: keyText(wire.id) ?? generateStringId(),
    guId: keyText(wire.guId) ?? keyText(wire.contextId),
    content: adaptIncomingMessageContent(wire),
    timestamp,
    sender,
    user: sender,
    recipientId: sharedText(keyText(wire.recipientId)),
    messageStatus: status ?? MESSAGE_STATUS.SENT,
    sent: status === undefined || status === MESSAGE_STATUS.SENT,
    received: status === MESSAGE_STATUS.RECEIVED,
    read: wire.read ?? false,
    type: sharedText(wire.type ?? wire.messageType) as ChatMessageType | undefined,
    subType: (wire.subType ? wire.subType : null) as ChatMessageSubType,
    statusDetails: deliveryDetails(),
  };
  // Only a comment has one: no empty field on every other message.
  const parentMessageId = keyText(wire.parentMessageId);
  if (parentMessageId !== undefined) message.parentMessageId = parentMessageId;
  return Object.defineProperty(message, 'createdAt', CREATED_AT);
}
