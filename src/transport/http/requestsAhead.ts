// Requests sent before the HTTP client's library has loaded, by the platform's own fetch, each
// waiting for the client's own request of the same (the same address, headers and body, but for
// the command's `guId`) to take its answer, once. Only a success is handed on: a failure is the
// client's to meet, by sending the request itself.
import type { HttpHeaders } from './authHeaders';

export interface AheadAnswer {
  data: unknown;
  status: number;
  headers: Record<string, unknown>;
}

export interface AheadOptions {
  signal?: AbortSignal;
  timeout: number;
  /** The request carries the auth token: a redirect fails it rather than taking the token on. */
  refuseRedirects: boolean;
}

// The headers axios adds to a JSON body, for the server to see the same request either way.
const JSON_HEADERS: HttpHeaders = {
  Accept: 'application/json, text/plain, */*',
  'Content-Type': 'application/json',
};

type FetchInit = NonNullable<Parameters<typeof fetch>[1]>;

const waiting = new Map<string, Promise<AheadAnswer | null>>();

// Entries in the order of their names (a field's, a header's), whatever order they came in.
const byName = ([a]: readonly unknown[], [b]: readonly unknown[]) =>
  String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;

function keyOf(address: string, headers: HttpHeaders, data: unknown): string {
  const fields =
    typeof data === 'object' && data !== null && !Array.isArray(data)
      ? Object.entries(data)
          .filter(([name]) => name !== 'guId')
          .sort(byName)
      : data;
  const sortedHeaders = Object.entries(headers)
    .map(([name, value]) => [name.toLowerCase(), value])
    .sort(byName);
  return JSON.stringify([address, sortedHeaders, fields]);
}

// As axios reads a JSON answer: parsed where it parses, else its text.
function bodyOf(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function fetchAnswer(
  address: string,
  headers: HttpHeaders,
  data: unknown,
  options: AheadOptions,
): Promise<AheadAnswer | null> {
  // Timers and signals by hand: not every platform has AbortSignal.timeout and .any.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeout);
  const abort = () => controller.abort();
  options.signal?.addEventListener('abort', abort, { once: true });
  if (options.signal?.aborted) abort();
  try {
    const response = await fetch(address, {
      method: 'POST',
      headers: { ...JSON_HEADERS, ...headers },
      body: JSON.stringify(data),
      // A redirect it may not follow comes back as an opaque answer, refused below.
      redirect: options.refuseRedirects ? 'manual' : 'follow',
      // The device's fetch names its own signal type; the controller is the platform's.
      signal: controller.signal as FetchInit['signal'],
    });
    if (response.status < 200 || response.status >= 300) return null;
    const body = bodyOf(await response.text());
    return { data: body, status: response.status, headers: Object.fromEntries(response.headers) };
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', abort);
  }
}

/** Sends the POST now and gives its answer (null: it failed); the same request again sends nothing more. */
export function sendAhead(
  address: string,
  headers: HttpHeaders,
  data: unknown,
  options: AheadOptions,
): Promise<AheadAnswer | null> {
  const key = keyOf(address, headers, data);
  let answer = waiting.get(key);
  if (!answer) {
    answer = fetchAnswer(address, headers, data, options);
    waiting.set(key, answer);
  }
  return answer;
}

/** The answer (null: it failed) of the same request sent ahead, once; null when none was. */
export function takeAhead(
  address: string,
  headers: HttpHeaders,
  data: unknown,
): Promise<AheadAnswer | null> | null {
  const key = keyOf(address, headers, data);
  const answer = waiting.get(key) ?? null;
  waiting.delete(key);
  return answer;
}

/**
 * Forgets the answers nobody took: they are the start's, and a later request of the same must be
 * asked anew (a live video's status changes).
 */
export function forgetRequestsAhead(): void {
  waiting.clear();
}
