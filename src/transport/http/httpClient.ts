import type { Method } from 'axios';
import { environment } from '../../core/settings';
import { AUTH_HEADER, withoutUntrustedAuth, type HttpHeaders } from './authHeaders';
import { loadAxios } from './axiosPackage';
import { sendAhead as postAhead, takeAhead, type AheadAnswer } from './requestsAhead';

export interface HttpRequestOptions {
  /** Replaces the server's base address for this call. */
  baseURL?: string;
  timeout?: number;
  headers?: HttpHeaders;
  query?: Record<string, unknown>;
  /** false: not aborted by `cancelAll` (the log-out's own push unregistration). */
  cancellable?: boolean;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  headers: Record<string, unknown>;
}

export const DEFAULT_TIMEOUT = 30000;
export const REDIRECT_REFUSED = 'The server redirected a request that carries the auth token';

// Answers must never come from a cache: they carry the signed-in user's data.
const FIXED_HEADERS: HttpHeaders = { 'Cache-Control': 'no-cache,no-store', Pragma: 'no-cache', Expires: '0' };

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i;

/** Joins a relative path to the base with exactly one slash; absolute addresses pass as they are. */
export function resolveUrl(url: string, base: string = environment.host): string {
  if (ABSOLUTE.test(url)) return url;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

// Requests made since the last cancelAll share one controller.
let group = new AbortController();

let markFirstSent: (() => void) | null = null;
const firstSent = new Promise<void>((resolve) => (markFirstSent = resolve));

/** Resolves once the run's first request has been handed to the network. */
export const firstRequestSent = (): Promise<void> => firstSent;

/** Where a request goes and the headers it carries there: the auth token only to a trusted origin. */
function addressed(url: string, options: Pick<HttpRequestOptions, 'baseURL' | 'headers'>) {
  const address = resolveUrl(url, options.baseURL ?? environment.host);
  return { address, headers: withoutUntrustedAuth(address, { ...FIXED_HEADERS, ...options.headers }) };
}

const carriesAuthHeader = (headers: HttpHeaders) =>
  Object.keys(headers).some((name) => name.toLowerCase() === AUTH_HEADER.toLowerCase());

function markSent(): void {
  markFirstSent?.();
  markFirstSent = null;
}

async function request<T>(
  method: Method,
  url: string,
  data: unknown,
  options: HttpRequestOptions = {},
): Promise<HttpResponse<T>> {
  const { address, headers } = addressed(url, options);
  const carriesAuth = carriesAuthHeader(headers);
  // Taken now: a `cancelAll` while the library loads still cancels this request.
  const signal = options.cancellable === false ? undefined : group.signal;
  const ahead = method === 'POST' && !options.query ? takeAhead(address, headers, data) : null;
  if (ahead) {
    markSent();
    const answer = await ahead;
    // A failed one is sent again below, for the failure to be this client's own; one cancelled
    // meanwhile fails there as cancelled.
    if (answer && !signal?.aborted) return answer as HttpResponse<T>;
  }
  const axios = await loadAxios();
  const sending = axios.request<T>({
    // fetch, in a browser too: an XMLHttpRequest follows every redirect with its headers.
    adapter: 'fetch',
    // The auth token never travels through a redirect: one fails the request instead.
    maxRedirects: carriesAuth ? 0 : undefined,
    method,
    url: address,
    params: options.query,
    data: method === 'GET' || data === undefined ? undefined : data,
    timeout: options.timeout ?? DEFAULT_TIMEOUT,
    headers,
    signal,
  });
  markSent();
  const response = await sending;
  // A browser answers a redirect it was told not to follow with an empty status-0 answer.
  if (response.status === 0) throw new Error(REDIRECT_REFUSED);
  return { data: response.data, status: response.status, headers: { ...response.headers } };
}

/** The one client for JSON calls to the collaboration server. */
export const httpClient = {
  get: <T = unknown>(url: string, options?: HttpRequestOptions) => request<T>('GET', url, undefined, options),
  post: <T = unknown>(url: string, data?: unknown, options?: HttpRequestOptions) =>
    request<T>('POST', url, data, options),
  put: <T = unknown>(url: string, data?: unknown, options?: HttpRequestOptions) =>
    request<T>('PUT', url, data, options),
  delete: <T = unknown>(url: string, data?: unknown, options?: HttpRequestOptions) =>
    request<T>('DELETE', url, data, options),
  /** Cancels every request made since the last call; later requests are not affected. */
  cancelAll(): void {
    group.abort();
    group = new AbortController();
  },
  all: <T>(promises: Iterable<T | PromiseLike<T>>) => Promise.all(promises),
  /**
   * Sends a JSON POST now, by the platform's own fetch, before this client's library has loaded:
   * the next `post` of the same request (but for its `guId`) takes its answer. Made for the
   * start's first requests, which leave while the app is still on its way. Gives the answer
   * (null: it failed) to the sender too.
   */
  postAhead(
    url: string,
    data: unknown,
    options: Pick<HttpRequestOptions, 'headers'> = {},
  ): Promise<AheadAnswer | null> {
    const { address, headers } = addressed(url, options);
    return postAhead(address, headers, data, {
      signal: group.signal,
      timeout: DEFAULT_TIMEOUT,
      refuseRedirects: carriesAuthHeader(headers),
    });
  },
};

export type HttpClient = typeof httpClient;
