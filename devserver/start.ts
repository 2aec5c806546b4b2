// `npm start`: the devserver on DEVSERVER_PORT (default 8642), with the web app when
// started with --with-web.
import { pathToFileURL } from 'node:url';
import { startDevServer, type DevServer } from './index';

const DEFAULT_PORT = 8642;

/**
 * Serves the web app from the devserver's own port and returns the address to open.
 * The web shell's dev server answers every request the devserver's routes do not.
 */
export async function attachWeb(server: DevServer): Promise<string> {
  const { createWebMiddleware } = await import('../web/devMiddleware');
  const web = await createWebMiddleware(server.httpServer);
  server.setFallback((req, res) =>
    web(req, res, () => {
      res.statusCode = 404;
      res.end();
    }),
  );
  return `${server.url}/`;
}

function portFromEnv(): number {
  const text = process.env.DEVSERVER_PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEVSERVER_PORT is not a port number: ${text}`);
  }
  return port;
}

async function main(): Promise<void> {
  const withWeb = process.argv.includes('--with-web');
  const server = await startDevServer({ port: portFromEnv(), seedChats: true });
  const address = withWeb ? await attachWeb(server) : `${server.url}/`;
  console.log(`${withWeb ? 'App' : 'Server'}: ${address}`);
  // The development code is a setting meant to be read off the console.
  // eslint-disable-next-line no-restricted-syntax
  console.log(`One-time password: ${server.otp}`);

  const stop = (): void => {
    server
      .close()
      .catch(() => undefined)
      .finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
