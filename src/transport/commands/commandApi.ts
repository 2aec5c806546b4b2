// The HTTPS command path, the other road of every command.
import { getSiteId, getTrackingId } from '../../core/sessionAccessors';
import { getAuthenticationHeaders } from '../http/authHeaders';
import type { CommandApi } from './commandTypes';
import { pathId, pathSegment } from '../http/pathSegment';

/**
 * "/tvr-chat/rest/publish/command/<trackingId>/<siteId>/<id>", each part checked and encoded;
 * `id` is a user's id. Throws for a part that cannot name the path.
 */
export function commandPath(
  id: unknown,
  trackingId: unknown = getTrackingId(),
  siteId: unknown = getSiteId(),
): string {
  return `/tvr-chat/rest/publish/command/${pathSegment(trackingId, 'trackingId')}/${pathSegment(siteId, 'siteId')}/${pathId(id, 'userId')}`;
}

/** The `api` of a command sent over HTTPS: its address and the auth header. */
export function commandApi(id: unknown): CommandApi {
  return { url: commandPath(id), headers: { headers: getAuthenticationHeaders() } };
}
