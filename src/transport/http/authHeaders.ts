import { environment, isLoopbackHost } from '../../core/settings';
import { getAccessToken } from '../../core/sessionAccessors';

export const AUTH_HEADER = 'X-Access-Token';

export type HttpHeaders = Record<string, string>;

/**
 * The auth token doubles as the broker password, so it goes only to the origins named
 * in settings, and outside loopback only over https.
 */
export function isTrustedUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' && !(parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname)))
    return false;
  return environment.trustedOrigins.some((origin) => {
    try {
      return new URL(origin).origin === parsed.origin;
    } catch {
      return false;
    }
  });
}

/** The given headers without the auth header when `url` may not receive it. */
export function withoutUntrustedAuth(url: string, headers: HttpHeaders): HttpHeaders {
  if (isTrustedUrl(url)) return headers;
  const kept: HttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== AUTH_HEADER.toLowerCase()) kept[name] = value;
  }
  return kept;
}

/** {"X-Access-Token": the auth token}; empty text before the first sign-in. */
export function getAuthenticationHeaders(): HttpHeaders {
  return { [AUTH_HEADER]: getAccessToken() ?? '' };
}

/** For images, media and streams: the auth header only when `url` is a trusted address. */
export function getAuthenticationHeadersFor(url: string): HttpHeaders {
  return withoutUntrustedAuth(url, getAuthenticationHeaders());
}

interface StatusBearing {
  data?: { status?: unknown } | null;
}

/** Turns an answer whose `data.status` is "failure" into a rejection with the whole answer. */
export function createRejectable<R extends StatusBearing>(promise: Promise<R>): Promise<R> {
  return promise.then((response) => {
    if (response?.data?.status === 'failure') throw response;
    return response;
  });
}
