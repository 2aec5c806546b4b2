// What a page of the conversation list ("CHAT_SUMMARY") has to look up before its rows are
// built: the senders of last messages nobody has looked up yet, and whether each live-video
// group is still live. Kept apart from the resolver so that a start which has the page before
// the app has loaded can ask the same questions.
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import { logger } from '../../transport/mqtt/logger';
import { serverIdText } from '../../transport/mqtt/topicLevel';
import type { WireChatMessage } from '../messages/adapters/adaptChatMessage';
import { adaptIncomingMessageContent } from '../messages/adapters/messageContentAdapters';
import { hasOwn, isRecord, keyText } from '../../model/recordReaders';
import { CONTACT_TYPE } from '../../model/contactType';
import type { Contact } from '../../model/sharedPropTypes';

type Json = Record<string, unknown>;

const VIDEO_BROADCAST = 'VIDEO_BROADCAST';

// An entry's contact id becomes the conversation's key: it must pass the server id rule.
function isUsableEntry(entry: unknown): entry is Json {
  if (!isRecord(entry) || !isRecord(entry.contact) || keyText(entry.contact.id) === undefined) return false;
  if (serverIdText(entry.contact.id) !== undefined) return true;
  logger.logMessage('summary: skipped a conversation with a bad id');
  return false;
}

/** The page's entries that can become conversations. */
export function usableEntries(chatSummary: unknown): Json[] {
  return (Array.isArray(chatSummary) ? chatSummary : []).filter(isUsableEntry);
}

export interface SummaryLookupRequests {
  /** "CONTACT_LOOKUP" of the senders not held yet, with `trackingId` and `userId`; null for none. */
  senders: ReturnType<typeof senderLookup> | null;
  /** One "LIVE_VIDEO_STATUS" per live-video group. */
  liveVideos: ReturnType<typeof liveVideoStatus>[];
}

const senderLookup = (ids: string[], trackingId: string | null, userId: string | null) =>
  baseRequestGenerator({
    contactIds: ids.map((id) => ({ id, type: CONTACT_TYPE.INDIVIDUAL })),
    trackingId,
    userId,
    commandType: 'CONTACT_LOOKUP',
  });

const liveVideoStatus = (userId: string | null, groupId: string, videoId: unknown) =>
  baseRequestGenerator({ userId, commandType: 'LIVE_VIDEO_STATUS', groupId, videoId });

/** The look-ups of `entries` (usable ones), given the contacts already held. */
export function summaryLookupRequests(
  entries: readonly Json[],
  held: Readonly<Record<string, Contact>>,
  trackingId: string | null,
  userId: string | null,
): SummaryLookupRequests {
  const missing = [
    ...new Set(
      entries
        .map((entry) => keyText((entry.lastChat as WireChatMessage | undefined)?.senderId))
        .filter((id): id is string => !!id && id !== '0' && !hasOwn(held, id)),
    ),
  ];
  const senders = missing.length ? senderLookup(missing, trackingId, userId) : null;
  // Only the content is read here: the message itself is adapted once, with its sender's name,
  // when the rows are built.
  const liveVideos = entries.flatMap((entry) => {
    const first = isRecord(entry.lastChat)
      ? adaptIncomingMessageContent(entry.lastChat).attachments?.[0]
      : undefined;
    return first?.type === VIDEO_BROADCAST
      ? [liveVideoStatus(userId, String((entry.contact as Contact).id), first.mediaId)]
      : [];
  });
  return { senders, liveVideos };
}
