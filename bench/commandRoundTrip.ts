// Command round trips: 1,000 `sendResolvableMQTTMessage` calls answered by the devserver
// over MQTT, against as many bare mqtt request/replies on the same broker and command table.
// A second bare client of another user runs beside them as the noise floor: what the bare
// client reads against its twin is what a ratio on this machine can be trusted to. The three
// are taken in turns of 100 (the order turning round each time), so that the load of a shared
// machine falls on all alike; the medians of the rounds are compared.
import type { MqttClient } from 'mqtt';
import type { DevServer } from '../devserver';
import { USERS } from '../devserver/seed';
import { createAppStore, type AppStore } from '../src/app/store';
import { baseRequestGenerator } from '../src/transport/commands/baseRequestGenerator';
import { ChatClientHandler } from '../src/transport/mqtt/ChatClientHandler';
import { defineBench, median } from './support/bench';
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

async function bareClient(server: DevServer, user: { id: string; phoneNo: string }) {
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

type RoundTrip = () => Promise<unknown>;

/**
 * The ms of `count` round trips of each contender, per round, taken in turns: in each turn every
 * contender runs `TURN` of them, the one that starts moving along by one each turn and round.
 */
async function inTurns(rounds: number, count: number, contenders: RoundTrip[]): Promise<number[][]> {
  const perRound: number[][] = [];
  for (let round = 0; round < rounds; round++) {
    const totals = contenders.map(() => 0);
    for (let turn = 0; turn < count / TURN; turn++) {
      for (let place = 0; place < contenders.length; place++) {
        const which = (round + turn + place) % contenders.length;
        totals[which] += await timed(TURN, contenders[which]);
      }
    }
    perRound.push(totals);
  }
  return perRound;
}

/** The lowest and highest of the rounds' ratios of contender `a` over `b`. */
function ratioRange(perRound: number[][], a: number, b: number): string {
  const ratios = perRound.map((totals) => totals[a] / totals[b]);
  return `${Math.min(...ratios).toFixed(3)} - ${Math.max(...ratios).toFixed(3)}`;
}

export default defineBench({
  name: `command round trips (${ROUND_TRIPS} over MQTT, median of ${ROUNDS} rounds)`,
  async run() {
    const server = await startBenchServer();
    server.commands.register(COMMAND, (request) => ({ n: request.n }));
    const store = createAppStore();
    const handler = await ourClient(server, store);
    const bare = await bareClient(server, USERS.boothWorker);
    const twin = await bareClient(server, USERS.vatvaWorker);
    const ours = () =>
      handler.sendResolvableMQTTMessage(
        handler.controlSentChannelPath,
        { payload: baseRequestGenerator({ commandType: COMMAND, n: 1 }) },
        { resolverType: 'PROMISIFY', executionPreference: ['MQTT'] },
      )!;
    try {
      await timed(WARM_UP, ours);
      await timed(WARM_UP, bare.roundTrip);
      await timed(WARM_UP, twin.roundTrip);
      const perRound = await inTurns(ROUNDS, ROUND_TRIPS, [ours, bare.roundTrip, twin.roundTrip]);
      const [oursMedian, bareMedian, twinMedian] = [0, 1, 2].map((which) =>
        median(perRound.map((totals) => totals[which])),
      );
      return {
        figures: {
          'sendResolvableMQTTMessage, total ms': oursMedian.toFixed(1),
          'sendResolvableMQTTMessage, ms per round trip': (oursMedian / ROUND_TRIPS).toFixed(3),
          'bare mqtt, total ms': bareMedian.toFixed(1),
          'bare mqtt, ms per round trip': (bareMedian / ROUND_TRIPS).toFixed(3),
          'ours / bare, lowest - highest round': ratioRange(perRound, 0, 1),
          'noise floor: second bare client / bare, medians': (twinMedian / bareMedian).toFixed(3),
          'noise floor: second bare client / bare, lowest - highest round': ratioRange(perRound, 2, 1),
        },
        ratio: oursMedian / bareMedian,
        target: 1.05,
      };
    } finally {
      handler.disconnectWithBroker();
      await bare.client.endAsync(true);
      await twin.client.endAsync(true);
      await server.close();
    }
  },
});
