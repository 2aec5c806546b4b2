// The group relay as the conversation grows: one member of a four-member group publishes
// chat messages as fast as the broker takes them while the other three, logged in as the app
// logs in (inbox, control inbox, the open group channel, badge counts asked for), receive them.
// Timed until every member has every message, with 1,000 and with 20,000 messages already in
// the group's history; meanwhile one HTTP request after another measures how long other
// users wait. The ratio is the rate at 1,000 over the rate at 20,000.
import { request } from 'node:http';
import type { MqttClient } from 'mqtt';
import { startDevServer, type DevServer } from '../devserver';
import { chatsOf, groupKey, type StoredChat } from '../devserver/chatStore';
import { GROUPS, USERS } from '../devserver/seed';
import { defineBench, median } from './support/bench';
import { bareLogin, channel, SITE_ID, TRACKING_ID } from './support/benchServer';

const HISTORIES = [1000, 20000];
const MESSAGES = 1000;
const ROUNDS = 3;
const TARGET = 1.2;

const group = GROUPS.ahmedabadTeam;
const sender = USERS.boothWorker;
const members = [USERS.approver, USERS.districtWorker, USERS.vatvaWorker];
const groupChannel = `/${TRACKING_ID}/${SITE_ID}/${group.id}/group`;

type User = { id: string; phoneNo: string };

/** Fills the group's history with `count` messages from all four members, as the router stores them. */
function fillHistory(server: DevServer, count: number): void {
  const chats = chatsOf(server.db);
  const everyone = [sender, ...members];
  const start = Date.now() - count * 1000;
  for (let i = 0; i < count; i++) {
    const from = everyone[i % everyone.length];
    const message: StoredChat = {
      id: server.db.nextId(),
      guId: `history-${i}`,
      senderId: from.id,
      senderName: 'Member',
      recipientId: group.id,
      type: 'GROUP',
      content: { contentDetails: { message: `earlier message ${i}`, type: 'MESSAGE' } },
      timestamp: start + i * 1000,
      subType: null,
    };
    chats.add(message, groupKey(group.id));
  }
}

/** A member's login as the app makes it, with the badge counts asked for once. */
async function memberLogin(server: DevServer, user: User): Promise<MqttClient> {
  const client = await bareLogin(server, user, `bench-relay-${user.id}`);
  await client.subscribeAsync(channel(user.id, 'inbox'), { qos: 1 });
  await client.subscribeAsync(channel(user.id, 'controlInbox'), { qos: 0 });
  await client.subscribeAsync(groupChannel, { qos: 1 });
  const answered = new Promise<void>((resolve) =>
    client.on('message', (_topic, payload) => {
      if ((JSON.parse(payload.toString()) as { guId?: string }).guId === 'bench-badges') resolve();
    }),
  );
  const badges = {
    guId: 'bench-badges',
    dtoType: 'REQUEST',
    commandType: 'BADGE_DETAILS',
    badgeTypes: ['ALL'],
  };
  client.publish(channel(user.id, 'controlSent'), JSON.stringify(badges), { qos: 1 });
  await answered;
  return client;
}

/**
 * Resolves when `client` has had `count` messages on the group channel; like the app with the
 * group open, it sends a read receipt for each.
 */
function groupArrivals(client: MqttClient, user: User, count: number): Promise<void> {
  let received = 0;
  return new Promise((resolve) =>
    client.on('message', (topic, payload) => {
      if (topic !== groupChannel) return;
      const { id } = JSON.parse(payload.toString()) as { id: string };
      const receipt = { participantId: group.id, commandType: 'READ_RECEIPT', messageIds: [id] };
      client.publish(channel(user.id, 'controlSent'), JSON.stringify(receipt), { qos: 1 });
      if (++received === count) resolve();
    }),
  );
}

/** One HTTP request (on a fresh connection) answered, as a user's page would wait for it. */
function answered(server: DevServer): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${server.url}/tvr-chat/rest/auth/${TRACKING_ID}/sendotp`,
      { method: 'POST', agent: false, headers: { 'Content-Type': 'application/json' } },
      (res) => res.resume().on('end', resolve),
    );
    req.on('error', reject);
    req.end(JSON.stringify({ mobileNo: 'not a number' }));
  });
}

/** One HTTP request after another until `until` settles; the slowest answer, ms. */
async function slowestAnswer(server: DevServer, until: Promise<unknown>): Promise<number> {
  let settled = false;
  void until.finally(() => (settled = true));
  let slowest = 0;
  while (!settled) {
    const started = performance.now();
    await answered(server);
    slowest = Math.max(slowest, performance.now() - started);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return slowest;
}

export interface RelayRun {
  /** Messages a second that reached every member. */
  rate: number;
  slowestHttpMs: number;
}

/** Publishes `MESSAGES` into the group with `history` messages already in it. */
export async function relayRun(history: number, messages = MESSAGES): Promise<RelayRun> {
  const server = await startDevServer({ port: 0 });
  const clients: MqttClient[] = [];
  try {
    fillHistory(server, history);
    for (const member of members) clients.push(await memberLogin(server, member));
    const publisher = await memberLogin(server, sender);
    clients.push(publisher);
    const delivered = Promise.all(members.map((member, i) => groupArrivals(clients[i], member, messages)));
    const started = performance.now();
    const base = Date.now();
    for (let i = 0; i < messages; i++) {
      const message = {
        guId: `relay-${i}`,
        recipientId: `${group.id}/group`,
        type: 'GROUP',
        timestamp: base + i,
        content: { contentDetails: { message: `message ${i}` } },
      };
      publisher.publish(channel(sender.id, 'sent'), JSON.stringify(message), { qos: 1 });
    }
    const slowestHttpMs = await slowestAnswer(server, delivered);
    await delivered;
    const elapsed = performance.now() - started;
    return { rate: (messages / elapsed) * 1000, slowestHttpMs };
  } finally {
    await Promise.all(clients.map((client) => client.endAsync(true)));
    await server.close();
  }
}

export default defineBench({
  name: `group relay, ${MESSAGES} messages into a group of four (median of ${ROUNDS} rounds)`,
  async run() {
    await relayRun(HISTORIES[0], 200);
    const figures: Record<string, string> = {};
    const rates: number[] = [];
    for (const history of HISTORIES) {
      const runs: RelayRun[] = [];
      for (let round = 0; round < ROUNDS; round++) runs.push(await relayRun(history));
      const rate = median(runs.map((run) => run.rate));
      rates.push(rate);
      const label = history.toLocaleString('en-US');
      figures[`${label} in history: messages a second to every member`] = rate.toFixed(0);
      figures[`${label} in history: slowest HTTP answer meanwhile, ms`] = median(
        runs.map((run) => run.slowestHttpMs),
      ).toFixed(0);
    }
    const ratio = rates[0] / rates[1];
    figures['rate at 1,000 / rate at 20,000'] = ratio.toFixed(3);
    return { figures, ratio, target: TARGET };
  },
});
