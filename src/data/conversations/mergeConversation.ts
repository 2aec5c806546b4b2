// A held conversation meeting the server's summary record of it.
import type { Conversation } from '../../app/store/collaborationState';

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

// Records that are one thing each: merging two of them field by field would mix two messages.
const WHOLE = new Set(['lastChat', 'messages']);

function mergeRecords(
  under: Record<string, unknown>,
  over: Record<string, unknown>,
): Record<string, unknown> {
  const result: Record<string, unknown> = { ...under };
  for (const [field, value] of Object.entries(over)) {
    if (value === undefined) continue;
    const below = result[field];
    result[field] =
      !WHOLE.has(field) && isPlainRecord(value) && isPlainRecord(below) ? mergeRecords(below, value) : value;
  }
  return result;
}

const timeOf = (lastChat: unknown): number | undefined => {
  const timestamp = (lastChat as { timestamp?: unknown } | undefined)?.timestamp;
  return typeof timestamp === 'number' ? timestamp : undefined;
};

/**
 * The held record merged over the server's: held messages, lists and flags survive; the
 * server's last message and unread count win unless the held last message is newer.
 */
export function mergeConversation(held: Conversation, incoming: Conversation): Conversation {
  const heldAt = timeOf(held.lastChat);
  const incomingAt = timeOf(incoming.lastChat);
  const heldIsNewer = heldAt !== undefined && (incomingAt === undefined || heldAt > incomingAt);
  const over: Conversation = { ...held };
  if (!heldIsNewer) {
    delete over.lastChat;
    delete over.unreadCount;
  }
  const merged = mergeRecords(incoming, over) as Conversation;
  // The row moves up for whichever change came last.
  if (typeof held.lastUpdated === 'number' && typeof incoming.lastUpdated === 'number') {
    merged.lastUpdated = Math.max(held.lastUpdated, incoming.lastUpdated);
  }
  return merged;
}
