// The feedback call: the rating and comment go to the server as the JSON text the screen built.
import { getTrackingId } from '../../core/sessionAccessors';
import { getAuthenticationHeaders } from '../../transport/http/authHeaders';
import { httpClient, type HttpResponse } from '../../transport/http/httpClient';
import { pathSegment } from '../../transport/http/pathSegment';

export interface FeedbackAnswer {
  status?: string;
  [field: string]: unknown;
}

/** POST of `payload` as the body, unchanged (it is JSON text already, not encoded again). */
export function sendFeedback({
  userId,
  payload,
}: {
  userId: string | null | undefined;
  payload: string;
}): Promise<HttpResponse<FeedbackAnswer>> {
  const path = `tvr-chat/rest/publish/feedback/${pathSegment(getTrackingId())}/${pathSegment(userId)}`;
  return httpClient.post<FeedbackAnswer>(path, payload, {
    headers: { ...getAuthenticationHeaders(), 'Content-Type': 'application/json' },
  });
}

export const feedbackApi = { sendFeedback };
