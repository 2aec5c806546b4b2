/*
 * Serves the HTTP side of the devserver: it builds a route table and turns each incoming request
 * into one answer. Test-only "/__devserver/" paths are tried first, then the table in order, and a
 * request that matches neither goes to the fallback or gets a 404. For a matched route the steps
 * run in a fixed order: injected fault, token, body, deployment check, handler. Helpers deep in
 * that chain refuse by throwing an error that already holds its answer, which is sent as it
 * stands.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  allowOrigin,
  callerRoute,
  failure,
  ok,
  pathSegments,
  readLimited,
  send,
  type Answer,
  type Route,
} from './answers';
import { hashPhone, isValidPhone, otpMatches, type TokenStore } from './auth';
import type { CommandTable, RequestDTO } from './commands';
import { isRecord } from './contactRecords';
import type { Faults } from './faults';
import { onboardingRoutes } from './onboarding';
import { saveUser } from './userSave';
import { preboardingRoutes } from './preboarding';
import type { ServerContext } from './types';
import { taskRoutes } from './tasks';
import { userRoutes } from './users';
import { feedbackRoutes } from './feedback';
import { readFaultOrder, type FaultOrder } from './faults';

/**
 * Takes over the raw response: once it is called, nothing more is sent from here, so it has to end
 * the response itself.
 */
export type Fallback = (req: IncomingMessage, res: ServerResponse) => void;

export interface HttpDeps {
  server: ServerContext;
  tokens: TokenStore;
  commands: CommandTable;
  otp: string;
  /** Whether a user's first save approves them at once (otherwise they wait for an approver). */
  approvesNewUsers(): boolean;
  faults: Faults;
  reset(): void;
  /** Test-only: approves the user with this phone number; false when there is none. */
  approve(phoneNo: string): boolean;
  /** Carries out a test's fault order. */
  applyFaults(order: FaultOrder): void;
  /** What answers paths that are not the server's (the web app, when one is attached). */
  fallback(): Fallback | undefined;
}

/**
 * 1,048,576 bytes; a longer body is answered with 413.
 */
const MAX_BODY_BYTES = 1024 * 1024;

/**
 * Carries a ready answer out of readBody and checkDeployment, so that the route loop can tell an
 * expected refusal from a crash and send it unchanged.
 */
class HttpError extends Error {
  constructor(readonly answer: Answer) {
    super(String((answer.body as { error?: string } | undefined)?.error));
  }
}

/**
 * Compares the path's ids with the one deployment served. Routes without a ":siteId" segment pass
 * undefined, which skips the site check.
 */
function checkDeployment(server: ServerContext, trackingId: string, siteId: string | undefined): void {
  const { deployment } = server;
  if (trackingId !== deployment.trackingId) throw new HttpError(failure(404, 'UNKNOWN_DEPLOYMENT'));
  if (siteId !== undefined && siteId !== deployment.siteId) throw new HttpError(failure(404, 'UNKNOWN_SITE'));
}

/**
 * Builds the table once per request handler. Order matters, because the first route that matches
 * answers; a new pattern that overlaps an earlier one is never reached for the paths they share.
 */
export function createRoutes(deps: HttpDeps): Route[] {
  const { server, tokens, commands } = deps;
  const { db } = server;

  return [
    {
      name: 'sendotp',
      method: 'POST',
      segments: ['tvr-chat', 'rest', 'auth', ':trackingId', 'sendotp'],
      auth: false,
      handle({ body }) {
        const mobileNo = isRecord(body) ? body.mobileNo : undefined;
        // The refusal is told in the body's status field through ok(), not as an HTTP failure, and
        // no token is issued.
        if (!isValidPhone(mobileNo))
          return ok({ status: 'FAILED', error: 'Please enter a valid mobile number' });
        const deviceId = isRecord(body) && typeof body.deviceId === 'string' ? body.deviceId : '';
        return ok({ status: 'SUCCESS', token: tokens.issuePending(mobileNo, deviceId) });
      },
    },
    {
      name: 'verifyotp',
      method: 'POST',
      segments: ['tvr-chat', 'rest', 'auth', ':trackingId', 'verifyotp'],
      auth: false,
      handle({ body }) {
        const hash = isRecord(body) ? body.hashedMobileNumber : undefined;
        const pin = isRecord(body) ? body.pin : undefined;
        const deviceId = isRecord(body) ? body.deviceId : undefined;
        // A code only proves something about the number and device it was sent to; an expired
        // one proves nothing.
        const right = tokens.wasSentTo(hash, deviceId) && otpMatches(deps.otp, pin);
        // Runs only after both checks pass, so a wrong code leaves the token unverified.
        if (right) tokens.verify(hash, deviceId);
        return ok({ status: right ? 'SUCCESS' : 'FAILED' });
      },
    },
    {
      name: 'user by phone',
      method: 'GET',
      segments: ['tvr-chat', 'rest', 'users', ':trackingId', 'phone', ':hash'],
      auth: true,
      handle({ params, phone }) {
        // Only the caller's own record: the hash names the number the token was issued for.
        if (params.hash !== hashPhone(phone)) return failure(403, 'FORBIDDEN');
        const user = db.userByHash(params.hash);
        // An unknown number is an empty answer, which the client reads as a new user.
        return ok(user);
      },
    },
    {
      name: 'users/save',
      method: 'POST',
      segments: ['tvr-chat', 'rest', 'users', 'save', ':trackingId', ':siteId'],
      auth: true,
      // The approval setting is read at each save, so a test can change it while the server runs.
      handle: ({ phone, body }) => saveUser(db, phone, body, deps.approvesNewUsers()),
    },
    callerRoute(db, {
      name: 'command',
      method: 'POST',
      segments: ['tvr-chat', 'rest', 'publish', 'command', ':trackingId', ':siteId', ':userId'],
      async handle(caller, { body }) {
        if (!isRecord(body)) return failure(400, 'BAD_REQUEST');
        // The acting user is the caller found for the route, not an id named in the body.
        const reply = await commands.runForReply(body as RequestDTO, {
          userId: caller.id,
          transport: 'REST',
          server,
        });
        return ok(reply);
      },
    }),
    ...userRoutes(server),
    ...onboardingRoutes(server),
    ...preboardingRoutes(server),
    ...taskRoutes(server),
    ...feedbackRoutes(db),
  ];
}

/**
 * Returns the path parameters, or undefined when the route does not fit. The pattern "users",
 * ":trackingId", "phone", ":hash" against "users", "T1", "phone", "ab" gives trackingId "T1" and
 * hash "ab". Lengths must be equal, so there are no optional or trailing segments.
 */
function match(route: Route, method: string, segments: string[]): Record<string, string> | undefined {
  if (route.method !== method || route.segments.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i += 1) {
    const want = route.segments[i];
    if (want.startsWith(':')) params[want.slice(1)] = segments[i];
    else if (want !== segments[i]) return undefined;
  }
  return params;
}

async function readBody(req: IncomingMessage): Promise<unknown> {
  const raw = await readLimited(req, MAX_BODY_BYTES, () => new HttpError(failure(413, 'TOO_LARGE')));
  const text = raw.toString('utf8');
  // An empty or blank body is no error: handlers get undefined and must check for it before
  // reading fields.
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(failure(400, 'BAD_REQUEST'));
  }
}

function setCors(req: IncomingMessage, res: ServerResponse): void {
  allowOrigin(req, res);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  // The client's fixed no-cache headers must pass the preflight too.
  res.setHeader(
    'Access-Control-Allow-Headers',
    'Accept, Content-Type, X-Access-Token, Cache-Control, Pragma, Expires',
  );
  // Seconds: a browser may reuse a preflight answer for up to ten minutes.
  res.setHeader('Access-Control-Max-Age', '600');
}

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

/**
 * Test only: "/__devserver/redirect?to=<address>&status=<3xx>" answers any method with a
 * redirect, so that tests see what a client carries on to the next origin. Only loopback
 * addresses are targets: the devserver is no open redirect.
 */
function testRedirect(url: string): Answer {
  // The request's url is only a path, so a base is needed to parse it; the base does not affect
  // the query.
  const query = new URL(url, 'http://127.0.0.1').searchParams;
  // A missing status means 302. Text such as "abc" becomes NaN, which is not in the set and ends
  // as a 400.
  const status = Number(query.get('status') ?? 302);
  let target: URL;
  try {
    // The URL constructor gets no base here, so a missing or relative address throws and is
    // answered with 400.
    target = new URL(query.get('to') ?? '');
  } catch {
    return failure(400, 'BAD_REQUEST');
  }
  // The hostname is compared whole and without its port, so "localhost:3000" passes and
  // "localhost.example" does not.
  const loopback = target.hostname === '127.0.0.1' || target.hostname === 'localhost';
  if (!REDIRECT_STATUSES.has(status) || !loopback || !/^https?:$/.test(target.protocol))
    return failure(400, 'BAD_REQUEST');
  return { status, headers: { Location: target.href } };
}

export function createRequestHandler(deps: HttpDeps): (req: IncomingMessage, res: ServerResponse) => void {
  const routes = createRoutes(deps);
  const { server, tokens } = deps;

  async function answer(req: IncomingMessage): Promise<{ route?: Route; answer?: Answer }> {
    const method = req.method ?? 'GET';
    const path = req.url?.split('?')[0];
    // The control paths return before the route table, so neither injected faults nor the token
    // and deployment checks apply to them.
    if (method === 'POST' && path === '/__devserver/reset') {
      deps.reset();
      return { answer: ok({ status: 'SUCCESS' }) };
    }
    if (method === 'POST' && path === '/__devserver/approve') {
      // An unreadable body counts as no phone number and ends in the same 404 as an unknown user.
      const body = await readBody(req).catch(() => undefined);
      const phoneNo = isRecord(body) ? body.phoneNo : undefined;
      const done = typeof phoneNo === 'string' && deps.approve(phoneNo);
      return { answer: done ? ok({ status: 'SUCCESS' }) : failure(404, 'UNKNOWN_USER') };
    }
    if (path === '/__devserver/redirect') return { answer: testRedirect(req.url ?? '') };
    if (method === 'POST' && path === '/__devserver/faults') {
      const order = readFaultOrder(await readBody(req).catch(() => undefined));
      if (!order) return { answer: failure(400, 'BAD_REQUEST') };
      deps.applyFaults(order);
      return { answer: ok({ status: 'SUCCESS' }) };
    }
    const segments = pathSegments(req.url ?? '/');
    if (!segments) return { answer: failure(400, 'BAD_REQUEST') };
    for (const route of routes) {
      const params = match(route, method, segments);
      if (!params) continue;
      try {
        // Faults are taken before the token check, so an injected status is returned even to a
        // caller without a token. A fault with both a delay and a status waits first, then fails.
        const fault = deps.faults.take(route.name);
        if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
        if (fault?.until) await fault.until;
        if (fault?.status) return { route, answer: failure(fault.status, 'INJECTED_FAULT') };
        // Looked up after any fault delay, so a token dropped by a reset during the wait no longer
        // counts.
        const phone = tokens.phoneOf(req.headers['x-access-token']);
        if (route.auth && !phone) return { route, answer: failure(401, 'UNAUTHORIZED') };
        const body = method === 'GET' ? undefined : await readBody(req);
        const { trackingId, siteId } = params;
        if (trackingId !== undefined) checkDeployment(server, trackingId, siteId);
        // The phone can be empty only on routes with auth false; the others have already returned
        // 401.
        return { route, answer: await route.handle({ params, body, phone: phone ?? '' }) };
      } catch (error) {
        if (error instanceof HttpError) return { route, answer: error.answer };
        server.log(`${route.name} failed: ${error instanceof Error ? error.message : String(error)}`);
        return { route, answer: failure(500, 'SERVER_ERROR') };
      }
    }
    // No route matched, and the body is still unread, so the fallback can consume the request
    // stream itself.
    return {};
  }

  return (req, res) => {
    // Set before anything is answered, so that failures carry the headers too; without them a
    // browser would hide the error from the client.
    setCors(req, res);
    if (req.method === 'OPTIONS') {
      send(res, { status: 204 });
      return;
    }
    answer(req)
      .then(({ route, answer: result }) => {
        if (result) {
          server.log(`${req.method} ${route?.name ?? 'reset'} -> ${result.status}`);
          send(res, result);
          return;
        }
        // Asked for at each request, because the web app can be attached or detached after the
        // server has started.
        const fallback = deps.fallback();
        if (fallback) fallback(req, res);
        else send(res, failure(404, 'NOT_FOUND'));
      })
      .catch(() => send(res, failure(500, 'SERVER_ERROR')));
  };
}
