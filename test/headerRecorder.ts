// A second loopback origin that records the headers of every request it receives, for tests
// of what a client carries through a redirect. It lets any page send it any header, so a
// browser would forward whatever the client gave it.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method?: string;
  url?: string;
  headers: IncomingHttpHeaders;
}

export interface HeaderRecorder {
  /** e.g. "http://127.0.0.1:40123" */
  readonly origin: string;
  readonly seen: RecordedRequest[];
  close(): Promise<void>;
}

// A 1 x 1 PNG, so that picture loaders and players have something to take.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

export async function startHeaderRecorder(): Promise<HeaderRecorder> {
  const seen: RecordedRequest[] = [];
  const server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    seen.push({ method: req.method, url: req.url, headers: req.headers });
    req.resume();
    req.on('end', () => {
      res.setHeader('Content-Type', 'image/png');
      res.end(PIXEL);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The devserver's test route that redirects to `target` with `status`. */
export function redirectVia(serverUrl: string, target: string, status = 302): string {
  return `${serverUrl}/__devserver/redirect?to=${encodeURIComponent(target)}&status=${status}`;
}
