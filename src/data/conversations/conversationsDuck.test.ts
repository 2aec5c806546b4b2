/*
 * Dispatches conversation actions to a store prefilled with held conversations, then checks the
 * records, the id order and the meta flags that result. Server pages are made in three layers:
 * `summary` gives one record, `pageOf` files records by id beside their order, and `answer` wraps
 * the page with the request it belongs to. That request's `guId` ties an answer to the loading
 * action before it, which the out-of-order test relies on. The merge rule is also tested directly,
 * on plain records without a store.
 */
import { describe, expect, it } from 'vitest';
import { conversationIn, conversationOf, storedMessage, storeWith } from '../../../test/chatFixtures';
import type { Conversation } from '../../app/store/collaborationState';
import {
  DELETE_CONVERSATION_SUCCESS,
  FETCH_CONVERSATIONS_ERROR,
  FETCH_CONVERSATIONS_LOADING,
  FETCH_CONVERSATIONS_SUCCESS,
  LEAVE_CONVERSATION_SUCCESS,
  MARK_CONVERSATION_READ,
  MARK_CONVERSATIONS_STALE,
  SET_LIVE_STREAMING_STATUS,
  SET_PARTICIPANT_STATUS,
  UPDATE_LIVE_STREAMING_DETAILS,
  mergeConversation,
} from './conversationsDuck';

/**
 * One `timestamp` feeds both `lastChat` and `lastUpdated`, so a single number decides whether the
 * record is newer than a held one. The unread count of 2 differs from the 7 of `heldA`, which
 * shows the side a merged count came from. `extra` is spread last and can replace any field.
 */
const summary = (id: string, timestamp: number, extra: Partial<Conversation> = {}): Conversation => ({
  id,
  contact: id,
  lastChat: storedMessage(`last-${id}`, timestamp),
  lastUpdated: timestamp,
  unreadCount: 2,
  ...extra,
});
/**
 * The records are keyed by id, so the order of the rows survives only in `result`.
 */
const pageOf = (records: Conversation[]) => ({
  entities: {
    conversations: Object.fromEntries(records.map((record) => [record.id, record])),
    contacts: Object.fromEntries(
      records.map((record) => [record.id, { id: record.id, name: `name ${record.id}` }]),
    ),
  },
  result: records.map((record) => record.id!),
});
/**
 * `rows` is the page size asked for, not the number of records given: two records for 2 rows leave
 * `hasMore` true, while two records for 3 rows end it.
 */
const answer = (requestType: string, records: Conversation[], guId = 'r1', rows = 2) => ({
  type: FETCH_CONVERSATIONS_SUCCESS,
  payload: pageOf(records),
  meta: { requestType, requestDTO: { guId, rows } },
});

describe('conversation list pages', () => {
  const heldA = conversationOf('a', [storedMessage('m1', 100)], {
    lastChat: storedMessage('m1', 100),
    unreadCount: 7,
  });

  it('FETCH replaces the records of the page and lists the page; other records stay in data', () => {
    // `z` is listed first but is missing from the page, so it shows the difference between leaving
    // `ids` and leaving `data`.
    const store = storeWith({ a: heldA, z: conversationOf('z', []) }, { ids: ['z', 'a'] });
    store.dispatch(answer('FETCH', [summary('a', 200), summary('b', 150)]));
    const { conversations, contacts } = store.getState().collaboration;
    expect(conversations.ids).toEqual(['a', 'b']);
    // An exact match: the held message list and the count of 7 must be gone, not merged in.
    expect(conversations.data.a).toEqual(summary('a', 200));
    expect(conversations.data.z).toBeDefined();
    expect(conversations.meta).toMatchObject({
      isLoading: false,
      isConversationFetched: true,
      error: null,
      hasMore: true,
    });
    expect(contacts.b).toEqual({ id: 'b', name: 'name b' });
  });

  it('REFRESH keeps the held messages of the conversations in the page and lists the page', () => {
    const store = storeWith({ a: heldA }, { ids: ['a'] });
    // `a` arrives at 200 against the held 100, so the server's last message and count of 2 win.
    // The message list survives because the summary record has none to put in its place.
    store.dispatch(answer('REFRESH', [summary('c', 300), summary('a', 200)]));
    const a = conversationIn(store, 'a');
    expect(store.getState().collaboration.conversations.ids).toEqual(['c', 'a']);
    expect(a.messageList).toEqual(['m1']);
    expect(a).toMatchObject({ unreadCount: 2, lastChat: { _id: 'last-a' } });
  });

  it('LOAD_MORE appends new ids, merges repeated ones without listing them twice, and ends hasMore on a short page', () => {
    const store = storeWith({ a: heldA }, { ids: ['a'] });
    // `a` comes back at 50, older than the held 100, so the merge keeps the count of 7. Its id is
    // already listed, so only `d` is appended.
    store.dispatch(answer('LOAD_MORE', [summary('a', 50), summary('d', 40)], 'r1', 3));
    const { conversations } = store.getState().collaboration;
    expect(conversations.ids).toEqual(['a', 'd']);
    // The held last message is newer than the server's: it and its count stay.
    expect(conversations.data.a).toMatchObject({
      unreadCount: 7,
      lastChat: { _id: 'm1' },
      messageList: ['m1'],
    });
    expect(conversations.meta).toMatchObject({ isLoadingMore: false, hasMore: false });
  });

  it('drops an answer to an older request and ends only its own loading flag', () => {
    const store = storeWith();
    const loading = (requestType: string, guId: string) => ({
      type: FETCH_CONVERSATIONS_LOADING,
      meta: { requestType, requestDTO: { guId, rows: 2 } },
    });
    store.dispatch(loading('FETCH', 'old'));
    store.dispatch(loading('REFRESH', 'new'));
    // The answer to "old" arrives while "new" is still waiting. Its record must not be listed, and
    // `isLoading` must stay true until the newer request is answered.
    store.dispatch(answer('FETCH', [summary('x', 1)], 'old'));
    expect(store.getState().collaboration.conversations.ids).toEqual([]);
    expect(store.getState().collaboration.conversations.meta.isLoading).toBe(true);
    store.dispatch(answer('REFRESH', [summary('y', 2)], 'new'));
    expect(store.getState().collaboration.conversations.ids).toEqual(['y']);
    expect(store.getState().collaboration.conversations.meta.isLoading).toBe(false);
  });

  it('a failed further page ends isLoadingMore and reports the error text', () => {
    const store = storeWith();
    // The loading and error actions share this object, so the failure carries the `guId` of the
    // request in progress.
    const meta = { requestType: 'LOAD_MORE', requestDTO: { guId: 'r9', rows: 30 } };
    store.dispatch({ type: FETCH_CONVERSATIONS_LOADING, meta });
    // The payload's "ETIMEDOUT" does not reach the state; a fixed text is stored instead.
    store.dispatch({ type: FETCH_CONVERSATIONS_ERROR, payload: 'ETIMEDOUT', meta });
    expect(store.getState().collaboration.conversations.meta).toMatchObject({
      isLoadingMore: false,
      error: 'Failed to fetch conversation',
    });
  });
});

describe('mergeConversation', () => {
  it('takes the server last message and count when the held one is not newer, and never mixes two messages', () => {
    // Both last messages are at 100. A tie does not count as newer, so the held message and its
    // count give way to the server's.
    const held = {
      ...conversationOf('a', [storedMessage('m1', 100)]),
      lastChat: storedMessage('m1', 100, { content: { message: 'held' } }),
      unreadCount: 1,
      liveStream: { watchers: 3 },
    };
    const incoming = summary('a', 100, {
      lastChat: storedMessage('s1', 100, { content: { attachments: [{ type: 'PHOTO' }] } }),
      liveStream: { isLiveStreaming: true },
      isMuted: true,
    });
    // `liveStream` is merged field by field, so the held `watchers` of 3 stands beside the
    // server's `isLiveStreaming`. `lastChat` is taken whole from one side.
    expect(mergeConversation(held, incoming)).toMatchObject({
      lastChat: { _id: 's1', content: { attachments: [{ type: 'PHOTO' }] } },
      unreadCount: 2,
      isMuted: true,
      liveStream: { isLiveStreaming: true, watchers: 3 },
      messageList: ['m1'],
    });
    // At 500 against 100 the held message wins. The exact match would fail if the server message's
    // attachments had been merged into its content.
    const newer = { ...held, lastChat: storedMessage('m2', 500, { content: { message: 'newer' } }) };
    expect(mergeConversation(newer, incoming).lastChat).toEqual(newer.lastChat);
  });
});

describe('conversation state', () => {
  // Each row gives the action type, payload, meta and expected fields. The first two actions name
  // their conversation by `contactId` in the payload, the others by `conversationId` in the meta.
  // Of the two live-video status rows, the one that stops the stream expects a null source
  // although the payload still carries one.
  it.each([
    [MARK_CONVERSATION_READ, { contactId: 'a' }, undefined, { unreadCount: 0 }],
    [
      SET_PARTICIPANT_STATUS,
      { contactId: 'a', status: 'OFFLINE', lastSeenAt: 77 },
      undefined,
      { participantStatus: 'OFFLINE', participantLastSeenAt: 77 },
    ],
    [
      SET_LIVE_STREAMING_STATUS,
      { isLiveStreaming: true, source: 'rtmp://x', userId: 'u5' },
      { conversationId: 'a' },
      { liveStream: { isLiveStreaming: true, liveStreamSource: 'rtmp://x', userId: 'u5' } },
    ],
    [
      SET_LIVE_STREAMING_STATUS,
      { isLiveStreaming: false, source: 'rtmp://x', userId: 'u5' },
      { conversationId: 'a' },
      { liveStream: { isLiveStreaming: false, liveStreamSource: null, userId: 'u5' } },
    ],
    [
      UPDATE_LIVE_STREAMING_DETAILS,
      { watchers: 2, viewers: 9 },
      { conversationId: 'a' },
      { liveStream: { watchers: 2, viewers: 9 } },
    ],
    [LEAVE_CONVERSATION_SUCCESS, {}, { conversationId: 'a' }, { isExited: true }],
  ])('%s on a held conversation', (type, payload, meta, expected) => {
    const store = storeWith({
      a: { id: 'a', unreadCount: 3, liveStream: { watchers: 1, viewers: 1 } },
      b: { id: 'b' },
    });
    // Compared by identity afterwards: a change to `a` must leave `b` as the same object, not an
    // equal copy.
    const beforeB = conversationIn(store, 'b');
    store.dispatch({ type, payload, meta });
    expect(conversationIn(store, 'a')).toMatchObject(expected);
    expect(conversationIn(store, 'b')).toBe(beforeB);
    // An unheld conversation changes nothing.
    const before = store.getState();
    // Both ways of naming a conversation are pointed at an id that is not held, while rows without
    // a meta stay without one.
    store.dispatch({
      type,
      payload: { ...payload, contactId: 'nobody' },
      meta: meta && { conversationId: 'nobody' },
    });
    expect(store.getState().collaboration.conversations).toBe(before.collaboration.conversations);
  });

  it('a live-video status replaces the counts; details keep the rest', () => {
    const store = storeWith({ a: { id: 'a', liveStream: { watchers: 4, viewers: 5 } } });
    store.dispatch({
      type: SET_LIVE_STREAMING_STATUS,
      payload: { isLiveStreaming: true, source: 's', userId: 'u' },
      meta: { conversationId: 'a' },
    });
    // The exact match proves that the earlier counts of 4 and 5 are gone, not carried over into
    // the new status.
    expect(conversationIn(store, 'a').liveStream).toEqual({
      isLiveStreaming: true,
      liveStreamSource: 's',
      userId: 'u',
    });
    store.dispatch({
      type: UPDATE_LIVE_STREAMING_DETAILS,
      payload: { watchers: 1, viewers: 0 },
      meta: { conversationId: 'a' },
    });
    // A count of 0 is stored like any other number, and the three status fields stay beside it.
    expect(conversationIn(store, 'a').liveStream).toEqual({
      isLiveStreaming: true,
      liveStreamSource: 's',
      userId: 'u',
      watchers: 1,
      viewers: 0,
    });
  });

  it('marks every conversation stale on a lost connection', () => {
    // One record has no `stale` field and the other has it set to false; both must end up true.
    const store = storeWith({ a: { id: 'a' }, b: { id: 'b', stale: false } });
    store.dispatch({ type: MARK_CONVERSATIONS_STALE });
    expect(conversationIn(store, 'a').stale).toBe(true);
    expect(conversationIn(store, 'b').stale).toBe(true);
  });

  it('leaving takes away the member permissions and one member; deleting removes the conversation', () => {
    // `g` is listed and open, while `h` is held without being listed, so deletion is tried on both
    // kinds.
    const store = storeWith({ g: { id: 'g' }, h: { id: 'h' } }, { ids: ['g'], currentConversation: 'g' });
    store.dispatch({
      type: 'collaboration/conversation/FETCH_CONTACTS_SUCCESS',
      payload: {
        entities: {
          contacts: { g: { id: 'g', memberCount: 4, permissions: ['CHAT', 'TASK', 'EDIT', 'VIEW'] } },
        },
      },
    });
    // Leaving takes the member count from 4 to 3 and strips CHAT, TASK and EDIT, so the group can
    // still be viewed.
    store.dispatch({ type: LEAVE_CONVERSATION_SUCCESS, meta: { conversationId: 'g' } });
    expect(store.getState().collaboration.contacts.g).toMatchObject({
      memberCount: 3,
      permissions: ['VIEW'],
    });
    store.dispatch({ type: DELETE_CONVERSATION_SUCCESS, meta: { conversationId: 'g' } });
    store.dispatch({ type: DELETE_CONVERSATION_SUCCESS, meta: { conversationId: 'h' } });
    const { conversations, contacts } = store.getState().collaboration;
    expect(conversations).toMatchObject({ ids: [], currentConversation: null });
    expect(conversations.data).toEqual({});
    // Deleting removes the conversation record, its list entry and the open selection, but the
    // group's contact record stays.
    expect(contacts.g).toBeDefined();
  });
});
