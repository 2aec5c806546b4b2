// `npm start`: the devserver on DEVSERVER_PORT, or on 8642 or the next free port after it,
// with the web app when started with --with-web. It prints the address it serves on.
import { createServer } from 'node:net';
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

/** The port DEVSERVER_PORT names, or undefined when it names none. */
function portFromEnv(env: NodeJS.ProcessEnv): number | undefined {
  const text = env.DEVSERVER_PORT;
  if (text === undefined || text === '') return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEVSERVER_PORT is not a port number: ${text}`);
  }
  return port;
}

function isFree(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/**
 * The port to serve on: the one DEVSERVER_PORT names, which must be free, or else the first
 * free one from `defaultPort` on. `note` hears why another port than the default was taken.
 */
export async function choosePort(
  env: NodeJS.ProcessEnv,
  defaultPort = DEFAULT_PORT,
  note: (line: string) => void = () => {},
): Promise<number> {
  const host = '127.0.0.1';
  const named = portFromEnv(env);
  if (named !== undefined) {
    if (named === 0 || (await isFree(named, host))) return named;
    throw new Error(
      `Port ${named} on ${host} is in use. Set DEVSERVER_PORT to a free port (or leave it unset to take the next free one).`,
    );
  }
  for (let port = defaultPort; port < defaultPort + 50 && port <= 65535; port++) {
    if (await isFree(port, host)) {
      if (port !== defaultPort)
        note(`Port ${defaultPort} is in use; serving on ${port} (DEVSERVER_PORT picks another).`);
      return port;
    }
  }
  throw new Error(
    `Ports ${defaultPort} to ${defaultPort + 49} on ${host} are in use. Set DEVSERVER_PORT to a free port.`,
  );
}

async function main(): Promise<void> {
  const withWeb = process.argv.includes('--with-web');
  const port = await choosePort(process.env, DEFAULT_PORT, (line) => console.log(line));
  const server = await startDevServer({ port, seedChats: true });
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
