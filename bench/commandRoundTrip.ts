// Command round trips: 1,000 `sendResolvableMQTTMessage` calls answered by the devserver
// over MQTT, against as many bare mqtt request/replies on the same broker and command table.
// The two are taken in turns of 100 (which of them goes first alternating), so that the load
// of a shared machine falls on both alike; the median of the rounds is compared.
import type { MqttClient } from 'mqtt';
import type { DevServer } from '../devserver';
import { USERS } from '../devserver/seed';
import { createAppStore, type AppStore } from '../src/app/store';
import { baseRequestGenerator } from '../src/transport/commands/baseRequestGenerator';
import { ChatClientHandler } from '../src/transport/mqtt/ChatClientHandler';
import { defineBench, medianOfRounds } from './support/bench';
import {
  bareLogin,
  channel,
  SITE_ID,
  startBenchServer,
  TRACKING_ID,
  untilSubscribed,
} from './support/benchServer';

const ROUND_TRIPS = 1000;
const WARM_UP = 100;
const ROUNDS = 9;
const TURN = 100;
const COMMAND = 'BENCH_ECHO';

async function ourClient(server: DevServer, store: AppStore): Promise<ChatClientHandler> {
  const user = USERS.districtWorker;
  const handler = ChatClientHandler.initialize(store, {
    accessToken: server.issueToken(user.phoneNo),
    trackingId: TRACKING_ID,
    siteId: SITE_ID,
    userDetails: { id: user.id },
  });
  await untilSubscribed(store, handler.controlInboxChannelPath);
  return handler;
}

async function bareClient(server: DevServer) {
  const user = USERS.boothWorker;
  const client: MqttClient = await bareLogin(server, user, `bench-${user.id}`);
  await client.subscribeAsync(channel(user.id, 'controlInbox'), { qos: 0 });
  const waiting = new Map<string, () => void>();
  client.on('message', (_topic, payload) => {
    const reply = JSON.parse(payload.toString()) as { guId?: string };
    const done = reply.guId ? waiting.get(reply.guId) : undefined;
    if (done) {
      waiting.delete(reply.guId!);
      done();
    }
  });
  let next = 0;
  const roundTrip = () =>
    new Promise<void>((resolve) => {
      const guId = String(++next);
      waiting.set(guId, resolve);
      const request = { guId, dtoType: 'REQUEST', locale: 'en-US', commandType: COMMAND, n: next };
      client.publish(channel(user.id, 'controlSent'), JSON.stringify(request), { qos: 1 });
    });
  return { client, roundTrip };
}

async function timed(count: number, roundTrip: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < count; i++) await roundTrip();
  return performance.now() - started;
}

/** Medians over the rounds of the total ms of `count` round trips each, taken in turns. */
function inTurns(
  rounds: number,
  count: number,
  ours: () => Promise<unknown>,
  bare: () => Promise<unknown>,
): Promise<{ ours: number; bare: number }> {
  return medianOfRounds(rounds, async (round) => {
    const total = { ours: 0, bare: 0 };
    for (let turn = 0; turn < count / TURN; turn++) {
      if ((round + turn) % 2 === 0) {
        total.ours += await timed(TURN, ours);
        total.bare += await timed(TURN, bare);
      } else {
        total.bare += await timed(TURN, bare);
        total.ours += await timed(TURN, ours);
      }
    }
    return total;
  });
}

export default defineBench({
  name: `command round trips (${ROUND_TRIPS} over MQTT, median of ${ROUNDS} rounds)`,
  async run() {
    const server = await startBenchServer();
    server.commands.register(COMMAND, (request) => ({ n: request.n }));
    const store = createAppStore();
    const handler = await ourClient(server, store);
    const bare = await bareClient(server);
    const ours = () =>
      handler.sendResolvableMQTTMessage(
        handler.controlSentChannelPath,
        { payload: baseRequestGenerator({ commandType: COMMAND, n: 1 }) },
        { resolverType: 'PROMISIFY', executionPreference: ['MQTT'] },
      )!;
    try {
      await timed(WARM_UP, ours);
      await timed(WARM_UP, bare.roundTrip);
      const { ours: oursMedian, bare: bareMedian } = await inTurns(ROUNDS, ROUND_TRIPS, ours, bare.roundTrip);
      return {
        figures: {
          'sendResolvableMQTTMessage, total ms': oursMedian.toFixed(1),
          'sendResolvableMQTTMessage, ms per round trip': (oursMedian / ROUND_TRIPS).toFixed(3),
          'bare mqtt, total ms': bareMedian.toFixed(1),
          'bare mqtt, ms per round trip': (bareMedian / ROUND_TRIPS).toFixed(3),
        },
        ratio: oursMedian / bareMedian,
        target: 1.05,
      };
    } finally {
      handler.disconnectWithBroker();
      await bare.client.endAsync(true);
      await server.close();
    }
  },
});
