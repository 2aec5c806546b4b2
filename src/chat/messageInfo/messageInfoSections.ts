// The request and the sections of message info: who has read a message, and who has it.
import { getTrackingId, getUserId } from '../../core/sessionAccessors';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import { isRecord } from '../../model/recordReaders';
import type { ChatMessage, Contact } from '../../model/sharedPropTypes';

export interface StatusEntry {
  contactId: string;
  readTime?: number | null;
  deliveredTime?: number | null;
}

export type SectionKey = 'read' | 'delivered';

export interface StatusSection {
  key: SectionKey;
  data: StatusEntry[];
}

/** A one-to-one chat has no member count: its two participants stand in for it. */
const ONE_TO_ONE_PARTICIPANTS = 2;

/** Every participant and 10 more. */
export function statusRows(memberCount: unknown): number {
  const count =
    typeof memberCount === 'number' && Number.isFinite(memberCount) && memberCount > 0
      ? memberCount
      : ONE_TO_ONE_PARTICIPANTS;
  return count + 10;
}

export function messageStatusRequest(message: ChatMessage, contact: Contact, memberCount: unknown) {
  return baseRequestGenerator({
    trackingId: getTrackingId(),
    userId: getUserId(),
    senderId: getUserId(),
    commandType: 'CHAT_MESSAGE_STATUS',
    contactId: contact.id,
    contactType: contact.type,
    convSortOrder: 'desc',
    start: 0,
    rows: statusRows(memberCount),
    messageId: message._id,
  });
}

export const INVALID_STATUS_REPLY = 'Message status reply is not a list';

/** The entries of a reply; a refusal (or anything but a list) is a failure. */
export function statusEntriesOf(reply: unknown): StatusEntry[] {
  const list = isRecord(reply) ? reply.status : undefined;
  if (!Array.isArray(list)) throw new Error(INVALID_STATUS_REPLY);
  return list
    .filter(isRecord)
    .filter((entry) => entry.contactId !== undefined && entry.contactId !== null)
    .map((entry) => ({ ...entry, contactId: String(entry.contactId) }) as StatusEntry);
}

const isTime = (value: unknown): value is number => typeof value === 'number' && value !== 0;
const wasRead = (entry: StatusEntry) => isTime(entry.readTime);
const wasDelivered = (entry: StatusEntry) => isTime(entry.deliveredTime);

/**
 * Read, then delivered, in reply order; the user's own entry in neither, nor one whose copy has not
 * reached them yet (no delivery time); empty sections left out.
 */
export function statusSections(entries: readonly StatusEntry[], appUserId: string | null): StatusSection[] {
  const read: StatusEntry[] = [];
  const delivered: StatusEntry[] = [];
  for (const entry of entries) {
    if (entry.contactId === appUserId) continue;
    if (wasRead(entry)) read.push(entry);
    else if (wasDelivered(entry)) delivered.push(entry);
  }
  const sections: StatusSection[] = [];
  if (read.length) sections.push({ key: 'read', data: read });
  if (delivered.length) sections.push({ key: 'delivered', data: delivered });
  return sections;
}

/** The time a row shows: the read time, else the delivery time; none when neither is known. */
export function entryTime(entry: StatusEntry): number | undefined {
  if (wasRead(entry)) return entry.readTime as number;
  return wasDelivered(entry) ? (entry.deliveredTime as number) : undefined;
}
