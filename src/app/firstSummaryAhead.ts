// The first page's request as the page's entry sent it ahead, kept for the app's own first
// request to take. Apart from what sends it, which only a signed-in start loads.
import type { summaryRequest } from '../chat/conversationList/summaryRequest';

export type SummaryRequest = ReturnType<typeof summaryRequest>;

let sentAhead: SummaryRequest | null = null;

export function keepFirstSummaryAhead(request: SummaryRequest): void {
  sentAhead = request;
}

/** The first page's request sent ahead for this user, once; null when none was. */
export function takeFirstSummaryAhead(
  trackingId: string | null,
  senderId: string | null,
): SummaryRequest | null {
  const request = sentAhead;
  sentAhead = null;
  return request && request.trackingId === trackingId && request.senderId === senderId ? request : null;
}
