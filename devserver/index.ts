import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DEFAULT_OTP, TokenStore, isValidPhone } from './auth';
import { createBroker } from './broker';
import { chatRouter } from './chat';
import { registerChatCommands } from './chatCommands';
import { chatsOf } from './chatStore';
import { createCommandTable, type CommandTable } from './commands';
import { registerContactCommands } from './contacts';
import { registerTaskLookup } from './taskLookup';
import { clearDb, createDb, type Db } from './db';
import { createRequestHandler, type Fallback } from './http';
import { createMediaStorage, registerMediaCommands, type MediaStorage } from './media';
import { PushDevices, registerPushCommands } from './push';
import { DEPLOYMENT, seedDb } from './seed';
import type { PublishOptions, ServerContext } from './types';

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The one-time password every number accepts; default DEVSERVER_OTP or "1234". */
  otp?: string;
  /** Fill the data with the seeded deployment (default true). */
  seed?: boolean;
  /** With the seeded deployment, seeded conversations (default false: tests start from empty chats). */
  seedChats?: boolean;
  /** One console line per request and broker event (never tokens, codes or numbers). */
  log?: boolean;
}

export interface DevServer extends ServerContext {
  /** e.g. "http://127.0.0.1:8642" */
  readonly url: string;
  readonly port: number;
  /** e.g. "ws://127.0.0.1:8642/mqtt" */
  readonly mqttUrl: string;
  readonly otp: string;
  readonly commands: CommandTable;
  /** The Node server, for a web dev server that wants to share it (e.g. for its HMR socket). */
  readonly httpServer: Server;
  /** Issues an auth token for `phoneNo` as "sendotp" does, without the HTTP round trip. */
  issueToken(phoneNo: string): string;
  /** Hands every path that is not the server's to `fallback` (the web app). */
  setFallback(fallback: Fallback | undefined): void;
  /** Devices registered for push notifications. */
  readonly pushDevices: PushDevices;
  /** The loopback object storage of media uploads. */
  readonly media: MediaStorage;
  /** Back to the seeded data (or empty, without seed); drops every token and broker login. */
  reset(): void;
  close(): Promise<void>;
}

export type { CommandHandler, CommandContext, CommandResult, RequestDTO, ResponseDTO } from './commands';
export type { Db } from './db';
export type { ServerContext } from './types';

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const otp = options.otp ?? process.env.DEVSERVER_OTP ?? DEFAULT_OTP;
  const seed = options.seed ?? true;
  const extras = { chats: options.seedChats ?? false };
  const db: Db = createDb();
  const tokens = new TokenStore();
  const commands = createCommandTable();
  const pushDevices = new PushDevices();
  registerPushCommands(commands, pushDevices);
  registerMediaCommands(commands);
  registerContactCommands(commands);
  registerTaskLookup(commands);
  registerChatCommands(commands);
  let fallback: Fallback | undefined;

  const { trackingId, siteId } = DEPLOYMENT;
  const userChannel = (userId: string, suffix: string): string =>
    `/${trackingId}/${siteId}/${userId}/${suffix}`;

  // Filled once the broker exists; the context is handed to it first.
  let brokerPublish: (topic: string, payload: unknown, options?: PublishOptions) => Promise<void> = () =>
    Promise.reject(new Error('broker not started'));

  const context: ServerContext = {
    db,
    deployment: DEPLOYMENT,
    publish: (topic, payload, publishOptions) => brokerPublish(topic, payload, publishOptions),
    publishToUser: (userId, suffix, payload, publishOptions) =>
      brokerPublish(userChannel(userId, suffix), payload, publishOptions),
    userChannel,
    groupChannel: (groupId) => `/${trackingId}/${siteId}/${groupId}/group`,
    log: options.log ? (line) => console.log(`[devserver] ${line}`) : () => {},
  };

  const broker = await createBroker({
    server: context,
    tokens,
    commands,
    onChatMessage: (userId, message) => chatRouter(context, userId, message),
  });
  brokerPublish = broker.publish;

  const media = createMediaStorage({ server: context, tokens });

  function reset(): void {
    tokens.clear();
    pushDevices.clear();
    media.reset();
    chatsOf(db).clear();
    broker.disconnectAll();
    if (seed) seedDb(db, Date.now(), extras);
    else clearDb(db);
  }

  if (seed) seedDb(db, Date.now(), extras);

  const handleRequest = createRequestHandler({
    server: context,
    tokens,
    commands,
    otp,
    reset,
    fallback: () => fallback,
  });
  // Media uploads are multipart, not JSON: they are answered before the JSON routes.
  const httpServer = createServer((req, res) => {
    if (!(req.method !== 'OPTIONS' && media.handle(req, res))) handleRequest(req, res);
  });
  httpServer.on('upgrade', (req, socket, head) => {
    if (req.url?.split('?')[0] === '/mqtt') broker.handleUpgrade(req, socket, head);
    // Other upgrades belong to an attached web dev server; with none, nobody answers.
    else if (httpServer.listenerCount('upgrade') === 1) socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port ?? 0, host, () => {
      httpServer.off('error', reject);
      resolve();
    });
  });
  const port = (httpServer.address() as AddressInfo).port;
  const url = `http://${host}:${port}`;

  return {
    ...context,
    url,
    port,
    mqttUrl: `ws://${host}:${port}/mqtt`,
    otp,
    commands,
    httpServer,
    pushDevices,
    media,
    issueToken(phoneNo) {
      if (!isValidPhone(phoneNo)) throw new Error('not a "+91" and ten digits number');
      return tokens.issue(phoneNo);
    },
    setFallback(next) {
      fallback = next;
    },
    reset,
    async close() {
      httpServer.closeAllConnections();
      await broker.close();
      await new Promise<void>((resolve) => httpServer.close(() => resolve()));
    },
  };
}
