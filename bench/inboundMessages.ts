// Inbound chat messages: 10,000 messages published by a second client into one user's inbox,
// timed until all are in that user's store, against a bare mqtt subscriber receiving the same
// messages from the same broker (the floor). Also the cost per message at 10,000 messages in
// one conversation against the cost at 1,000, and the heap each 1,000 stored messages take.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { MqttClient } from 'mqtt';
import type { DevServer } from '../devserver';
import { USERS } from '../devserver/seed';
import { createAppStore, type AppStore } from '../src/core/store';
import { installUpdateCommands } from '../src/core/updateCommands';
import { installGlobals } from '../src/core/globals';
import { createInboundHandlerWith } from '../src/data/inbound/inboundHandler';
import { gatherLookups } from '../src/data/entities/lookupCommands';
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

const MESSAGES = 10000;
const SMALL = 1000;
const ROUNDS = 3;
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
async function floor(server: DevServer, publisher: MqttClient, count: number): Promise<number> {
  const subscriber = await bareLogin(server, recipient, `bench-floor${round}-${recipient.id}`);
  await subscriber.subscribeAsync(channel(recipient.id, 'inbox'), { qos: 1 });
  let received = 0;
  const done = new Promise<void>((resolve) =>
    subscriber.on('message', (_topic, payload) => {
      JSON.parse(payload.toString());
      if (++received === count) resolve();
    }),
  );
  const started = performance.now();
  publishAll(publisher, count);
  await done;
  const elapsed = performance.now() - started;
  await subscriber.endAsync(true);
  return elapsed;
}

interface Ours {
  elapsed: number;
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
  const started = performance.now();
  publishAll(publisher, count);
  await done;
  const elapsed = performance.now() - started;
  handler.disconnectWithBroker();
  return { elapsed, store };
}

function heapUsed(): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

export default defineBench({
  name: `inbound chat messages (${MESSAGES} into one inbox, median of ${ROUNDS} rounds)`,
  async run() {
    installGlobals();
    installUpdateCommands();
    const server = await startBenchServer();
    const publisher = await bareLogin(server, sender, `bench-sender-${sender.id}`);
    try {
      // Warm up both paths.
      await floor(server, publisher, SMALL);
      await ours(server, publisher, SMALL);
      const floorMs: number[] = [];
      const oursMs: number[] = [];
      const smallMs: number[] = [];
      let heapPerThousand = 0;
      for (let i = 0; i < ROUNDS; i++) {
        floorMs.push(await floor(server, publisher, MESSAGES));
        smallMs.push((await ours(server, publisher, SMALL)).elapsed);
        const before = heapUsed();
        const run = await ours(server, publisher, MESSAGES);
        oursMs.push(run.elapsed);
        heapPerThousand = (heapUsed() - before) / (MESSAGES / 1000);
        void run.store;
      }
      const floorMedian = median(floorMs);
      const oursMedian = median(oursMs);
      const smallPerMessage = median(smallMs) / SMALL;
      const largePerMessage = oursMedian / MESSAGES;
      const growth = largePerMessage / smallPerMessage;
      return {
        figures: {
          'bare mqtt subscriber, total ms': floorMedian.toFixed(1),
          'chat client into the store, total ms': oursMedian.toFixed(1),
          'ratio to the floor (target 1.5)': (oursMedian / floorMedian).toFixed(3),
          [`ms per message at ${SMALL}`]: smallPerMessage.toFixed(4),
          [`ms per message at ${MESSAGES}`]: largePerMessage.toFixed(4),
          [`cost per message ${MESSAGES} / ${SMALL} (target 1.3)`]: growth.toFixed(3),
          'heap per 1,000 stored messages, KiB': (heapPerThousand / 1024).toFixed(1),
        },
        ratio: Math.max(oursMedian / floorMedian / 1.5, growth / 1.3),
        target: 1,
      };
    } finally {
      await publisher.endAsync(true);
      await server.close();
    }
  },
});
