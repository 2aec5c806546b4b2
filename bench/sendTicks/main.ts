// The page of the send benchmark: the chat client of the app and a bare mqtt client, each
// logged in as its own user against the same devserver, sending to the same recipient.
import { connectAsync, type MqttClient } from 'mqtt';
import { buildOutgoingMessage } from '../../src/chat/conversation/outgoingMessages';
import { globalSetup } from '../../src/core/globalSetup';
import { configureSettings, settingsForServer } from '../../src/core/settings';
import { createAppStore, type AppStore } from '../../src/app/store';
import { setCurrentConversation } from '../../src/data/conversations/conversationSteps';
import { sendMessage } from '../../src/data/messages/sending';
import { installHostModules } from '../../src/platform/hostModules';
import { createWebHost } from '../../src/platform/hostModules/webHost';
import { ChatClientHandler } from '../../src/transport/mqtt/ChatClientHandler';
import { userChannelPath } from '../../src/transport/mqtt/ChatConfiguration';

// Prepares the host modules and global setup as the module loads, then exposes an object on
// `globalThis` through which a driver outside the page runs timings. Its `connect` logs both
// clients in and stores one send function for each in module variables. `ours` and `bare` then
// pass those functions to the same timing loop, so both sides are measured alike. One send ends
// when the store shows the message sent, the other when the acknowledgement event arrives.
installHostModules(createWebHost({ trackingId: 'TRK1', siteId: 'SITE1', deviceLocale: 'en-IN' }));
globalSetup();

export interface Login {
  id: string;
  token: string;
}

export interface SendTicksPage {
  /**
   * Must resolve before `ours` or `bare` is called, as it assigns the functions they time.
   */
  connect(server: string, ours: Login, bare: Login, recipientId: string): Promise<void>;
  /** Total ms of `count` sends, one after another. */
  ours(count: number): Promise<number>;
  bare(count: number): Promise<number>;
}

const channel = (userId: string, name: 'sent' | 'controlInbox' | 'inbox') =>
  userChannelPath('TRK1', 'SITE1', userId, name);

async function untilSubscribed(store: AppStore, path: string): Promise<void> {
  const deadline = Date.now() + 10000;
  // A path with no entry yet counts as not subscribed, so the poll goes on every 5 ms until the
  // status appears or 10 seconds pass.
  while (store.getState().collaboration.chat.subscriptions[path]?.status !== 'SUBSCRIBED') {
    if (Date.now() > deadline) throw new Error(`${path} was not subscribed`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Resolves once the store shows the message sent (its tick), under its guId or its server id. */
function untilSent(store: AppStore, conversationId: string, keys: string[]): Promise<void> {
  const sent = () => {
    const messages = store.getState().collaboration.conversations.data[conversationId]?.messages ?? {};
    return keys.some((key) => Object.hasOwn(messages, key) && messages[key].messageStatus === 'SENT');
  };
  // The subscription below only hears later changes, so a message already marked sent would leave
  // the promise pending without this check.
  if (sent()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = store.subscribe(() => {
      if (!sent()) return;
      stop();
      resolve();
    });
  });
}

let ourSend: () => Promise<void>;
let bareSend: () => Promise<void>;

async function timed(count: number, send: () => Promise<void>): Promise<number> {
  const started = performance.now();
  // Each send is awaited before the next starts, so the total is a sum of full round trips: three
  // sends of 4 ms each give about 12 ms.
  for (let i = 0; i < count; i++) await send();
  return performance.now() - started;
}

const page: SendTicksPage = {
  async connect(server, ours, bare, recipientId) {
    // Settings come before the store and the handler are made, and `chatPath` overrides the
    // server's value with the path the bare client also uses.
    configureSettings({ ...settingsForServer(server), chatPath: '/mqtt' });
    const store = createAppStore();
    const handler = ChatClientHandler.initialize(store, {
      accessToken: ours.token,
      trackingId: 'TRK1',
      siteId: 'SITE1',
      userDetails: { id: ours.id },
    });
    // Both inboxes must show as subscribed before `connect` resolves, which keeps subscription
    // time out of the timed sends.
    await untilSubscribed(store, handler.controlInboxChannelPath);
    await untilSubscribed(store, channel(ours.id, 'inbox'));
    // The conversation is open, as on the screen: acknowledged messages take their server ids.
    store.dispatch(setCurrentConversation(recipientId));
    // Lives outside the send function, so numbering runs on between calls: after a warm-up of 20,
    // the next message is `bench 21`.
    let n = 0;
    ourSend = async () => {
      const built = buildOutgoingMessage(
        { content: { message: `bench ${(n += 1)}` } },
        { id: recipientId, type: 'INDIVIDUAL' },
        ours.id,
        false,
      )!;
      const reply = await store.dispatch(
        sendMessage(channel(ours.id, 'sent'), built.message, built.contextParams, handler),
      );
      // A reply without an id becomes the string `undefined`, which simply matches no message key,
      // leaving the `guId` to find the message.
      const messageId = String((reply?.data as { messageId?: unknown } | undefined)?.messageId);
      await untilSent(store, recipientId, [built.message.guId, messageId]);
    };

    const url = new URL(server);
    // A `reconnectPeriod` of 0 turns off automatic reconnection in the mqtt library, so a dropped
    // connection is not silently replaced during a run.
    const client: MqttClient = await connectAsync(`ws://${url.host}/mqtt`, {
      clientId: `bench-${bare.id}`,
      username: `TRK1/SITE1/${bare.id}`,
      password: bare.token,
      protocolVersion: 4,
      reconnectPeriod: 0,
    });
    // Acknowledgements arrive on this channel, so the subscription is finished before anything is
    // published.
    await client.subscribeAsync(channel(bare.id, 'controlInbox'), { qos: 0 });
    const waiting = new Map<string, () => void>();
    client.on('message', (_topic, payload) => {
      const event = JSON.parse(payload.toString()) as { commandType?: string; guId?: string };
      // Events of other types, or with an unknown `guId`, find no resolver and are ignored.
      const done = event.commandType === 'CHAT_ACK' && event.guId ? waiting.get(event.guId) : undefined;
      if (done) {
        // Removing the entry first means a repeated acknowledgement finds nothing to resolve.
        waiting.delete(event.guId!);
        done();
      }
    });
    let next = 0;
    bareSend = () =>
      new Promise<void>((resolve) => {
        const guId = `bare-${(next += 1)}`;
        // Registered before publishing, so the acknowledgement cannot arrive ahead of its
        // resolver.
        waiting.set(guId, resolve);
        const message = {
          guId,
          recipientId,
          type: 'DM',
          timestamp: Date.now(),
          content: { contentDetails: { message: `bare ${next}` } },
        };
        // The promise settles on the `CHAT_ACK` event carrying this `guId`, not on the broker's
        // own QoS 1 acknowledgement.
        client.publish(channel(bare.id, 'sent'), JSON.stringify(message), { qos: 1 });
      });
  },
  // The arrow reads `ourSend` when called, so it picks up the function `connect` assigned after
  // this object was created.
  ours: (count) => timed(count, ourSend),
  bare: (count) => timed(count, bareSend),
};

Object.assign(globalThis, { sendTicksPage: page });
