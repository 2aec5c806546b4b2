// Pre-boarding a contact into the hierarchy. Each call resolves with the whole HTTP answer.
import { getSiteId, getTrackingId, getUserId } from '../../core/sessionAccessors';
import { commandPath } from '../../transport/commands/commandApi';
import type { RequestDTO } from '../../transport/commands/commandTypes';
import { getAuthenticationHeaders } from '../../transport/http/authHeaders';
import { httpClient, type HttpResponse } from '../../transport/http/httpClient';
import { pathSegment } from '../../transport/http/pathSegment';

export interface MissingLevelFiltersRequest {
  parentUserProperties: Record<string, string[]>;
  newUserProperties: Record<string, string[]>;
}

const withAuth = () => ({ headers: getAuthenticationHeaders() });

/** The new user's properties completed with the levels between them and the member. */
export function fetchMissingLevelFilters(
  request: MissingLevelFiltersRequest,
): Promise<HttpResponse<Record<string, string[]>>> {
  return httpClient.put<Record<string, string[]>>(
    `tvr-chat/rest/users/missing-level-filters/${pathSegment(getTrackingId())}`,
    request,
    withAuth(),
  );
}

/** "INVITE_AND_PREBOARD", posted straight to the signed-in user's command path. */
export function inviteAndOnboard(
  command: RequestDTO,
): Promise<HttpResponse<{ status?: string; error?: string }>> {
  return httpClient.post(commandPath(getUserId(), getTrackingId(), getSiteId()), command, withAuth());
}

export const preboardingApi = { fetchMissingLevelFilters, inviteAndOnboard };
