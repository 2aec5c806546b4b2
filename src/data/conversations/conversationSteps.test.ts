/*
 * Checks the conversation steps against a small store, with mock functions in place of the server
 * and channel calls. Leaving or deleting a group must release its channel only after the server
 * agrees, and a failure must leave the store untouched. The later groups follow the first summary
 * page: when it lets waiting loads go, and when a page requested early is shared with the list's
 * own fetch. Session values and the chat client are module-wide, so the tests that set them also
 * clear them.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { conversationIn, storeWith } from '../../../test/chatFixtures';
import { firstContent } from '../../core/firstContent';
import { bindSessionSource } from '../../core/sessionAccessors';
import { setCurrentChatClient } from '../../transport/chatClientSlot';
import type { ResolvableMessage } from '../../transport/commands/commandTypes';
import type { ChatClientHandler } from '../../transport/mqtt/ChatClientHandler';
import {
  deleteConversation,
  fetchConversations,
  fetchFirstConversationsEarly,
  leaveConversation,
  setConversationAsRead,
} from './conversationSteps';

// These two ids make up the first levels of a group's channel, as in `/TRK1/SITE1/77/group` below.
beforeAll(() =>
  bindSessionSource({ getTrackingId: () => 'TRK1', getSiteId: () => 'SITE1', getUserSession: () => null }),
);
afterAll(() => bindSessionSource(null));

describe('leaving and deleting a group', () => {
  it('lets go of the group channel and marks the conversation exited when the server agrees', async () => {
    const store = storeWith({ '77': { id: '77' } }, { ids: ['77'] });
    const unsubscribe = vi.fn();
    const send = vi.fn(async (_request: Record<string, unknown>) => ({ data: { status: 'success' } }));
    await store.dispatch(leaveConversation('77', { send, unsubscribe }));
    expect(send.mock.calls[0][0]).toMatchObject({ commandType: 'LEAVE_GROUP', groupId: '77' });
    expect(unsubscribe).toHaveBeenCalledWith('/TRK1/SITE1/77/group');
    // Polled, so the test does not depend on the mark being in the store at the moment the
    // dispatch resolves.
    await vi.waitFor(() => expect(conversationIn(store, '77').isExited).toBe(true));
  });

  it.each([
    ['a refusal', () => Promise.resolve({ data: { status: 'failure' } })],
    ['no answer', () => Promise.reject('ETIMEDOUT')],
  ])('fails on %s, keeping the channel and the store', async (_name, answer) => {
    const store = storeWith({ '77': { id: '77' } }, { ids: ['77'], currentConversation: '77' });
    const unsubscribe = vi.fn();
    const before = store.getState().collaboration.conversations;
    // One case resolves with a refusal and the other rejects with a plain string, so the test asks
    // only that some reason is given.
    await expect(
      store.dispatch(deleteConversation('77', { send: answer, unsubscribe })),
    ).rejects.toBeDefined();
    // Gives work queued behind the rejection a turn; an unsubscribe or store change that came late
    // would otherwise go unseen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unsubscribe).not.toHaveBeenCalled();
    // Compared by identity: even an equal copy would mean that some handler had changed the
    // conversations.
    expect(store.getState().collaboration.conversations).toBe(before);
  });

  it.each([
    ['leaving', leaveConversation],
    ['deleting', deleteConversation],
  ])('refuses %s a group whose id cannot name its channel, sending nothing', async (_name, step) => {
    // The id becomes one level of an MQTT topic. A slash would split it into two levels, and `+`
    // and `#` are wildcards that match other topics, so such an id must be refused before anything
    // is sent.
    for (const groupId of ['a/b', '+', '#', '']) {
      const store = storeWith({ '77': { id: '77' } }, { ids: ['77'] });
      const send = vi.fn(async () => ({ data: { status: 'success' } }));
      const unsubscribe = vi.fn();
      const before = store.getState().collaboration;
      await expect(store.dispatch(step(groupId, { send, unsubscribe }))).rejects.toThrow(/channel/);
      expect([send.mock.calls.length, unsubscribe.mock.calls.length]).toEqual([0, 0]);
      expect(store.getState().collaboration).toBe(before);
    }
  });

  it('marks only a held conversation read', () => {
    const store = storeWith({ a: { id: 'a', unreadCount: 4 } });
    store.dispatch(setConversationAsRead('a'));
    // The unheld id must not leave a record behind that holds nothing but an unread count.
    store.dispatch(setConversationAsRead('nobody'));
    expect(conversationIn(store, 'a').unreadCount).toBe(0);
    expect(store.getState().collaboration.conversations.data.nobody).toBeUndefined();
  });
});

describe('the first summary page', () => {
  // Both outcomes have to release the waiting loads; if only a built page did, a failed lookup
  // would hold them back for good.
  it.each([
    ['built', () => ({ entities: { conversations: {}, contacts: {} }, result: [] })],
    [
      'failed',
      () => {
        throw new Error('lookup failed');
      },
    ],
  ])('lets the loads that waited for the first content go once it is %s and drawn', async (_name, step) => {
    // Only these two timers are faked. Promises still settle normally, so the test can await the
    // resolver while the signal stays pending. The fakes must be in place before the fetch.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestIdleCallback'] });
    const arrived = vi.spyOn(firstContent, 'arrived');
    let sent: ResolvableMessage | undefined;
    fetchConversations({ guId: 'g', commandType: 'CHAT_SUMMARY', rows: 30 }, 'FETCH', {
      // Captures the request instead of sending it, so the test can run its resolver by hand at a
      // chosen moment.
      send: (resolvable) => (sent = resolvable),
      resolver: step,
    });
    expect(arrived).not.toHaveBeenCalled();
    const outcome = Promise.resolve(sent!.resolver!({ data: {} }, storeWith().getState));
    // Waits for the resolver to settle either way; the failing case rejects here, which is
    // expected.
    await outcome.catch(() => undefined);
    // Not while the page is still on its way into the store and onto the screen.
    expect(arrived).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(arrived).toHaveBeenCalledTimes(1);
    arrived.mockRestore();
    vi.useRealTimers();
  });
});

describe('a first page asked for before the list is drawn', () => {
  const page = (senderId: string, start = 0) => ({ commandType: 'CHAT_SUMMARY', senderId, start });

  // Each row gives the fetches made, the list's user and the number of sends expected, including
  // the early one. One FETCH by the same user joins it, so 1. A retry is sent anew, so 2. Another
  // user cannot join, so 2. A LOAD_MORE is sent without using up the early page, which the FETCH
  // after it still joins, so 2 and not 3.
  it.each([
    ['the same user', ['FETCH'], 'u1', 1],
    ['the same user, then a retry', ['FETCH', 'FETCH'], 'u1', 2],
    ['another user', ['FETCH'], 'u2', 2],
    ['the same user, paging first', ['LOAD_MORE', 'FETCH'], 'u1', 2],
  ] as const)("is joined once by the list's first fetch of %s", (_case, fetches, listUser, sent) => {
    const send = vi.fn((_resolvable: ResolvableMessage) => undefined);
    fetchFirstConversationsEarly(page('u1'), { send });
    for (const requestType of fetches) fetchConversations(page(listUser), requestType, { send });
    expect(send).toHaveBeenCalledTimes(sent);
    // Whatever joined it, the next fetch is sent.
    fetchConversations(page(listUser), 'FETCH', { send });
    // The early page can be joined once at most, so a later fetch reaches the server and gets
    // fresh data.
    expect(send).toHaveBeenCalledTimes(sent + 1);
  });

  it('is not joined once the chat client it went through is gone (a log-out on the way)', () => {
    const send = vi.fn((_resolvable: ResolvableMessage) => undefined);
    setCurrentChatClient({} as ChatClientHandler);
    fetchFirstConversationsEarly(page('u1'), { send });
    setCurrentChatClient(null);
    // A new object, so it is a different client although it looks the same as the first. The early
    // request went through the old one, and the same user's fetch has to be sent again.
    setCurrentChatClient({} as ChatClientHandler);
    fetchConversations(page('u1'), 'FETCH', { send });
    expect(send).toHaveBeenCalledTimes(2);
    // Empties the shared slot, so a later test does not find this client in it.
    setCurrentChatClient(null);
  });
});
