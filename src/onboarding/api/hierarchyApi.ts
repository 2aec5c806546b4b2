// The organisations, their hierarchy metadata and the look-ups of their levels.
import { getTrackingId } from '../../core/sessionAccessors';
import type { HierarchyMeta, LookupResult, Organization } from '../../model/hierarchyRecords';
import { getAuthenticationHeaders } from '../../transport/http/authHeaders';
import { httpClient } from '../../transport/http/httpClient';
import { pathSegment } from '../../transport/http/pathSegment';

export interface LookupRequest {
  lookupKey?: string;
  lookupType?: string;
  /**
   * Required, and sent even when it is an empty record, unlike `rootLevelKey`.
   */
  filters: Record<string, string[]>;
  rootLevelKey?: string | null;
}

/**
 * A function rather than a constant, so the headers are fetched anew for every request instead of
 * being fixed when the module loads.
 */
const withAuth = () => ({ headers: getAuthenticationHeaders() });
/**
 * The ids follow the tracking id in the order given, each passed through `pathSegment` on its own
 * before joining. With "h1" and "u1" the path ends in the tracking id, then h1, then u1; with no
 * ids it stops at the tracking id.
 */
const metaPath = (...ids: unknown[]) =>
  ['tvr-chat/rest/hierarchy-meta', pathSegment(getTrackingId()), ...ids.map((id) => pathSegment(id))].join(
    '/',
  );

export function fetchOrganization(): Promise<Organization[]> {
  return httpClient.get<Organization[]>(metaPath(), withAuth()).then((answer) => answer.data);
}

export function fetchHierarchyMetadata(hierarchyId: string): Promise<HierarchyMeta> {
  return httpClient.get<HierarchyMeta>(metaPath(hierarchyId), withAuth()).then((answer) => answer.data);
}

/** The metadata as `userId`, the member who pre-boards someone, sees it. */
export function fetchHierarchyMetadataForPreboarding(
  hierarchyId: string,
  userId: string,
): Promise<HierarchyMeta> {
  // The hierarchy id must come before the user id, since the path carries them by position alone.
  return httpClient
    .get<HierarchyMeta>(metaPath(hierarchyId, userId), withAuth())
    .then((answer) => answer.data);
}

/** A root-level key that is not set stays out of the body. */
export function lookupMetadata({
  lookupKey,
  lookupType,
  filters,
  rootLevelKey,
}: LookupRequest): Promise<LookupResult> {
  const body: LookupRequest = { lookupKey, lookupType, filters };
  // Compared with undefined and null rather than tested for truth, so an empty string would still
  // be sent as a key.
  if (rootLevelKey !== undefined && rootLevelKey !== null) body.rootLevelKey = rootLevelKey;
  return httpClient
    .post<LookupResult>(`tvr-chat/rest/lookup/${pathSegment(getTrackingId())}`, body, withAuth())
    .then((answer) => answer.data);
}

export const hierarchyApi = {
  fetchOrganization,
  fetchHierarchyMetadata,
  fetchHierarchyMetadataForPreboarding,
  lookupMetadata,
};
