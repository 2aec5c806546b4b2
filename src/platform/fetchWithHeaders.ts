// Headers handed to a fetch here (the auth token among them) are meant for the address asked
// and for nobody it redirects to: such a request does not follow a redirect with them. The
// redirect is followed again without them; where a browser hides its target (an opaque
// answer) the same address is asked again, bare.

export type RequestHeaders = Record<string, string>;

const isRedirect = (response: Response): boolean =>
  response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400);

export async function fetchWithHeaders(
  url: string,
  headers: RequestHeaders = {},
  init: RequestInit = {},
): Promise<Response> {
  if (Object.keys(headers).length === 0) return fetch(url, { ...init, credentials: 'omit' });
  const first = await fetch(url, { ...init, headers, credentials: 'omit', redirect: 'manual' });
  if (!isRedirect(first)) return first;
  const location = first.headers.get('location');
  const next = location ? new URL(location, url).href : url;
  return fetch(next, { ...init, credentials: 'omit', redirect: 'follow' });
}

/** The request options of a fetch that carries `headers`: it never follows a redirect with them. */
export function requestInitWithHeaders(headers: RequestHeaders, init: RequestInit = {}): RequestInit {
  const merged = new Headers(init.headers);
  for (const [name, value] of Object.entries(headers)) merged.set(name, value);
  return Object.keys(headers).length === 0
    ? { ...init, headers: merged }
    : { ...init, headers: merged, redirect: 'manual' };
}
