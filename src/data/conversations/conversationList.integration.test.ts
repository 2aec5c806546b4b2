// @vitest-environment node
// The conversation list against the devserver: pages, further pages and refresh; and after a
// random run of chat traffic, the list the events built equals a fresh "CHAT_SUMMARY".
import { describe, expect, it, vi } from 'vitest';
import { GROUPS, USERS } from '../../../devserver/seed';
import { useTestClients, type TestClient } from '../../../test/chatClients';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import { generateStringId } from '../../transport/commands/idGenerator';
import { sendMessage } from '../messages/sending';
import type { ChatMessage } from '../../model/sharedPropTypes';
import { fetchConversations } from './conversationSteps';

const me = USERS.boothWorker;
const others = [USERS.approver, USERS.districtWorker, USERS.vatvaWorker];
const groups = [GROUPS.ahmedabadTeam.id, GROUPS.maninagarBooth.id];
/**
 * Who may post in each group. The random run picks group senders from here; the booth worker
 * belongs to both groups, so U can post in either.
 */
const members: Record<string, string[]> = {
  [GROUPS.ahmedabadTeam.id]: [
    USERS.approver.id,
    USERS.districtWorker.id,
    USERS.boothWorker.id,
    USERS.vatvaWorker.id,
  ],
  [GROUPS.maninagarBooth.id]: [USERS.districtWorker.id, USERS.boothWorker.id],
};

const clients = useTestClients();

/**
 * Sends one message and returns its guId, by which the tests recognise it later. The caller
 * chooses the timestamp, and with it the place in the list. A group is addressed as `<id>/group`,
 * a person by the bare id.
 */
async function say(from: TestClient, to: string, type: 'DM' | 'GROUP', timestamp: number) {
  const guId = generateStringId();
  const draft = {
    guId,
    timestamp,
    content: { message: `${from.user.fullName} at ${timestamp}` },
    senderId: from.user.id,
    recipientId: type === 'GROUP' ? `${to}/group` : to,
    type,
  };
  await from.store.dispatch(
    sendMessage(
      from.handler.dataSentChannelPath,
      draft,
      { guId, requestType: 'PUBLISH_MESSAGE' },
      from.handler,
    ),
  );
  return guId;
}

function summaryRequest(client: TestClient, extra: Record<string, unknown> = {}) {
  // `extra` is spread last so that a test can override `rows`, `start` or `untilDate`.
  return baseRequestGenerator({
    senderId: client.user.id,
    sortDirection: 'desc',
    start: 0,
    rows: 30,
    untilDate: Date.now(),
    convSortOrder: 'timestamp',
    commandType: 'CHAT_SUMMARY',
    ...extra,
  });
}

async function fetchList(client: TestClient, requestType: 'FETCH' | 'REFRESH' | 'LOAD_MORE', extra = {}) {
  fetchConversations(summaryRequest(client, extra), requestType, client.summaryRoads);
  const flag = requestType === 'LOAD_MORE' ? 'isLoadingMore' : 'isLoading';
  // `fetchConversations` is not awaited; the end of the load is read from the flag matching the
  // request type. The flag has to be up by the first poll, or an earlier false could pass for the
  // answer.
  await vi.waitFor(() => expect(client.store.getState().collaboration.conversations.meta[flag]).toBe(false));
  // A failed fetch lowers the flag too, so only the error field tells the two outcomes apart.
  expect(client.store.getState().collaboration.conversations.meta.error).toBeNull();
}

/** The list as its screen shows it: listed conversations, newest last message first. */
function shownList(client: TestClient) {
  const { conversations, contacts } = client.store.getState().collaboration;
  // Reduces each conversation to what can be compared between two ways of building the list. One
  // without a last message gets time -1 and sorts to the end; equal times fall back to the id, so
  // the order is always definite.
  return conversations.ids
    .map((id) => {
      const conversation = conversations.data[id];
      const last = conversation.lastChat as ChatMessage | undefined;
      return {
        id,
        name: contacts[id]?.name,
        last: last?.guId,
        at: last?.timestamp ?? -1,
        unread: conversation.unreadCount ?? 0,
      };
    })
    .sort((a, b) => b.at - a.at || a.id.localeCompare(b.id));
}

describe('conversation list pages', () => {
  it('fetches a first page, appends a further page once each, and refreshes keeping held messages', async () => {
    const [u, ...senders] = [
      await clients.start(me),
      ...(await Promise.all(others.map((user) => clients.start(user)))),
    ];
    const base = Date.now() - 60000;
    // Sent one after another, a second apart: approver, district worker, Vatva worker. Newest
    // first, the list is therefore the reverse of that order.
    for (const [index, sender] of senders.entries()) await say(sender, me.id, 'DM', base + index * 1000);
    await vi.waitFor(() => expect(u.store.getState().collaboration.conversations.ids).toHaveLength(3));
    await u.settled();
    // Kept for comparison after the refresh, to show that paging does not lose messages that
    // arrived live.
    const held = u.conversation(USERS.approver.id)!.messageList;

    await fetchList(u, 'FETCH', { rows: 2 });
    const first = u.store.getState().collaboration.conversations;
    // The live list had three entries, but a plain fetch of two replaces `ids`, so the approver is
    // no longer listed. Two ids for two rows also make `hasMore` true.
    expect(first.ids).toEqual([USERS.vatvaWorker.id, USERS.districtWorker.id]);
    expect(first.meta).toMatchObject({ hasMore: true, isConversationFetched: true });
    expect(first.data[USERS.vatvaWorker.id]).toMatchObject({ unreadCount: 1, contact: USERS.vatvaWorker.id });

    const lastShown = first.data[first.ids[1]].lastChat as ChatMessage;
    // Continues from the last conversation shown, using its time as the upper bound.
    await fetchList(u, 'LOAD_MORE', { rows: 2, start: 2, untilDate: lastShown.timestamp });
    const more = u.store.getState().collaboration.conversations;
    expect(more.ids).toEqual([USERS.vatvaWorker.id, USERS.districtWorker.id, USERS.approver.id]);
    // `hasMore` needs two ids in the page, yet only the approver was added, so the other id was a
    // repeat. This is what exercises the removal of duplicates.
    expect(more.meta.hasMore).toBe(true);

    await fetchList(u, 'REFRESH');
    const refreshed = u.store.getState().collaboration.conversations;
    expect(refreshed.ids).toEqual([
      USERS.vatvaWorker.id,
      USERS.districtWorker.id,
      USERS.approver.id,
      ...groups,
    ]);
    // The refresh asks for the default 30 rows and gets five conversations, so the list has ended.
    expect(refreshed.meta.hasMore).toBe(false);
    expect(refreshed.data[USERS.approver.id].messageList).toEqual(held);
    expect(u.store.getState().collaboration.contacts[GROUPS.ahmedabadTeam.id]).toMatchObject({
      name: GROUPS.ahmedabadTeam.name,
      type: 'GROUP',
    });
  });
});

describe('conversation list under traffic', () => {
  // A small seeded generator, so a failing run can be repeated.
  function random(seed: number) {
    let state = seed >>> 0;
    return () => {
      // `>>> 0` keeps the state an unsigned 32-bit number, and the product stays below 2 ** 53, so
      // it is exact. Dividing by 2 ** 32 gives a value from 0 up to but not including 1. Seed 7
      // first yields 1025555898, about 0.239, which makes the first step a direct message to U.
      state = (state * 1664525 + 1013904223) >>> 0;
      return state / 2 ** 32;
    };
  }

  it.each([7, 2024])('equals a fresh summary after a random run of messages (seed %i)', async (seed) => {
    const next = random(seed);
    // Draws from the same generator, so the seed fixes the choices as well as the rolls. Adding or
    // moving a draw changes the whole run.
    const pick = <T>(items: T[]) => items[Math.floor(next() * items.length)];
    const [u, ...senders] = [
      await clients.start(me),
      ...(await Promise.all(others.map((user) => clients.start(user)))),
    ];
    // Puts a list in place first, so the traffic is applied to fetched records as well as new
    // ones.
    await fetchList(u, 'FETCH');
    const base = Date.now() - 100000;
    /** U's conversation -> the last message said in it. */
    const lastSaid = new Map<string, string>();
    for (let step = 0; step < 30; step += 1) {
      // Times rise by 97 ms up to 2813 ms after `base`, all in the past. The last message said in
      // a conversation is thus its newest, and the summary's `untilDate` covers them all.
      const at = base + step * 97;
      const roll = next();
      if (roll < 0.4) {
        const sender = pick(senders);
        lastSaid.set(sender.user.id, await say(sender, me.id, 'DM', at));
      } else if (roll < 0.7) {
        const group = pick(groups);
        // Only members may post; for the Maninagar booth that leaves the district worker alone.
        const sender = pick(senders.filter((s) => members[group].includes(s.user.id)));
        lastSaid.set(group, await say(sender, group, 'GROUP', at));
      } else if (roll < 0.85) {
        const other = pick(others).id;
        lastSaid.set(other, await say(u, other, 'DM', at));
      } else {
        const group = pick(groups);
        lastSaid.set(group, await say(u, group, 'GROUP', at));
      }
    }
    // Everything sent has been acknowledged; what is on its way to U has arrived once each
    // conversation's last message has.
    await vi.waitFor(() => {
      for (const [id, guId] of lastSaid)
        expect((u.conversation(id)?.lastChat as ChatMessage | undefined)?.guId).toBe(guId);
    });
    await u.settled();
    // Must be read before the next fetch, which replaces the listed records with the server's own.
    const built = shownList(u);
    await fetchList(u, 'FETCH');
    expect(built).toEqual(shownList(u));
    // Keeps the comparison above from passing on two empty or nearly empty lists.
    expect(built.length).toBeGreaterThan(2);
  });
});
