import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DEFAULT_OTP, DEFAULT_OTP_LIFETIME_MS, TokenStore, isValidPhone } from './auth';
import { Faults, type FaultOrder } from './faults';
import { createBroker } from './broker';
import { chatRouter } from './chat';
import { registerChatCommands } from './chatCommands';
import { chatsOf } from './chatStore';
import { clearBroadcasts, streamOf } from './liveVideo';
import { serveLiveStream } from './liveStream';
import { createCommandTable, type CommandTable } from './commands';
import { registerContactCommands } from './contacts';
import { registerContactSearchCommands } from './contactSearch';
import { registerGroupDetailCommands } from './groupDetails';
import { registerPreboardingCommands } from './preboarding';
import { registerVoterCommands } from './voters/voterCommands';
import { answersOf, registerTaskCommands } from './tasks';
import { clearDb, createDb, type Db } from './db';
import { createRequestHandler, type Fallback } from './http';
import { createMediaStorage, type MediaStorage } from './media';
import { PushDevices, registerPushCommands } from './push';
import { DEPLOYMENT, seedDb } from './seed';
import { registerBadgeCommands } from './badges';
import { feedbackOf } from './feedback';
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
  /**
   * Whether a new user's first save approves them at once; otherwise they wait for an
   * approver. Default DEVSERVER_APPROVE_NEW_USERS ("1") or false.
   */
  approveNewUsers?: boolean;
  /** How long a texted code stays good (default ten minutes). */
  otpLifetimeMs?: number;
  /** The clock that lifetime is read against (tests hold one to let a code expire). */
  otpClock?: () => number;
}

export interface DevServerSettings {
  approveNewUsers: boolean;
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
  /** Settings that tests may change while the server runs. */
  readonly settings: DevServerSettings;
  /** Faults on demand for the HTTP routes, by route name. */
  readonly faults: Faults;
  /** Approves the user with this phone number (an approver's decision, for tests). */
  approveUser(phoneNo: string): boolean;
  /** Ids of the users with a broker connection now. */
  connectedUserIds(): string[];
  /** Whether one of the user's broker clients is subscribed to the user's inbox now (hears live messages). */
  hearsInbox(userId: string): boolean;
  /** Back to the seeded data (or empty, without seed); drops every token and broker login. */
  reset(): void;
  /** Carries out a fault order: the next command of a type refused or delayed, every broker connection dropped. */
  applyFaults(order: FaultOrder): void;
  /** Drops every broker connection, as a network failure would; the data stays. */
  dropConnections(): void;
  /**
   * Broker logins wait unanswered, as over a network that has not come back, until the returned
   * release (or a reset) lets them through.
   */
  holdLogins(): () => void;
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
  const tokens = new TokenStore(options.otpLifetimeMs ?? DEFAULT_OTP_LIFETIME_MS, options.otpClock);
  const faults = new Faults();
  const settings: DevServerSettings = {
    approveNewUsers: options.approveNewUsers ?? process.env.DEVSERVER_APPROVE_NEW_USERS === '1',
  };
  const commands = createCommandTable(faults);
  const pushDevices = new PushDevices();
  registerPushCommands(commands, pushDevices);
  registerContactCommands(commands);
  registerContactSearchCommands(commands);
  registerGroupDetailCommands(commands);
  registerPreboardingCommands(commands);
  registerVoterCommands(commands);
  registerTaskCommands(commands);
  registerChatCommands(commands);
  const badges = registerBadgeCommands(commands);
  let releaseLogins = () => {};
  let fallback: Fallback | undefined;

  const { trackingId, siteId } = DEPLOYMENT;
  const userChannel = (userId: string, suffix: string): string =>
    `/${trackingId}/${siteId}/${userId}/${suffix}`;

  // Filled once the broker exists; the context is handed to it first.
  let brokerPublish: (topic: string, payload: unknown, options?: PublishOptions) => Promise<void> = () =>
    Promise.reject(new Error('broker not started'));
  let brokerConnected: (userId: string) => boolean = () => false;
  // Known once the HTTP server listens.
  let origin = `http://${host}`;

  const context: ServerContext = {
    db,
    deployment: DEPLOYMENT,
    publish: (topic, payload, publishOptions) => brokerPublish(topic, payload, publishOptions),
    publishToUser: (userId, suffix, payload, publishOptions) =>
      brokerPublish(userChannel(userId, suffix), payload, publishOptions),
    userChannel,
    isConnected: (userId) => brokerConnected(userId),
    groupChannel: (groupId) => `/${trackingId}/${siteId}/${groupId}/group`,
    origin: () => origin,
    log: options.log ? (line) => console.log(`[devserver] ${line}`) : () => {},
  };

  const broker = await createBroker({
    server: context,
    tokens,
    commands,
    onChatMessage: async (userId, message) => {
      await chatRouter(context, userId, message);
      await badges.refresh(context);
    },
  });
  commands.afterEach(() => void badges.refresh(context).catch(() => undefined));
  brokerPublish = broker.publish;
  brokerConnected = broker.isConnected;

  const media = createMediaStorage({ server: context, tokens });
  const liveStreams = (streamId: string) => streamOf(context, streamId);

  function approveUser(phoneNo: string): boolean {
    const user = db.userByPhone(phoneNo);
    if (!user) return false;
    user.approvalStatus = 'APPROVED';
    return true;
  }

  function reset(): void {
    tokens.clear();
    faults.clear();
    pushDevices.clear();
    media.reset();
    chatsOf(db).clear();
    clearBroadcasts(context);
    answersOf(db).clear();
    feedbackOf(db).splice(0);
    badges.clear();
    releaseLogins();
    broker.disconnectAll();
    if (seed) seedDb(db, Date.now(), extras);
    else clearDb(db);
  }

  function applyFaults(order: FaultOrder): void {
    if (order.refuseNext) faults.refuseNextCommand(order.refuseNext);
    if (order.delayNext) faults.delayNextCommand(order.delayNext.commandType, order.delayNext.ms);
    if (order.dropConnections) broker.disconnectAll();
  }

  if (seed) seedDb(db, Date.now(), extras);

  const handleRequest = createRequestHandler({
    server: context,
    tokens,
    commands,
    otp,
    approvesNewUsers: () => settings.approveNewUsers,
    faults,
    reset,
    approve: approveUser,
    applyFaults,
    fallback: () => fallback,
  });
  // Media uploads are multipart, not JSON: they are answered before the JSON routes.
  const httpServer = createServer((req, res) => {
    // A decision on a user or a new task comes over HTTP: the counts it changed are told too.
    if (req.method === 'POST') res.once('finish', () => void badges.refresh(context).catch(() => undefined));
    if (req.method !== 'OPTIONS' && (media.handle(req, res) || serveLiveStream(req, res, liveStreams)))
      return;
    handleRequest(req, res);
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
  origin = url;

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
    settings,
    faults,
    approveUser,
    connectedUserIds: () => broker.connectedUserIds(),
    hearsInbox: (userId) => broker.isSubscribed(userId, userChannel(userId, 'inbox')),
    issueToken(phoneNo) {
      if (!isValidPhone(phoneNo)) throw new Error('not a "+91" and ten digits number');
      return tokens.issue(phoneNo);
    },
    setFallback(next) {
      fallback = next;
    },
    reset,
    applyFaults,
    dropConnections: () => broker.disconnectAll(),
    holdLogins() {
      releaseLogins = broker.holdLogins();
      return releaseLogins;
    },
    async close() {
      httpServer.closeAllConnections();
      await broker.close();
      await new Promise<void>((resolve) => httpServer.close(() => resolve()));
    },
  };
}
