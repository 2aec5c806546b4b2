/*
 * Feeds raw summary replies to a resolver built with mocked look-ups, then checks which questions
 * it asks and the page it returns. The store supplies the contacts already held, which decide
 * whether a sender needs looking up. Answers from both look-ups end up in the finished records:
 * names in the last messages, live state in the groups. The last test also passes a page on to the
 * reducer, to check how an awkward id is stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { storeWith } from '../../../test/chatFixtures';
import type { SummaryPage } from './conversationHandlers';
import { createSummaryResolver } from './summaryResolver';

/**
 * Builds an entry as the server sends it, with the text nested under `contentDetails`. `extra`
 * replaces whole top-level fields, so an override of `contact` or `lastChat` has to be complete.
 */
const entry = (
  id: string,
  senderId: string | undefined,
  timestamp: number | undefined,
  extra: Record<string, unknown> = {},
) => ({
  contact: { id, name: `contact ${id}`, type: 'INDIVIDUAL' },
  lastChat: { id: `last-${id}`, senderId, timestamp, content: { contentDetails: { message: 'hi' } } },
  unreadCount: 3,
  isMuted: true,
  ...extra,
});

/** A group whose last message is a live video, sent by a member nobody has looked up. */
const liveVideoEntry = () =>
  entry('g1', 'u7', 300, {
    contact: { id: 'g1', type: 'GROUP' },
    lastChat: {
      id: 'l',
      senderId: 'u7',
      timestamp: 300,
      content: {
        contentDetails: {
          attachment: { mediaList: [{ type: 'VIDEO_BROADCAST', payload: { mediaId: 'v1' } }] },
        },
      },
    },
  });

/**
 * Makes new mocks on each call, so call counts start from zero in each test that uses it.
 */
function setUp() {
  const getContacts = vi.fn(async (_request: Record<string, unknown>) => ({
    data: { contacts: [{ id: 'u7', name: 'Asha' }] },
  }));
  // The request is the third argument. Its group id is echoed back, and "STARTED" is what becomes
  // `isLiveStreaming: true`.
  const lookup = vi.fn(async (_t: unknown, _u: unknown, request: Record<string, unknown>) => ({
    data: { groupId: request.groupId, status: 'STARTED' },
  }));
  return { getContacts, lookup, resolver: createSummaryResolver({ getContacts, lookup }) };
}

describe('summary resolver', () => {
  it('asks nothing when every sender is held or is the placeholder 0', async () => {
    const { getContacts, lookup, resolver } = setUp();
    const store = storeWith();
    // Puts `u2` among the held contacts, so its name comes from the store and not from a look-up.
    store.dispatch({
      type: 'collaboration/conversation/FETCH_CONTACTS_SUCCESS',
      payload: { entities: { contacts: { u2: { id: 'u2', name: 'Kiran' } } } },
    });
    const page = (await resolver(
      { data: { chatSummary: [entry('u2', 'u2', 100), entry('u3', '0', 50)] } },
      store.getState,
    )) as SummaryPage;
    expect(getContacts).not.toHaveBeenCalled();
    expect(lookup).not.toHaveBeenCalled();
    expect(page.result).toEqual(['u2', 'u3']);
    expect(page.entities.conversations.u2).toMatchObject({
      id: 'u2',
      contact: 'u2',
      lastUpdated: 100,
      unreadCount: 3,
      isMuted: true,
      lastChat: { _id: 'last-u2', sender: { name: 'Kiran' } },
    });
    expect(page.entities.contacts.u3).toEqual({ id: 'u3', name: 'contact u3', type: 'INDIVIDUAL' });
  });

  it('looks up the unknown senders once, and asks each live-video group whether it is still live', async () => {
    const { getContacts, lookup, resolver } = setUp();
    const video = {
      content: {
        contentDetails: {
          attachment: { mediaList: [{ type: 'VIDEO_BROADCAST', payload: { mediaId: 'v1' } }] },
        },
      },
    };
    const live = entry('g1', 'u7', 300, {
      contact: { id: 'g1', type: 'GROUP' },
      lastChat: { id: 'l', senderId: 'u7', timestamp: 300, ...video },
    });
    // Fixes the clock because the `u8` entry has no timestamp: its `lastUpdated` falls back to the
    // current time, expected as 7777.
    vi.setSystemTime(7777);
    // Both usable entries have the sender `u7`, which must be asked for only once. The junk entry
    // has no contact and is dropped.
    const page = (await resolver(
      { data: { chatSummary: [live, entry('u8', 'u7', undefined), { junk: true }] } },
      storeWith().getState,
    )) as SummaryPage;
    vi.useRealTimers();
    expect(getContacts).toHaveBeenCalledTimes(1);
    expect(getContacts.mock.calls[0][0]).toMatchObject({
      commandType: 'CONTACT_LOOKUP',
      contactIds: [{ id: 'u7', type: 'INDIVIDUAL' }],
    });
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(lookup.mock.calls[0][2]).toMatchObject({
      commandType: 'LIVE_VIDEO_STATUS',
      groupId: 'g1',
      videoId: 'v1',
    });
    expect(page.entities.conversations.g1).toMatchObject({
      liveStream: { isLiveStreaming: true },
      lastChat: { sender: { name: 'Asha' } },
    });
    expect(page.entities.conversations.u8.lastUpdated).toBe(7777);
    expect(page.entities.contacts.u7).toEqual({ id: 'u7', name: 'Asha' });
    expect(page.result).toEqual(['g1', 'u8']);
  });

  it('asks the live-video question together with the sender look-up, not after its answer', async () => {
    // Holds the sender look-up's resolve function, so that the test decides when that answer
    // arrives.
    let answerSenders: (value: { data: unknown }) => void = () => undefined;
    const getContacts = vi.fn(() => new Promise<{ data: unknown }>((resolve) => (answerSenders = resolve)));
    const lookup = vi.fn(async (_t: unknown, _u: unknown, request: Record<string, unknown>) => ({
      data: { groupId: request.groupId, status: 'STOPPED' },
    }));
    const resolver = createSummaryResolver({ getContacts, lookup });
    const live = liveVideoEntry();
    // Not awaited yet: both calls must already have been made while the sender answer is pending.
    // A resolver that waited for the names first would show no live-video call here.
    const pending = resolver({ data: { chatSummary: [live] } }, storeWith().getState) as Promise<SummaryPage>;
    expect(getContacts).toHaveBeenCalledTimes(1);
    expect(lookup).toHaveBeenCalledTimes(1);
    answerSenders({ data: { contacts: [{ id: 'u7', name: 'Asha' }] } });
    expect((await pending).entities.conversations.g1).toMatchObject({
      liveStream: { isLiveStreaming: false },
      lastChat: { sender: { name: 'Asha' } },
    });
  });

  it('fails the page when either look-up fails', async () => {
    const { getContacts, lookup } = setUp();
    // This entry needs both look-ups, an unknown sender and a live video, so either rejection can
    // reach the page.
    const live = liveVideoEntry();
    const failing = [
      createSummaryResolver({ getContacts: () => Promise.reject(new Error('ETIMEDOUT')), lookup }),
      createSummaryResolver({ getContacts, lookup: () => Promise.reject(new Error('ETIMEDOUT')) }),
    ];
    for (const resolver of failing)
      await expect(resolver({ data: { chatSummary: [live] } }, storeWith().getState)).rejects.toThrow(
        'ETIMEDOUT',
      );
  });

  it('skips entries whose id breaks the id rule and files "__proto__" under its own key', async () => {
    const { resolver } = setUp();
    const store = storeWith();
    // The first three ids break the rule and are dropped, while "__proto__" passes it. The sender
    // "0" keeps look-ups out of this test.
    const page = (await resolver(
      {
        data: {
          chatSummary: [
            entry('a/b', '0', 1),
            entry('+', '0', 2),
            entry('..', '0', 3),
            entry('__proto__', '0', 4),
          ],
        },
      },
      store.getState,
    )) as SummaryPage;
    expect(page.result).toEqual(['__proto__']);
    // Run through the reducer because a plain assignment under "__proto__" would set the object's
    // prototype instead of adding a key. The record would then be missing from `Object.keys`, and
    // the prototype check would fail.
    store.dispatch({
      type: 'collaboration/conversation/FETCH_CONVERSATIONS_SUCCESS',
      payload: page,
      meta: { requestDTO: { rows: 30 }, requestType: 'FETCH' },
    });
    const { data, ids } = store.getState().collaboration.conversations;
    expect(ids).toEqual(['__proto__']);
    expect(Object.keys(data)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
  });
});
