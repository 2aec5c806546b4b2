// Full chat clients for tests and the benchmark: each has its own store, chat client and
// inbound dispatch, and reaches the devserver only through its own connection, so several
// users can talk to each other in one process.
import type { MqttClient as PlatformClient } from 'mqtt';
import { afterEach, beforeEach, vi } from 'vitest';
import type { DevServer } from '../devserver';
import type { AppStore } from '../src/app/store';
import type { Conversation } from '../src/app/store/collaborationState';
import { createInboundHandler, type ChatInbound } from '../src/data/inbound';
import { createPageResolver, type EntityLookups } from '../src/data/messages/pageResolver';
import { createSummaryResolver } from '../src/data/conversations/summaryResolver';
import type { FetchRoads } from '../src/data/messages/fetching';
import type { SummaryRoads } from '../src/data/conversations/conversationSteps';
import type { LookupResults } from '../src/data/entities/EntityResolver';
import { gatherLookups, lookupCommandFields, readLookupResult } from '../src/data/entities/lookupCommands';
import type { LookupType } from '../src/data/entities/lookupTypes';
import { baseRequestGenerator } from '../src/transport/commands/baseRequestGenerator';
import type { CommandResult, RequestDTO, ResolvableMessage } from '../src/transport/commands/commandTypes';
import { ChatClientHandler } from '../src/transport/mqtt/ChatClientHandler';
import {
  capturingConnect,
  connectionStatus,
  fieldsFor,
  installHost,
  recordingStore,
  subscriptionStatus,
  useChatServer,
} from './chatHarness';

export interface TestUser {
  id: string;
  phoneNo: string;
  fullName: string;
}

export interface TestClient {
  user: TestUser;
  store: AppStore;
  handler: ChatClientHandler;
  inbound: ChatInbound;
  notify: ReturnType<typeof vi.fn>;
  /** The real mqtt client underneath (to cut its socket). */
  platform(): PlatformClient;
  /** Commands over this client's own connection, answered as a promise. */
  command(request: RequestDTO): Promise<CommandResult<unknown>>;
  lookups: EntityLookups;
  pageRoads: FetchRoads;
  summaryRoads: SummaryRoads;
  /** Everything that has arrived is in the store. */
  settled(): Promise<void>;
  conversation(id: string): Conversation | undefined;
  close(): void;
}

/** A client of `user` on `server`; resolves once it is connected with both inboxes subscribed. */
export async function startTestClient(server: DevServer, user: TestUser): Promise<TestClient> {
  const store = recordingStore();
  const capture = capturingConnect();
  const notify = vi.fn();
  // Made below; the look-ups and commands only run once it exists.
  const ref: { handler?: ChatClientHandler } = {};
  const command = (request: RequestDTO) =>
    handler.sendResolvableMQTTMessage(
      handler.controlSentChannelPath,
      { payload: request },
      {
        resolverType: 'PROMISIFY',
        executionPreference: ['MQTT'],
      },
    ) as Promise<CommandResult<unknown>>;

  // The entity look-ups as the app makes them, over this client's connection.
  const lookups: EntityLookups = {
    async resolveEntities(references) {
      const gathered = gatherLookups(references as never, store.getState().collaboration.contacts);
      const types = Object.keys(gathered) as LookupType[];
      const results: LookupResults = {};
      for (const type of types) {
        const answer = await command(baseRequestGenerator(lookupCommandFields(type, gathered, user.id)));
        results[type] = readLookupResult(type, answer?.data);
      }
      return results;
    },
  };

  const inbound = createInboundHandler({
    entityResolver: lookups,
    notify,
    navigate: vi.fn(),
    log: () => undefined,
  });
  const handler = (ref.handler = ChatClientHandler.initialize(
    store,
    fieldsFor(user, server.issueToken(user.phoneNo)),
    {
      inbound,
      platformConnect: capture.connect,
    },
  ));

  const sendCommand = (resolvable: ResolvableMessage) =>
    void handler.sendResolvableMQTTMessage(handler.controlSentChannelPath, resolvable, {
      resolverType: 'DISPATCH',
      executionPreference: ['MQTT'],
      autoRetry: true,
    });

  const client: TestClient = {
    user,
    store,
    handler,
    inbound,
    notify,
    platform: () => capture.clients[capture.clients.length - 1],
    command,
    lookups,
    pageRoads: { sendPage: sendCommand, sendCommentPage: sendCommand, resolver: createPageResolver(lookups) },
    summaryRoads: {
      send: sendCommand,
      resolver: createSummaryResolver({
        getContacts: ({ trackingId: _t, userId: _u, ...request }) => command(request),
        lookup: (_trackingId, _userId, request) => command(request),
      }),
    },
    settled: () => inbound.dispatcherFor(handler).idle(),
    conversation: (id) => store.getState().collaboration.conversations.data[id],
    close: () => handler.disconnectWithBroker(),
  };
  await whenOnline(client);
  return client;
}

/** Connected, with the inbox and control inbox subscribed (so the sent channels are usable). */
export async function whenOnline(client: TestClient, timeout?: number): Promise<void> {
  await vi.waitFor(
    () => {
      if (connectionStatus(client.store) !== 'CONNECTED') throw new Error('not connected');
      for (const channel of [client.handler.dataInboxChannelPath, client.handler.controlInboxChannelPath]) {
        if (subscriptionStatus(client.store, channel) !== 'SUBSCRIBED')
          throw new Error(`${channel} not subscribed`);
      }
    },
    { timeout, interval: 20 },
  );
}

/**
 * One devserver for the test file and a fake host per test; `start` makes a client that
 * is closed after the test, before the server is reset.
 */
export function useTestClients(): { readonly server: DevServer; start(user: TestUser): Promise<TestClient> } {
  const started = useChatServer();
  const clients: TestClient[] = [];
  beforeEach(() => {
    installHost();
  });
  afterEach(() => {
    clients.splice(0).forEach((client) => client.close());
  });
  return {
    get server() {
      return started.server;
    },
    async start(user) {
      const client = await startTestClient(started.server, user);
      clients.push(client);
      return client;
    },
  };
}
