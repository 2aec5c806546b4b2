// What every HTTP route of the devserver shares: its answer shape, reading a bounded body,
// and writing the answer.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Db, DevUser } from './db';

export interface Answer {
  status: number;
  /** Absent for an empty answer. */
  body?: unknown;
  headers?: Record<string, string>;
}

export interface RouteCall {
  params: Record<string, string>;
  body: unknown;
  /** The phone number of the caller's auth token (routes with `auth` only). */
  phone: string;
}

export interface Route {
  name: string;
  method: string;
  segments: string[];
  auth: boolean;
  handle(call: RouteCall): Answer | Promise<Answer>;
}

export const failure = (status: number, error: string): Answer => ({
  status,
  body: { status: 'failure', error },
});
export const ok = (body?: unknown): Answer => ({ status: 200, body });

/** The caller, when the user id of the path is theirs. */
export function callerOf(db: Db, phone: string, userId: string): DevUser | undefined {
  const caller = db.userByPhone(phone);
  return caller && caller.id === userId ? caller : undefined;
}

/** A signed-in route for the caller's own user id in the path; anyone else is refused. */
export function callerRoute(
  db: Db,
  route: Omit<Route, 'auth' | 'handle'> & {
    handle(caller: DevUser, call: RouteCall): Answer | Promise<Answer>;
  },
): Route {
  return {
    ...route,
    auth: true,
    handle(call) {
      const caller = callerOf(db, call.phone, call.params.userId);
      return caller ? route.handle(caller, call) : failure(403, 'FORBIDDEN');
    },
  };
}

/**
 * The whole body; past `limit` bytes the rest is read and dropped, and the read fails with
 * `tooLarge()` once the request has ended, so that the answer reaches the client (a socket
 * closed under a request still being sent leaves the client with no answer at all).
 */
export function readLimited(req: IncomingMessage, limit: number, tooLarge: () => Error): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('error', reject);
    req.on('end', () => (size > limit ? reject(tooLarge()) : resolve(Buffer.concat(chunks))));
  });
}

/** Path segments without the query, decoded; undefined for a malformed escape. */
export function pathSegments(url: string): string[] | undefined {
  const path = url.split('?')[0];
  try {
    return path.split('/').slice(1).map(decodeURIComponent);
  } catch {
    return undefined;
  }
}

/** Lets the page that asked read the answer. */
export function allowOrigin(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
}

export function send(res: ServerResponse, answer: Answer): void {
  res.statusCode = answer.status;
  res.setHeader('Cache-Control', 'no-store');
  for (const [name, value] of Object.entries(answer.headers ?? {})) res.setHeader(name, value);
  if (answer.body === undefined) {
    res.end();
    return;
  }
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(JSON.stringify(answer.body));
}
