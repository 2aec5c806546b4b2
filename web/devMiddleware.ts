import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer } from 'vite';

export type WebMiddleware = ((req: IncomingMessage, res: ServerResponse, next: () => void) => void) & {
  close(): Promise<void>;
};

/**
 * The web shell served from source by vite, for `npm start`. Its hot-reload socket shares
 * `httpServer` with the broker, which takes only the upgrades to its own path.
 */
export async function createWebMiddleware(httpServer: Server): Promise<WebMiddleware> {
  const vite = await createServer({
    configFile: new URL('../vite.config.ts', import.meta.url).pathname,
    appType: 'mpa',
    server: { middlewareMode: true, hmr: { server: httpServer } },
    logLevel: 'warn',
  });
  const handle = ((req, res, next) => vite.middlewares(req, res, next)) as WebMiddleware;
  handle.close = () => vite.close();
  return handle;
}
