import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'vite';

export type WebMiddleware = ((req: IncomingMessage, res: ServerResponse, next: () => void) => void) & {
  close(): Promise<void>;
};

/**
 * The web shell served from source by vite, for `npm start`. Hot reload is off: its
 * socket would share the port with the broker's WebSocket.
 */
export async function createWebMiddleware(): Promise<WebMiddleware> {
  const vite = await createServer({
    configFile: new URL('../vite.config.ts', import.meta.url).pathname,
    appType: 'mpa',
    server: { middlewareMode: true, hmr: false, ws: false },
    logLevel: 'warn',
  });
  const handle = ((req, res, next) => vite.middlewares(req, res, next)) as WebMiddleware;
  handle.close = () => vite.close();
  return handle;
}
