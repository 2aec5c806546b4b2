/*
 * Runs an MQTT broker over WebSocket for the devserver and connects it to the command table and
 * the chat handler. An upgraded socket becomes a stream for aedes, and login ties the client to a
 * user id in userOf, where the later subscribe and publish steps look it up. A packet on a user's
 * controlSent channel runs a command whose reply goes to their controlInbox; one on sent goes to
 * onChatMessage. The clients set and topicsOf follow connections and subscriptions, and the query
 * methods read them.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { Aedes, type AedesOptions, type AuthenticateError, type Client } from 'aedes';
import { WebSocketServer, createWebSocketStream } from 'ws';
import type { TokenStore } from './auth';
import type { CommandTable, RequestDTO } from './commands';
import type { PublishOptions, ServerContext } from './types';

export interface BrokerDeps {
  server: ServerContext;
  tokens: TokenStore;
  commands: CommandTable;
  /** Called with each chat message a user publishes on their "/sent" channel. */
  onChatMessage(userId: string, message: unknown): void | Promise<void>;
}

export interface Broker {
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  publish(topic: string, payload: unknown, options?: PublishOptions): Promise<void>;
  /** Drops every connected client (a reset must not leave old logins running). */
  disconnectAll(): void;
  /** Logins wait unanswered from now until the returned release (or a reset) lets them through. */
  holdLogins(): () => void;
  /** Ids of the users with a connection now. */
  connectedUserIds(): string[];
  /** Whether one of the user's clients is connected now. */
  isConnected(userId: string): boolean;
  /** Whether one of the user's clients holds a subscription to the topic now. */
  isSubscribed(userId: string, topic: string): boolean;
  close(): Promise<void>;
}

// MQTT 3.1.1 CONNACK refusal codes.
const IDENTIFIER_REJECTED = 2;
const BAD_USERNAME_OR_PASSWORD = 4;

function refusal(returnCode: number, message: string): AuthenticateError {
  return Object.assign(new Error(message), { returnCode }) as AuthenticateError;
}

function parseJson(payload: Buffer | string): unknown {
  try {
    return JSON.parse(payload.toString());
  } catch {
    // JSON text never parses to undefined, so this value marks bad input without clashing with a
    // real payload such as null.
    return undefined;
  }
}

export async function createBroker(deps: BrokerDeps): Promise<Broker> {
  const { server, tokens, commands } = deps;
  const { trackingId, siteId } = server.deployment;
  const userOf = new WeakMap<Client, string>();
  const clients = new Set<Client>();
  const topicsOf = new WeakMap<Client, Set<string>>();
  /** While logins are held: the logins waiting for the release. */
  let heldLogins: (() => void)[] | null = null;

  /** The user named by a broker user name "<trackingId>/<siteId>/<userId>" of this deployment. */
  function userIdFromUserName(userName: string | undefined): string | undefined {
    const parts = (userName ?? '').split('/');
    // With trackingId T and siteId S, "T/S/42" yields "42" if that user exists. A missing name
    // splits into one empty part and fails the length check.
    if (parts.length !== 3 || parts[0] !== trackingId || parts[1] !== siteId) return undefined;
    return server.db.users.has(parts[2]) ? parts[2] : undefined;
  }

  // A held login runs this at release time, so the user and token are looked up as they are then,
  // not as they were when the client connected.
  const login: NonNullable<AedesOptions['authenticate']> = (client, userName, password, done) => {
    const userId = userIdFromUserName(userName);
    const phone = tokens.phoneOf(password?.toString('utf8'));
    // The password is a token that maps to a phone number, which must be the one stored for the
    // named user. An unknown user, an unknown token and another user's token get the same answer.
    if (!userId || !phone || server.db.users.get(userId)?.phoneNo !== phone) {
      server.log('broker login refused');
      return done(refusal(BAD_USERNAME_OR_PASSWORD, 'bad user name or password'), false);
    }
    // The client id is "<deviceId>-<userId>": a kept session under another user's id
    // must not be taken over.
    if (!client.id.endsWith(`-${userId}`)) {
      // For user 42 the client id "d1-142" ends up here, since the dash is part of the match;
      // "d1-42" passes.
      server.log(`broker login refused for ${userId}: client id`);
      return done(refusal(IDENTIFIER_REJECTED, 'identifier rejected'), false);
    }
    // Must be set before done, because the handlers below find a client's user here and treat a
    // client without an entry as nobody.
    userOf.set(client, userId);
    done(null, true);
  };

  const aedes = await Aedes.createBroker({
    authenticate(client, userName, password, done) {
      if (heldLogins) heldLogins.push(() => login(client, userName, password, done));
      else login(client, userName, password, done);
    },
    authorizeSubscribe(client, subscription, done) {
      const userId = userOf.get(client);
      const topic = subscription.topic;
      const own = userId
        ? [server.userChannel(userId, 'inbox'), server.userChannel(userId, 'controlInbox')]
        : [];
      // "/T/S/7/group" gives T, S and 7, and the user must be in the member list of group 7. A +
      // in place of the id is looked up as an id.
      const group = /^\/([^/]+)\/([^/]+)\/([^/]+)\/group$/.exec(topic);
      const member =
        !!userId &&
        !!group &&
        group[1] === trackingId &&
        group[2] === siteId &&
        !!server.db.groups.get(group[3])?.memberIds.includes(userId);
      // A null subscription is granted as 128 (refused) without dropping the connection.
      done(null, own.includes(topic) || member ? subscription : null);
    },
    authorizePublish(client, packet, done) {
      const userId = client ? userOf.get(client) : undefined;
      const allowed = userId
        ? [server.userChannel(userId, 'sent'), server.userChannel(userId, 'controlSent')]
        : [];
      if (allowed.includes(packet.topic)) return done(null);
      server.log(`publish refused for ${userId ?? 'unknown client'}`);
      done(new Error('not authorized to publish on this topic'));
    },
  });

  aedes.on('client', (client) => clients.add(client));
  aedes.on('clientDisconnect', (client) => clients.delete(client));
  aedes.on('subscribe', (subscriptions, client) => {
    const topics = topicsOf.get(client) ?? new Set<string>();
    for (const { topic } of subscriptions) topics.add(topic);
    topicsOf.set(client, topics);
  });
  aedes.on('unsubscribe', (topics, client) => {
    for (const topic of topics) topicsOf.get(client)?.delete(topic);
  });
  aedes.on('clientError', (_client, error) => server.log(`broker client error: ${error.message}`));

  async function handleCommand(userId: string, payload: Buffer | string): Promise<void> {
    const request = parseJson(payload);
    if (!request || typeof request !== 'object' || Array.isArray(request)) return;
    const dto = request as RequestDTO;
    const reply = await commands.run(dto, { userId, transport: 'MQTT', server });
    // A command without guId (a read receipt) has nobody waiting for an answer.
    if (reply && dto.guId !== undefined) {
      // QoS 1 like every other server publish: aedes drops a QoS 1 packet that a QoS 0 one overtakes.
      await publish(server.userChannel(userId, 'controlInbox'), reply);
    }
  }

  async function handleChat(userId: string, payload: Buffer | string): Promise<void> {
    const message = parseJson(payload);
    if (message !== undefined) await deps.onChatMessage(userId, message);
  }

  aedes.on('publish', (packet, client) => {
    const userId = client ? userOf.get(client) : undefined;
    // The event also fires for the broker's own publishes, with no client. Stopping here keeps
    // server messages from being handled as user input.
    if (!userId) return;
    let work: Promise<void> | undefined;
    if (packet.topic === server.userChannel(userId, 'controlSent'))
      work = handleCommand(userId, packet.payload);
    else if (packet.topic === server.userChannel(userId, 'sent')) work = handleChat(userId, packet.payload);
    // Nobody awaits this work, so a failure is logged here; without the catch it would become an
    // unhandled rejection.
    work?.catch((error: unknown) => server.log(`broker message failed: ${String(error)}`));
  });

  // Sends the payload as JSON, with QoS 1 unless the options set another. Nothing is retained, so
  // a client that subscribes later does not get it. A payload that cannot be serialized rejects
  // the promise, because the error is thrown inside the executor.
  function publish(topic: string, payload: unknown, options: PublishOptions = {}): Promise<void> {
    return new Promise((resolve, reject) => {
      aedes.publish(
        {
          cmd: 'publish',
          topic,
          payload: Buffer.from(JSON.stringify(payload), 'utf8'),
          qos: options.qos ?? 1,
          retain: false,
          dup: false,
        },
        (error) => (error ? reject(error) : resolve()),
      );
    });
  }

  const wss = new WebSocketServer({ noServer: true });

  return {
    handleUpgrade(req, socket, head) {
      wss.handleUpgrade(req, socket, head, (ws) => {
        const stream = createWebSocketStream(ws);
        // An error event without a listener would be thrown and could end the process.
        stream.on('error', () => stream.destroy());
        aedes.handle(stream, req);
      });
    },
    publish,
    isConnected(userId) {
      for (const client of clients) if (userOf.get(client) === userId) return true;
      return false;
    },
    isSubscribed(userId, topic) {
      for (const client of clients)
        if (userOf.get(client) === userId && topicsOf.get(client)?.has(topic)) return true;
      return false;
    },
    disconnectAll() {
      for (const client of clients) client.close();
      // Emptied at once, without waiting for the clientDisconnect events, so that isConnected
      // answers false straight after the call.
      clients.clear();
    },
    holdLogins() {
      // A second hold while one is on shares its list, so the first release lets the logins of
      // both through, and the later one finds heldLogins changed and does nothing.
      const held = (heldLogins ??= []);
      return () => {
        if (heldLogins !== held) return;
        heldLogins = null;
        for (const login of held) login();
      };
    },
    connectedUserIds() {
      // One id per client, so a user with two connected clients appears twice.
      return [...clients].map((client) => userOf.get(client)).filter((id): id is string => !!id);
    },
    async close() {
      // wss.close does not end open sockets itself and calls back once they are gone, so they are
      // terminated first.
      for (const ws of wss.clients) ws.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      await new Promise<void>((resolve) => aedes.close(() => resolve()));
    },
  };
}
