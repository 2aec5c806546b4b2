// Serves a built page gzipped, as a real web server does: the start-up benchmark throttles
// the network, so what crosses it must be what a phone would download. The tests' static
// server sends files as they are.
import { readFileSync, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { StaticServer } from '../../e2e/support/staticServer';

/**
 * Answers requests from one directory over a loopback HTTP port, gzipping the text types and
 * sending other files as stored. A compressed body is kept by file path from its first request, so
 * later requests don't pay for compression again, and a file rebuilt while the server runs keeps
 * its old body until a new server is started.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};
/**
 * PNG, WOFF and WOFF2 are already compressed inside, so gzip would cost time and save next to
 * nothing.
 */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);

export async function serveGzipped(dir: string): Promise<StaticServer> {
  const root = resolve(dir);
  const zipped = new Map<string, Buffer>();
  const server: Server = createServer((req, res) => {
    let file = normalize(join(root, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)));
    if (!file.startsWith(root)) return void res.writeHead(403).end();
    // Runs before the second existence check, so "/" becomes index.html and a directory without
    // one gets a 404.
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) return void res.writeHead(404).end();
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    if (!COMPRESSED.has(extname(file))) {
      res.writeHead(200, { 'Content-Type': type }).end(readFileSync(file));
      return;
    }
    let body = zipped.get(file);
    if (!body) zipped.set(file, (body = gzipSync(readFileSync(file))));
    res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip' }).end(body);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
