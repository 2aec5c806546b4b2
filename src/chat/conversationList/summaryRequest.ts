// The "CHAT_SUMMARY" request of the conversation list: a first page up to now, or the page
// after the conversations shown.
import { getTrackingId, getUserId } from '../../core/sessionAccessors';
import { REQUEST_TYPE, type RequestType } from '../../model/requestConstants';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import type { ListedConversation } from './conversationsSelector';

export const CONVERSATION_PAGE_ROWS = 30;

/** Whose list: the signed-in user's unless a start that has no session yet names them. */
export interface SummaryOwner {
  trackingId: string | null;
  senderId: string | null;
}

export function summaryRequest(
  requestType: RequestType,
  shown: readonly ListedConversation[],
  now: number = Date.now(),
  { trackingId, senderId }: SummaryOwner = { trackingId: getTrackingId(), senderId: getUserId() },
) {
  const further = requestType === REQUEST_TYPE.LOAD_MORE;
  const last = shown[shown.length - 1]?.lastChat as { timestamp?: unknown } | undefined;
  return baseRequestGenerator({
    trackingId,
    senderId,
    sortDirection: 'desc',
    start: further ? shown.length : 0,
    rows: CONVERSATION_PAGE_ROWS,
    untilDate: further ? (typeof last?.timestamp === 'number' ? last.timestamp : undefined) : now,
    convSortOrder: 'timestamp',
    commandType: 'CHAT_SUMMARY',
  });
}
