// Inbound chat messages: N messages published by a second client into one user's inbox, timed
// until all are in that user's store, against a bare mqtt subscriber receiving the same
// messages from the same broker (the floor). For each size: the ingest ratio to the floor, the
// cost per message against the cost at 1,000, the heap each 1,000 stored messages take, and
// the JSON bytes of 1,000 such messages as they arrive. Sizes: `--sizes=1000,10000,100000`
// (the default).
import { fileURLToPath } from 'node:url';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { MqttClient } from 'mqtt';
import type { DevServer } from '../devserver';
import { USERS } from '../devserver/seed';
import { createAppStore, type AppStore } from '../src/app/store';
import { installUpdateCommands } from '../src/core/updateCommands';
import { installGlobals } from '../src/core/globals';
import { createInboundHandlerWith } from '../src/data/inbound/inboundHandler';
import { gatherLookups } from '../src/data/entities/lookupCommands';
import { ChatClientHandler } from '../src/transport/mqtt/ChatClientHandler';
import { chatsOf } from '../devserver/chatStore';
import { defineBench, median } from './support/bench';
import { hotFigures, profiled } from './support/cpuProfile';
import {
  bareLogin,
  channel,
  SITE_ID,
  startBenchServer,
  TRACKING_ID,
  untilSubscribed,
} from './support/benchServer';

const DEFAULT_SIZES = [1000, 10000, 100000];
const SMALL = 1000;
// Medians of several rounds: small runs are short and vary more.
const roundsFor = (size: number): number => (size <= 10000 ? 5 : 3);
// Targets, at the largest size.
const COST_TARGET = 1.15;
const INGEST_TARGET = 1.1; // in CPU time and in wall time alike
const HEAP_TARGET = 1.5; // heap per stored message, in JSON bytes of the message
const HOT_FUNCTIONS = 12;
const APP_CODE = fileURLToPath(new URL('../src/', import.meta.url));

function sizesFromArgs(): number[] {
  const arg = process.argv.find((value) => value.startsWith('--sizes='));
  if (!arg) return DEFAULT_SIZES;
  const sizes = arg
    .slice('--sizes='.length)
    .split(',')
    .map((text) => Number(text.replace(/_/g, '')));
  if (sizes.length === 0 || sizes.some((size) => !Number.isInteger(size) || size < 1))
    throw new Error(`--sizes takes positive whole numbers separated by commas, not "${arg}"`);
  return sizes;
}
const sender = USERS.boothWorker;
const recipient = USERS.districtWorker;

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

let round = 0;
/** Publishes `count` chat messages from the sender to the recipient, as fast as the client takes them. */
function publishAll(client: MqttClient, count: number): void {
  round += 1;
  const base = Date.now();
  for (let i = 0; i < count; i++) {
    const message = {
      guId: `${round}-${i}`,
      recipientId: recipient.id,
      type: 'DM',
      timestamp: base + i,
      content: { contentDetails: { message: `message ${i} of round ${round}` } },
    };
    client.publish(channel(sender.id, 'sent'), JSON.stringify(message), { qos: 1 });
  }
}

/** The floor: a bare subscriber of the recipient's inbox, timed until it has them all. */
/**
 * Wall time, and the CPU time of the whole process (broker, devserver and client alike): on a
 * shared machine the CPU time is the steadier measure of what the work costs.
 */
function startClock(): () => { elapsed: number; cpu: number } {
  const started = performance.now();
  const cpuBefore = process.cpuUsage();
  return () => {
    const used = process.cpuUsage(cpuBefore);
    return { elapsed: performance.now() - started, cpu: (used.user + used.system) / 1000 };
  };
}

interface Floor {
  elapsed: number;
  cpu: number;
  /** JSON bytes of the messages as they arrived. */
  bytes: number;
}

async function floor(server: DevServer, publisher: MqttClient, count: number): Promise<Floor> {
  const subscriber = await bareLogin(server, recipient, `bench-floor${round}-${recipient.id}`);
  await subscriber.subscribeAsync(channel(recipient.id, 'inbox'), { qos: 1 });
  let received = 0;
  let bytes = 0;
  const done = new Promise<void>((resolve) =>
    subscriber.on('message', (_topic, payload) => {
      bytes += payload.length;
      JSON.parse(payload.toString());
      if (++received === count) resolve();
    }),
  );
  const clock = startClock();
  publishAll(publisher, count);
  await done;
  const { elapsed, cpu } = clock();
  await subscriber.endAsync(true);
  return { elapsed, cpu, bytes };
}

interface Ours {
  elapsed: number;
  cpu: number;
  store: AppStore;
}

/** The chat client with the chat data's inbound dispatch, timed until the store holds them all. */
async function ours(server: DevServer, publisher: MqttClient, count: number): Promise<Ours> {
  const store = createAppStore();
  // A returning user: the sender's contact is held, so the look-ups have nothing to ask.
  store.dispatch({
    type: 'collaboration/conversation/FETCH_CONTACTS_SUCCESS',
    payload: {
      entities: { contacts: { [sender.id]: { id: sender.id, name: sender.fullName, type: 'INDIVIDUAL' } } },
    },
  });
  const inbound = createInboundHandlerWith({
    entityResolver: {
      async resolveEntities(references) {
        // The resolver hands the references on as it got them; their shape is gatherLookups' input.
        const gathered = gatherLookups(references as never, store.getState().collaboration.contacts);
        if (Object.keys(gathered).length > 0) throw new Error('the benchmark expects no look-ups');
        return {};
      },
    },
    notify: () => undefined,
    navigate: () => undefined,
    log: () => undefined,
  });
  const handler = ChatClientHandler.initialize(
    store,
    {
      accessToken: server.issueToken(recipient.phoneNo),
      trackingId: TRACKING_ID,
      siteId: SITE_ID,
      userDetails: { id: recipient.id },
    },
    { inbound },
  );
  await untilSubscribed(store, handler.dataInboxChannelPath);
  const listed = () => store.getState().collaboration.conversations.data[sender.id]?.messageList?.length ?? 0;
  const done = new Promise<void>((resolve) => {
    const stop = store.subscribe(() => {
      if (listed() >= count) {
        stop();
        resolve();
      }
    });
  });
  const clock = startClock();
  publishAll(publisher, count);
  await done;
  const { elapsed, cpu } = clock();
  handler.disconnectWithBroker();
  return { elapsed, cpu, store };
}

// Holds the measured store until the next one, so the heap is read with it alive.
const kept: unknown[] = [];
const keep = (value: unknown): void => {
  kept[0] = value;
};

function heapUsed(): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

interface SizeFigures {
  size: number;
  floorMs: number;
  oursMs: number;
  floorCpu: number;
  oursCpu: number;
  jsonBytesPerThousand: number;
  heapPerThousand: number;
}

async function measure(server: DevServer, publisher: MqttClient, size: number): Promise<SizeFigures> {
  const floorMs: number[] = [];
  const oursMs: number[] = [];
  const floorCpu: number[] = [];
  const oursCpu: number[] = [];
  let bytes = 0;
  let heapPerThousand = 0;
  for (let i = 0; i < roundsFor(size); i++) {
    // Each run starts from a server that keeps no messages: what it stores is not the client's cost.
    chatsOf(server.db).clear();
    const bare = await floor(server, publisher, size);
    floorMs.push(bare.elapsed);
    floorCpu.push(bare.cpu);
    bytes = bare.bytes;
    chatsOf(server.db).clear();
    const before = heapUsed();
    const run = await ours(server, publisher, size);
    oursMs.push(run.elapsed);
    oursCpu.push(run.cpu);
    // What the store keeps: the heap with it, the server's copy of the messages let go.
    chatsOf(server.db).clear();
    heapPerThousand = (heapUsed() - before) / (size / 1000);
    keep(run.store);
  }
  return {
    size,
    floorMs: median(floorMs),
    oursMs: median(oursMs),
    floorCpu: median(floorCpu),
    oursCpu: median(oursCpu),
    jsonBytesPerThousand: bytes / (size / 1000),
    heapPerThousand,
  };
}

const sizes = sizesFromArgs();
const largest = Math.max(...sizes);

export default defineBench({
  name: `inbound chat messages into one inbox (sizes ${sizes.join(', ')}; targets at ${largest})`,
  async run() {
    installGlobals();
    installUpdateCommands();
    const server = await startBenchServer();
    const publisher = await bareLogin(server, sender, `bench-sender-${sender.id}`);
    try {
      // Warm up both paths.
      await floor(server, publisher, SMALL);
      await ours(server, publisher, SMALL);
      const base = await measure(server, publisher, SMALL);
      const figures: Record<string, string> = {};
      let last: { ingest: number; wall: number; cost: number; heap: number } | undefined;
      for (const size of sizes) {
        const result = size === SMALL ? base : await measure(server, publisher, size);
        const ingest = result.oursCpu / result.floorCpu;
        const cost = result.oursCpu / size / (base.oursCpu / SMALL);
        const heap = result.heapPerThousand / result.jsonBytesPerThousand;
        const wall = result.oursMs / result.floorMs;
        const label = size.toLocaleString('en-US');
        figures[`${label}: bare subscriber / chat client, wall ms`] =
          `${result.floorMs.toFixed(0)} / ${result.oursMs.toFixed(0)} (ratio ${wall.toFixed(3)})`;
        figures[`${label}: bare subscriber / chat client, CPU ms`] =
          `${result.floorCpu.toFixed(0)} / ${result.oursCpu.toFixed(0)}`;
        figures[`${label}: ingest / bare subscriber (CPU)`] = ingest.toFixed(3);
        figures[`${label}: per-message cost / at 1,000 (CPU; wall)`] =
          `${cost.toFixed(3)}; ${(result.oursMs / size / (base.oursMs / SMALL)).toFixed(3)}`;
        figures[`${label}: heap per 1,000 stored, KiB / JSON of 1,000, KiB`] =
          `${(result.heapPerThousand / 1024).toFixed(1)} / ${(result.jsonBytesPerThousand / 1024).toFixed(1)}`;
        if (size === largest) last = { ingest, wall, cost, heap };
      }
      const verdict = (value: number, target: number) =>
        `${value.toFixed(3)} (target ${target}: ${value <= target ? 'holds' : 'MISSED'})`;
      figures[`per-message cost at ${largest} / at 1,000`] = verdict(last!.cost, COST_TARGET);
      figures[`ingest at ${largest} / bare subscriber, CPU`] = verdict(last!.ingest, INGEST_TARGET);
      figures[`ingest at ${largest} / bare subscriber, wall`] = verdict(last!.wall, INGEST_TARGET);
      figures[`heap per stored message / its JSON bytes`] = verdict(last!.heap, HEAP_TARGET);
      // Where the time goes: one more run at the largest size, under the profiler (which slows it).
      chatsOf(server.db).clear();
      const {
        value: profiledRun,
        hot,
        hotOwn,
        gcShare,
      } = await profiled(() => ours(server, publisher, largest), HOT_FUNCTIONS, APP_CODE);
      keep(profiledRun.store);
      chatsOf(server.db).clear();
      Object.assign(
        figures,
        hotFigures(`profile at ${largest}, busiest`, hot, gcShare),
        hotFigures(`profile at ${largest}, busiest of the app's code`, hotOwn, gcShare),
      );
      return {
        figures,
        ratio: Math.max(
          last!.cost / COST_TARGET,
          last!.ingest / INGEST_TARGET,
          last!.wall / INGEST_TARGET,
          last!.heap / HEAP_TARGET,
        ),
        target: 1,
      };
    } finally {
      await publisher.endAsync(true);
      await server.close();
    }
  },
});
