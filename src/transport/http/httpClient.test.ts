// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureSettings, resetSettings } from '../../core/settings';
import { AUTH_HEADER, createRejectable, isTrustedUrl } from './authHeaders';
import { httpClient, resolveUrl } from './httpClient';
import { forgetRequestsAhead } from './requestsAhead';

interface Seen {
  method?: string;
  url?: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * Starts a loopback server that records what it receives and picks its answer by path prefix:
 * /hang gets none, /moved a 302, /missing a 404, and other paths a 200 that echoes the path.
 */
function startServer(): Promise<{ server: Server; origin: string; seen: Seen[] }> {
  const seen: Seen[] = [];
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Recorded once the body is complete and before the path is looked at, so requests that hang
      // or redirect are seen too.
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      if (req.url?.startsWith('/hang')) return; // never answers
      if (req.url?.startsWith('/moved')) {
        res.writeHead(302, { Location: '/elsewhere' }).end();
        return;
      }
      res.statusCode = req.url?.startsWith('/missing') ? 404 : 200;
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify({ status: 'success', path: req.url }));
    });
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      // Port 0 lets the system choose a free port; the real one is known only once the server
      // listens.
      const { port } = server.address() as AddressInfo;
      resolve({ server, origin: `http://127.0.0.1:${port}`, seen });
    }),
  );
}

let trusted: Awaited<ReturnType<typeof startServer>>;
let other: Awaited<ReturnType<typeof startServer>>;

beforeAll(async () => {
  // Two ports on the same host make two origins, which is enough for one to be listed in the
  // settings and the other not.
  [trusted, other] = await Promise.all([startServer(), startServer()]);
});
afterAll(() => {
  // The /hang requests are never answered, and close() alone would leave their connections open.
  trusted.server.closeAllConnections();
  other.server.closeAllConnections();
  trusted.server.close();
  other.server.close();
});
afterEach(() => resetSettings());

function useServer() {
  // The host ends in a slash on purpose, so relative paths also exercise the joining of slashes.
  configureSettings({ host: `${trusted.origin}/`, trustedOrigins: [trusted.origin] });
  trusted.seen.length = 0;
  other.seen.length = 0;
}

describe('httpClient', () => {
  it('joins relative paths with one slash and sends the no-cache headers', async () => {
    useServer();
    // This path has no leading slash and the next one has; with the host's trailing slash both
    // must reach /tvr-chat/rest/users/TRK1.
    const a = await httpClient.get('tvr-chat/rest/users/TRK1', { query: { q: 'a b' } });
    const b = await httpClient.get('/tvr-chat/rest/users/TRK1', { headers: { Pragma: 'mine' } });
    expect(a).toMatchObject({ status: 200, data: { path: '/tvr-chat/rest/users/TRK1?q=a+b' } });
    expect(b.data).toEqual({ status: 'success', path: '/tvr-chat/rest/users/TRK1' });
    expect(b.headers['content-type']).toContain('application/json');
    expect(trusted.seen[0].headers).toMatchObject({
      'cache-control': 'no-cache,no-store',
      pragma: 'no-cache',
      expires: '0',
    });
    expect(trusted.seen[1].headers.pragma).toBe('mine');
  });

  it('sends the body as JSON for POST, PUT and DELETE', async () => {
    useServer();
    await httpClient.post('p', { a: 1 });
    await httpClient.put('p', { b: 2 });
    await httpClient.delete('p', { c: 3 });
    expect(trusted.seen.map((s) => [s.method, JSON.parse(s.body)])).toEqual([
      ['POST', { a: 1 }],
      ['PUT', { b: 2 }],
      ['DELETE', { c: 3 }],
    ]);
  });

  it('fails on an error status and on its time-out, which is 30000 ms unless given', async () => {
    useServer();
    const timeouts: (number | undefined)[] = [];
    // The client loads this same axios instance, so the interceptor sees its requests. The comma
    // expression records the time-out and still returns the config, which axios needs to go on.
    const watch = axios.interceptors.request.use((config) => (timeouts.push(config.timeout), config));
    await httpClient.get('a');
    await httpClient.post('b', {}, { timeout: 1234 });
    // Ejected before the failing calls, since the instance is shared with the other tests.
    axios.interceptors.request.eject(watch);
    expect(timeouts).toEqual([30000, 1234]);
    await expect(httpClient.get('missing')).rejects.toMatchObject({ response: { status: 404 } });
    await expect(httpClient.get('hang', { timeout: 50 })).rejects.toMatchObject({ code: 'ETIMEDOUT' });
  });

  it('cancels requests in flight and leaves later ones alone', async () => {
    useServer();
    const inFlight = httpClient.get('hang/1');
    // Gives the request time to leave, so that the cancel meets one in flight rather than one
    // still being prepared.
    await new Promise((resolve) => setTimeout(resolve, 20));
    httpClient.cancelAll();
    await expect(inFlight).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    // cancelAll puts a new controller in place after aborting the old one; with the aborted signal
    // kept, this request would fail at once.
    await expect(httpClient.get('after')).resolves.toMatchObject({ status: 200 });
  });

  it('sends the auth header to a trusted origin only', async () => {
    useServer();
    const headers = { [AUTH_HEADER]: 'secret-token' };
    await httpClient.get('mine', { headers });
    await httpClient.get(`${other.origin}/avatar.png`, { headers });
    // The origin check uses the resolved address, so a relative path with another baseURL loses
    // the header just as the absolute address above does.
    await httpClient.get('elsewhere', { headers, baseURL: other.origin });
    expect(trusted.seen[0].headers['x-access-token']).toBe('secret-token');
    expect(other.seen.map((s) => s.headers['x-access-token'])).toEqual([undefined, undefined]);
  });
});

describe('trusted addresses', () => {
  // Being listed is not enough: plain http passes for loopback hosts only. The whole origin must
  // match, so port 9999 does not pass for 8642, nor does a host that merely begins with a listed
  // name. Text that does not parse gives false instead of throwing.
  it.each([
    ['https://chat.example.org/tvr-chat/rest', ['https://chat.example.org'], true],
    ['http://chat.example.org/tvr-chat/rest', ['http://chat.example.org'], false],
    ['http://127.0.0.1:8642/x', ['http://127.0.0.1:8642'], true],
    ['http://localhost:8642/x', ['http://localhost:8642'], true],
    ['http://127.0.0.1:9999/x', ['http://127.0.0.1:8642'], false],
    ['https://chat.example.org.evil.test/x', ['https://chat.example.org'], false],
    ['https://media.example.org/a.jpg', ['https://chat.example.org', 'https://media.example.org'], true],
    ['not a url', ['https://chat.example.org'], false],
  ])('%s with %j: %s', (url, trustedOrigins, expected) => {
    configureSettings({ trustedOrigins });
    expect(isTrustedUrl(url)).toBe(expected);
  });

  it("tells when the run's first request has gone out, without waiting for its answer", async () => {
    // The first-request promise is module state that resolves once, and earlier tests have already
    // sent requests; a fresh import starts with it pending.
    vi.resetModules();
    const fresh = await import('./httpClient');
    let sent = false;
    void fresh.firstRequestSent().then(() => (sent = true));
    // One microtask turn is enough for an already resolved promise to run its callback, so false
    // afterwards means it is still pending.
    await Promise.resolve();
    expect(sent).toBe(false);
    // The address is absolute because this test does not set the host. The catch is attached at
    // once, as the cancel below rejects the request.
    const hanging = fresh.httpClient.get(`${trusted.origin}/hang-first`).catch(() => undefined);
    await fresh.firstRequestSent();
    // Being handed to the network comes before arrival, so the server's record has to be waited
    // for.
    await vi.waitFor(() => expect(trusted.seen.map((request) => request.url)).toContain('/hang-first'));
    // The fresh copy has its own controller; cancelling through the file's imported client would
    // not reach this request.
    fresh.httpClient.cancelAll();
    await hanging;
  });

  it('joins base and path whatever their slashes', () => {
    expect(resolveUrl('a/b', 'http://h:1/')).toBe('http://h:1/a/b');
    // Leading slashes without a scheme do not make an address absolute: they are stripped and the
    // base is put in front.
    expect(resolveUrl('//a/b', 'http://h:1')).toBe('http://h:1/a/b');
    expect(resolveUrl('https://s3.example.org/up', 'http://h:1')).toBe('https://s3.example.org/up');
  });
});

describe('a request sent ahead', () => {
  const TOKEN = { [AUTH_HEADER]: 'secret' };
  // With equal fields, two commands differ only in guId, which the matching of requests ignores.
  const command = (guId: string, fields: Record<string, unknown> = {}) => ({
    guId,
    commandType: 'CHAT_SUMMARY',
    rows: 30,
    ...fields,
  });
  const posts = () => trusted.seen.filter((request) => request.method === 'POST');
  // Answers sent ahead are kept in a module-level map, so one left untaken could answer a later
  // test's POST.
  beforeEach(() => forgetRequestsAhead());

  it("is the answer of the client's next POST of the same request, whatever its guId, once", async () => {
    useServer();
    const ahead = httpClient.postAhead('command/1', command('1'), { headers: TOKEN });
    await expect(ahead).resolves.toMatchObject({ status: 200, data: { status: 'success' } });
    const taken = await httpClient.post('command/1', command('2'), { headers: TOKEN });
    expect(taken.data).toEqual({ status: 'success', path: '/command/1' });
    // Two calls but one POST: the second took the stored answer and sent nothing.
    expect(posts()).toHaveLength(1);
    expect(posts()[0].headers).toMatchObject({
      'x-access-token': 'secret',
      'content-type': 'application/json',
      'cache-control': 'no-cache,no-store',
    });
    // The server saw guId 1 although the caller who took the answer asked with guId 2.
    expect(JSON.parse(posts()[0].body)).toEqual(command('1'));
    // Taken once: the same request again is sent anew.
    await httpClient.post('command/1', command('3'), { headers: TOKEN });
    expect(posts()).toHaveLength(2);
  });

  // Each row changes one part of the matching key: rows from 30 to 31, the path from command/1 to
  // command/2, or the token. Any one of them makes the client send its own request.
  it.each([
    ['another body', 'command/1', command('2', { rows: 31 }), TOKEN],
    ['another address', 'command/2', command('2'), TOKEN],
    ['another token', 'command/1', command('2'), { [AUTH_HEADER]: 'other' }],
  ])('is not the answer of a request with %s', async (_case, url, body, headers) => {
    useServer();
    await httpClient.postAhead('command/1', command('1'), { headers: TOKEN });
    await httpClient.post(url, body, { headers });
    expect(posts()).toHaveLength(2);
  });

  it('is forgotten, untaken, when the start is over', async () => {
    useServer();
    await httpClient.postAhead('command/1', command('1'), { headers: TOKEN });
    // Without this call the next post would take the stored answer and the count would stay at 1.
    forgetRequestsAhead();
    await httpClient.post('command/1', command('2'), { headers: TOKEN });
    expect(posts()).toHaveLength(2);
  });

  it('leaves a failure to the client, which sends the request itself and fails as it would', async () => {
    useServer();
    // The 404 becomes null, and that null stays stored. The post below takes it, finds no answer
    // and sends the request itself, so the server counts two and the caller gets the client's
    // usual error.
    await expect(httpClient.postAhead('missing', command('1'), { headers: TOKEN })).resolves.toBeNull();
    await expect(httpClient.post('missing', command('2'), { headers: TOKEN })).rejects.toMatchObject({
      response: { status: 404 },
    });
    expect(posts()).toHaveLength(2);
  });

  it('takes the auth token through no redirect', async () => {
    useServer();
    // With the token present the redirect is not followed, and its answer falls outside 200 to
    // 299, which gives null.
    await expect(httpClient.postAhead('moved', command('1'), { headers: TOKEN })).resolves.toBeNull();
    await expect(httpClient.post('moved', command('2'), { headers: TOKEN })).rejects.toThrow();
    // The redirect target is on the same server, so following it would have left this path in the
    // record.
    expect(trusted.seen.map((request) => request.url)).not.toContain('/elsewhere');
  });

  it('is cancelled with the rest, its request then sent by nobody', async () => {
    useServer();
    const ahead = httpClient.postAhead('hang-ahead', command('1'), { headers: TOKEN });
    // Waits for arrival, so that the cancel hits a request the server already holds.
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    httpClient.cancelAll();
    // The shared signal aborts the fetch, and that failure is turned into null rather than a
    // rejection.
    await expect(ahead).resolves.toBeNull();
  });

  it('sends no token to an untrusted address', async () => {
    useServer();
    // The header is removed before the fetch is made, so sending ahead follows the same origin
    // rule as the ordinary client.
    await httpClient.postAhead(`${other.origin}/command/1`, command('1'), { headers: TOKEN });
    expect(other.seen[0].headers['x-access-token']).toBeUndefined();
  });
});

describe('createRejectable', () => {
  // Only the exact text "failure" rejects: "SUCCESS" passes although its case differs, and null
  // data passes through the optional chaining.
  it.each([
    [{ data: { status: 'success' } }, 'resolves'],
    [{ data: { status: 'SUCCESS' } }, 'resolves'],
    [{ data: null }, 'resolves'],
    [{ data: { status: 'failure', error: 'no' } }, 'rejects'],
  ] as const)('%j %s with the whole answer', async (response, outcome) => {
    // The toBe checks below demand the very same object, not a copy, whether it resolves or
    // rejects.
    const result = createRejectable(Promise.resolve(response));
    if (outcome === 'resolves') await expect(result).resolves.toBe(response);
    else await expect(result).rejects.toBe(response);
  });

  it('passes a failure through', async () => {
    const failure = new Error('Network Error');
    await expect(createRejectable(Promise.reject(failure))).rejects.toBe(failure);
  });
});
