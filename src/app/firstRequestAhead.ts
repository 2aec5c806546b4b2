// A device holding an approved user opens on the home tabs, whose first content is the
// conversation list's first page. The page's entry sends that request here, from the stored user
// alone, while the app's modules are still on their way; the app's own first request for the
// page is then this one, and takes its answer (see `postAhead`). Everything else about the
// answer (the store, the look-ups, a failure) stays the app's.
import { summaryRequest } from '../chat/conversationList/summaryRequest';
import { readStoredSession } from '../core/session/storedSession';
import { hostKeyMaterial } from '../core/session/UserSession';
import { REQUEST_TYPE } from '../model/requestConstants';
import type { CollaborationUser } from '../model/sharedPropTypes';
import { opensOnHome } from '../onboarding/launch/launchSteps';
import { getHostModules } from '../platform/hostModules';
import { getStorage, type KeyValueStorage } from '../platform/storage';
import { commandPath } from '../transport/commands/commandApi';
import { AUTH_HEADER } from '../transport/http/authHeaders';
import { httpClient } from '../transport/http/httpClient';
import type { AheadAnswer } from '../transport/http/requestsAhead';
import { summaryLookupRequests, usableEntries } from '../data/conversations/summaryLookups';
import { keepFirstSummaryAhead } from './firstSummaryAhead';

export interface AheadSource {
  storage: KeyValueStorage;
  keyMaterial: () => string;
  trackingId: string;
  siteId: string;
  post: (
    url: string,
    data: unknown,
    options: { headers: Record<string, string> },
  ) => Promise<AheadAnswer | null>;
}

const hostSource = (): AheadSource => {
  const { trackingId, siteId } = getHostModules().TVRAppInfo;
  return {
    storage: getStorage(),
    keyMaterial: hostKeyMaterial,
    trackingId,
    siteId,
    post: httpClient.postAhead,
  };
};

/**
 * Reads the stored user and, for one the home tabs open for, sends their first "CHAT_SUMMARY".
 * Nothing is sent for any other user or when the read fails: the app then starts as it would.
 */
export async function sendFirstRequestAhead(source: AheadSource = hostSource()): Promise<void> {
  let stored: { record: unknown; token: unknown };
  try {
    stored = await readStoredSession(source.storage, source.keyMaterial);
  } catch {
    return;
  }
  const { record, token } = stored;
  if (typeof record !== 'object' || Array.isArray(record) || !opensOnHome(record as CollaborationUser | null))
    return;
  const senderId = (record as CollaborationUser).id ?? null;
  let path: string;
  try {
    path = commandPath(senderId, source.trackingId, source.siteId);
  } catch {
    return; // ids that cannot name the path: the app's own request fails as it should
  }
  const request = summaryRequest(REQUEST_TYPE.FETCH, [], Date.now(), {
    trackingId: source.trackingId,
    senderId,
  });
  // The header the app's session would send: the stored token, or empty text.
  const auth = { headers: { [AUTH_HEADER]: typeof token === 'string' ? token : '' } };
  const answer = source.post(path, request, auth);
  keepFirstSummaryAhead(request);
  lookUpAhead(await answer, source, senderId, auth);
}

/**
 * The page's look-ups, asked as the app's resolver will ask them of a store that holds no
 * contacts yet (at start it holds none): the resolver's own then take these answers.
 */
function lookUpAhead(
  answer: AheadAnswer | null,
  source: AheadSource,
  userId: string | null,
  auth: { headers: Record<string, string> },
): void {
  const page = answer?.data as { status?: unknown; chatSummary?: unknown } | undefined;
  if (typeof page !== 'object' || page === null || page.status === 'failure') return;
  const { trackingId, siteId } = source;
  const { senders, liveVideos } = summaryLookupRequests(
    usableEntries(page.chatSummary),
    {},
    trackingId,
    userId,
  );
  try {
    if (senders) {
      // As the contact commands go: the path names the tracking and user ids, the body the rest.
      const { trackingId: _trackingId, userId: _userId, ...lookup } = senders;
      void source.post(commandPath(userId, trackingId, siteId), lookup, auth);
    }
    for (const request of liveVideos)
      void source.post(commandPath(userId, trackingId, siteId), request, auth);
  } catch {
    // a path that cannot be named: the app's own look-ups fail as they should
  }
}
