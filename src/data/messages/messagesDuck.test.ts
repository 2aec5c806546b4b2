/*
 * Drives the message reducer through a store built from fixtures and checks the conversation state
 * after each dispatch. The cases follow a message through its life: the local echo of a send, its
 * upload and outcome, arrival of messages from others, then acknowledgement and read marks. Two
 * things are checked besides the values: a dispatch with nothing to change must return the very
 * same state object, and records already handed out must not be altered. Lists run newest first,
 * and timestamps are small numbers so that the order can be read off.
 */
import { describe, expect, it } from 'vitest';
import { conversationIn, conversationOf, storedMessage, storeWith } from '../../../test/chatFixtures';
import type { ChatMessage } from '../../model/sharedPropTypes';
import {
  ADD_MESSAGE_TO_STORE,
  ADD_MESSAGES_TO_STORE,
  CHAT_ACK,
  DELETE_MESSAGE,
  SEND_MESSAGE,
  SEND_MESSAGE_ERROR,
  SEND_MESSAGE_SUCCESS,
  UPDATE_MESSAGES_READ_STATUS,
  UPDATE_UNSEEN_MESSAGES_STATUS,
  UPLOAD_MEDIA_ERROR,
  UPLOAD_MEDIA_LOADING,
  UPLOAD_MEDIA_SUCCESS,
} from './messagesDuck';

/**
 * A message as the sender's own store first holds it: `_id` equals `guId` because no server id
 * exists yet, and the status is still in progress. `extra` is spread last, so a test can override
 * any field, such as the timestamp where order matters.
 */
const echo = (guId: string, recipientId: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  _id: guId,
  guId,
  recipientId,
  timestamp: Date.now(),
  type: 'DM',
  messageStatus: 'IN_PROGRESS',
  sent: false,
  content: { message: 'hello' },
  user: { _id: 'me' },
  ...extra,
});

describe('sending', () => {
  it('shows the local echo first and lists a new conversation first; a broadcast list stays out of the list', () => {
    const store = storeWith({}, { ids: ['other'] });
    store.dispatch({ type: SEND_MESSAGE, payload: { message: echo('g1', 'u2') } });
    expect(conversationIn(store, 'u2')).toMatchObject({
      contact: 'u2',
      messageList: ['g1'],
      lastChat: { _id: 'g1' },
    });
    // The store began with `other` alone, so u2 was both added and put in front of it.
    expect(store.getState().collaboration.conversations.ids).toEqual(['u2', 'other']);

    // The broadcast gets a conversation record with its message, but the list of ids must stay as
    // the previous send left it.
    store.dispatch({ type: SEND_MESSAGE, payload: { message: echo('g2', 'b1', { type: 'BROADCAST' }) } });
    expect(conversationIn(store, 'b1').messageList).toEqual(['g2']);
    expect(store.getState().collaboration.conversations.ids).toEqual(['u2', 'other']);
  });

  it('files a group message under the group and a comment in its parent thread only', () => {
    const parent = storedMessage('live', 100, { recipientId: '77' });
    const store = storeWith({ '77': conversationOf('77', [parent]) });
    // The recipient carries the suffix '/group' while the conversation is keyed '77', so the
    // reducer has to reduce the one to the other before it looks anything up.
    store.dispatch({
      type: SEND_MESSAGE,
      payload: { message: echo('c1', '77/group', { type: 'GROUP', parentMessageId: 'live' }) },
    });
    const group = conversationIn(store, '77');
    // The comment is held in the message map beside its parent, yet the main list does not gain
    // it. The way to reach it is through the parent's `conversations.ids`.
    expect(group.messageList).toEqual(['live']);
    expect(group.messages!.live.conversations).toEqual({ ids: ['c1'] });
    expect(group.messages!.c1.guId).toBe('c1');
  });

  it.each([
    [SEND_MESSAGE_SUCCESS, { messageStatus: 'SENT', sent: true }],
    [SEND_MESSAGE_ERROR, { messageStatus: 'FAILED', sent: false }],
  ])('%s changes the message held under the guId, in store or wire form', (type, expected) => {
    const store = storeWith();
    store.dispatch({ type: SEND_MESSAGE, payload: { message: echo('g1', 'u2') } });
    // The outcome carries an empty `contentDetails` in place of the text. The expectation below
    // still finds 'hello', so an outcome must change the status fields and leave the stored
    // content alone.
    store.dispatch({
      type,
      payload: { message: { guId: 'g1', recipientId: 'u2', content: { contentDetails: {} } } },
    });
    expect(conversationIn(store, 'u2').messages!.g1).toMatchObject({
      ...expected,
      content: { message: 'hello' },
    });
    // An outcome for a guId that the store does not hold must return the same state object. `toBe`
    // compares identity, so even an equal copy would fail here.
    const before = store.getState();
    store.dispatch({ type, payload: { message: { guId: 'nope', recipientId: 'u2' } } });
    expect(store.getState()).toBe(before);
  });

  it('tracks the upload on the first attachment and fails the message when it fails', () => {
    const store = storeWith();
    const message = echo('g1', 'u2', {
      content: { attachments: [{ type: 'PHOTO', localAssetUrl: 'file:/a' }, { type: 'PHOTO' }] },
    });
    // The echo has to be stored first, since the upload actions carry the message in `meta` and
    // update the copy held in the conversation.
    store.dispatch({ type: SEND_MESSAGE, payload: { message } });
    store.dispatch({ type: UPLOAD_MEDIA_LOADING, meta: { message } });
    expect(conversationIn(store, 'u2').messages!.g1.content!.attachments![0].attachmentStatus).toBe(
      'IN_PROGRESS',
    );
    store.dispatch({ type: UPLOAD_MEDIA_SUCCESS, payload: { url: 'https://media/a' }, meta: { message } });
    // The url lands in `source` of attachment 0, and its `localAssetUrl` survives. The second
    // attachment gains no status, because the upload is tracked on the first alone.
    expect(conversationIn(store, 'u2').messages!.g1.content!.attachments).toEqual([
      { type: 'PHOTO', localAssetUrl: 'file:/a', attachmentStatus: 'SUCCESS', source: 'https://media/a' },
      { type: 'PHOTO' },
    ]);
    // Sent after a success on purpose or not, an upload error moves the whole message to FAILED,
    // not just its attachment.
    store.dispatch({ type: UPLOAD_MEDIA_ERROR, payload: new Error('Failed to upload'), meta: { message } });
    expect(conversationIn(store, 'u2').messages!.g1).toMatchObject({ messageStatus: 'FAILED', sent: false });
  });

  it('deleting the newest message makes the next one the last chat; deleting the only one empties it', () => {
    // Message a, at time 200, is newer than b at 100, so a heads the list and is the last chat
    // until it is deleted.
    const [a, b] = [storedMessage('a', 200), storedMessage('b', 100)];
    const store = storeWith({
      u2: conversationOf('u2', [a, b], { lastChat: a }),
      u3: conversationOf('u3', [b]),
    });
    store.dispatch({ type: DELETE_MESSAGE, payload: { message: { _id: 'a', recipientId: 'u2' } } });
    expect(conversationIn(store, 'u2')).toMatchObject({ messageList: ['b'], lastChat: { _id: 'b' } });
    // Deleting takes the key out of the list but leaves the record in the map, so code that reads
    // the map directly still meets deleted messages.
    expect(conversationIn(store, 'u2').messages!.a).toBeDefined();
    store.dispatch({ type: DELETE_MESSAGE, payload: { message: { _id: 'b', recipientId: 'u3' } } });
    expect(conversationIn(store, 'u3')).toMatchObject({ messageList: [], lastChat: {} });
  });
});

describe('receiving', () => {
  // Builds the action for one arrival. The conversation is u2 whatever `extra` says, so a test can
  // change the message without moving it to another conversation.
  const received = (key: string, timestamp: number, extra: Partial<ChatMessage> = {}) => ({
    type: ADD_MESSAGE_TO_STORE,
    payload: {
      message: storedMessage(key, timestamp, extra),
      contactId: 'u2',
      contact: { id: 'u2', name: 'Kiran' },
    },
  });

  it('starts a conversation with one unread message and stores the new sender', () => {
    // The id x is there to show the position: a conversation started by an arrival goes to the
    // front of the list, giving u2, x.
    const store = storeWith({}, { ids: ['x'] });
    store.dispatch(received('m1', 100));
    expect(conversationIn(store, 'u2')).toMatchObject({
      id: 'u2',
      unreadCount: 1,
      messageList: ['m1'],
      unseenMessageIds: ['m1'],
      lastChat: { _id: 'm1' },
    });
    expect(store.getState().collaboration.conversations.ids).toEqual(['u2', 'x']);
    expect(store.getState().collaboration.contacts.u2).toEqual({ id: 'u2', name: 'Kiran' });
  });

  it('changes nothing at all for a key already held', () => {
    const store = storeWith({ u2: conversationOf('u2', [storedMessage('m1', 100)], { unreadCount: 4 }) });
    const before = store.getState();
    // The repeat brings a task the first copy did not have. Identity of the whole state shows that
    // the duplicate is dropped before any slice is touched: the unread count stays 4 and t9 is not
    // stored.
    store.dispatch(received('m1', 100, { content: { task: { id: 't9' } } }));
    expect(store.getState()).toBe(before);
  });

  it('orders late arrivals by time and keeps the newest message as the last chat', () => {
    const store = storeWith({ u2: conversationOf('u2', []) });
    // Arrival order is 300, 100, 200. The list has to be sorted by time, so m2 goes between the
    // other two instead of to the front.
    store.dispatch(received('m3', 300));
    store.dispatch(received('m1', 100));
    store.dispatch(received('m2', 200));
    const conversation = conversationIn(store, 'u2');
    expect(conversation.messageList).toEqual(['m3', 'm2', 'm1']);
    // The unseen ids are not sorted the way the list is: m3, m1, m2 is the order of arrival. The
    // last chat stays m3, although m2 came in last.
    expect(conversation).toMatchObject({
      lastChat: { _id: 'm3' },
      unreadCount: 3,
      unseenMessageIds: ['m3', 'm1', 'm2'],
    });
  });

  it('queues a message for a stale conversation instead of listing it', () => {
    const store = storeWith({
      u2: conversationOf('u2', [storedMessage('m1', 100)], { stale: true, messageQueue: ['q0'] }),
    });
    // A stale conversation may lack messages between its list and this one, so listing m2 would
    // hide the gap. Its record goes into the map at once, and its key goes to the front of the
    // queue, before q0.
    store.dispatch(received('m2', 200));
    const conversation = conversationIn(store, 'u2');
    expect(conversation.messageList).toEqual(['m1']);
    expect(conversation.messageQueue).toEqual(['m2', 'q0']);
    expect(conversation.messages!.m2).toBeDefined();
  });

  it('keeps only the task id in the message and the task in the tasks slice', () => {
    const store = storeWith();
    store.dispatch(received('m1', 100, { content: { task: { id: 't1', rootId: 't1', title: 'Poll' } } }));
    // The message keeps the string 't1' where the task object was; the object itself moves to the
    // tasks slice under that id, wrapped in `task`.
    expect(conversationIn(store, 'u2').messages!.m1.content!.task).toBe('t1');
    expect(store.getState().collaboration.tasks.data.t1).toEqual({
      task: { id: 't1', rootId: 't1', title: 'Poll' },
    });
  });

  it('gives the same state for a batch as for the same messages one by one', () => {
    // The batch mixes two conversations, puts a newer message before an older one and repeats m2,
    // so grouping, ordering and dropping of duplicates are all compared with the single route.
    const items = [
      { message: storedMessage('m2', 200), contactId: 'u2', contact: { id: 'u2' } },
      {
        message: storedMessage('g1', 150, { recipientId: '77', type: 'GROUP' }),
        contactId: '77',
        contact: { id: 'u3' },
      },
      { message: storedMessage('m1', 100), contactId: 'u2', contact: { id: 'u2' } },
      { message: storedMessage('m2', 200), contactId: 'u2', contact: { id: 'u2' } },
    ];
    const one = storeWith({ u2: conversationOf('u2', [storedMessage('m0', 50)]) });
    const batch = storeWith({ u2: conversationOf('u2', [storedMessage('m0', 50)]) });
    for (const payload of items) one.dispatch({ type: ADD_MESSAGE_TO_STORE, payload });
    batch.dispatch({ type: ADD_MESSAGES_TO_STORE, payload: { items } });
    // `lastUpdated` is set to 0 because the two stores may be updated at different moments. The
    // JSON round trip also drops keys whose value is undefined, so a key left out equals one set
    // to undefined.
    const strip = (state: ReturnType<typeof one.getState>) =>
      JSON.parse(JSON.stringify(state.collaboration, (key, value) => (key === 'lastUpdated' ? 0 : value)));
    expect(strip(batch.getState())).toEqual(strip(one.getState()));
    expect(conversationIn(batch, 'u2').messageList).toEqual(['m2', 'm1', 'm0']);
  });

  it('adds to a long conversation without copying it, yet never changes a record or a given map in place', () => {
    const given = conversationOf('u2', [storedMessage('live', 50)]);
    const store = storeWith({ u2: given });
    // The first arrival copies the given map, since the store does not own that one. Later
    // arrivals can then write into the copy.
    store.dispatch(received('m1', 100));
    const first = conversationIn(store, 'u2');
    store.dispatch(received('m2', 200));
    const second = conversationIn(store, 'u2');
    // The map given to the store is left as it was; the one made from it grows in place.
    expect(Object.keys(given.messages!)).toEqual(['live']);
    // The map is the same object for both arrivals while the list is a new array. Code that
    // watches for new messages must therefore compare the list, as comparing the map would miss
    // m2.
    expect([second.messages === first.messages, second.messageList !== first.messageList]).toEqual([
      true,
      true,
    ]);
    expect(second.messages!.live).toBe(given.messages!.live);
    // A comment changes its parent's thread: a new map and a new parent record, the old ones untouched.
    store.dispatch(received('c1', 300, { parentMessageId: 'live', subType: 1 }));
    const third = conversationIn(store, 'u2');
    expect(third.messages).not.toBe(second.messages);
    expect(third.messages!.live.conversations).toEqual({ ids: ['c1'] });
    // The earlier snapshot still sees its parent without a thread, which would fail if the parent
    // record had been changed in place.
    expect(second.messages!.live.conversations).toBeUndefined();
  });
});

describe('acknowledgement and read state', () => {
  // Stores the message beside `old`, at time 1, and makes u2 the open conversation. Whether it is
  // open decides if an acknowledgement changes the message's key.
  const openWith = (message: ChatMessage, extra = {}) =>
    storeWith(
      { u2: conversationOf('u2', [storedMessage('old', 1), message], extra) },
      { currentConversation: 'u2' },
    );

  // A task message's local id is one above the newest id, which the server may give it too.
  it.each([
    ['a new server id', '900'],
    ['the id it already has', 'g1'],
  ])('re-keys the message of the open conversation to %s in place and keeps its status', (_, id) => {
    // Time 5 is later than `old` at 1, so the message is expected first in the list, both before
    // and after its key changes.
    const store = openWith(echo('g1', 'u2', { messageStatus: 'SENT', sent: true, timestamp: 5 }), {
      participantStatus: 'ONLINE',
    });
    store.dispatch({ type: CHAT_ACK, payload: { guId: 'g1', messageId: id } });
    const conversation = conversationIn(store, 'u2');
    expect(conversation.messageList).toEqual([id, 'old']);
    // The guId must be gone as a key once the server id replaces it. When both are 'g1', writing
    // the new key and then removing the old one would lose the message, which is the case the
    // second row covers.
    expect(Object.keys(conversation.messages!).sort()).toEqual([id, 'old'].sort());
    expect(conversation.messages![id]).toMatchObject({
      _id: id,
      guId: 'g1',
      messageStatus: 'SENT',
      read: true,
    });
  });

  it('makes a message still in progress sent, open or not; otherwise a closed conversation keeps it as it was', () => {
    const open = openWith(echo('g1', 'u2', { timestamp: 5 }));
    open.dispatch({ type: CHAT_ACK, payload: { guId: 'g1', messageId: '900' } });
    expect(conversationIn(open, 'u2').messages!['900']).toMatchObject({ messageStatus: 'SENT', sent: true });

    // No current conversation is set here, so the acknowledgement changes the status but leaves
    // both the key and `_id` as g1.
    const closed = storeWith({ u2: conversationOf('u2', [echo('g1', 'u2')]) });
    closed.dispatch({ type: CHAT_ACK, payload: { guId: 'g1', messageId: '900' } });
    expect(conversationIn(closed, 'u2').messages!.g1).toMatchObject({ _id: 'g1', messageStatus: 'SENT' });
    const before = closed.getState();
    // A second acknowledgement of a message already sent, and one for a guId not held, both have
    // to return the same state object.
    closed.dispatch({ type: CHAT_ACK, payload: { guId: 'g1', messageId: '900' } });
    closed.dispatch({ type: CHAT_ACK, payload: { guId: 'unknown', messageId: '901' } });
    expect(closed.getState()).toBe(before);
  });

  it('makes a message given up on while its publish was on its way sent; a refusal makes it failed', () => {
    const open = openWith(echo('g1', 'u2', { timestamp: 5, messageStatus: 'FAILED', sent: false }));
    open.dispatch({ type: CHAT_ACK, payload: { guId: 'g1', messageId: '900' } });
    expect(conversationIn(open, 'u2').messages!['900']).toMatchObject({ messageStatus: 'SENT', sent: true });

    // A refusal wins over both starting points: a message already marked sent in the open
    // conversation, and one in progress in a closed one. It brings no server id, so the message
    // stays under g2.
    for (const store of [
      openWith(echo('g2', 'u2', { timestamp: 5, messageStatus: 'SENT', sent: true })),
      storeWith({ u2: conversationOf('u2', [echo('g2', 'u2')]) }),
    ]) {
      store.dispatch({ type: CHAT_ACK, payload: { guId: 'g2', status: 'failure' } });
      expect(conversationIn(store, 'u2').messages!.g2).toMatchObject({
        messageStatus: 'FAILED',
        sent: false,
      });
    }
  });

  it('marks messages read by presence: nothing while offline without a last-seen time', () => {
    const [early, late] = [
      echo('a', 'u2', { timestamp: 100, read: false }),
      echo('b', 'u2', { timestamp: 300, read: false }),
    ];
    // Offline with no last-seen time gives nothing to compare the timestamps with, so the state
    // must come back unchanged.
    const store = storeWith({ u2: conversationOf('u2', [early, late], { participantStatus: 'OFFLINE' }) });
    const before = store.getState();
    store.dispatch({ type: UPDATE_MESSAGES_READ_STATUS, payload: { contactId: 'u2' } });
    expect(store.getState()).toBe(before);

    const seen = storeWith({
      u2: conversationOf('u2', [early, late], { participantStatus: 'OFFLINE', participantLastSeenAt: 200 }),
    });
    // With the other party last seen at 200, the message from 100 counts as read and the one from
    // 300 does not.
    seen.dispatch({ type: UPDATE_MESSAGES_READ_STATUS, payload: { contactId: 'u2' } });
    expect(conversationIn(seen, 'u2').messages!.a.read).toBe(true);
    expect(conversationIn(seen, 'u2').messages!.b.read).toBe(false);
  });

  it('marks the listed unseen messages read with the time given and drops them from the unseen list', () => {
    const messages = [storedMessage('m1', 1), storedMessage('m2', 2), storedMessage('m3', 3)];
    const store = storeWith({
      '77': conversationOf('77', messages, { unseenMessageIds: ['m1', 'm2', 'm3'] }),
    });
    // The update names the conversation as '77/group' and must still find '77'. It lists m1 and m3
    // and leaves out m2, to show that the status goes by the ids given and not by the whole
    // conversation.
    store.dispatch({
      type: UPDATE_UNSEEN_MESSAGES_STATUS,
      payload: { contactId: '77/group', status: 'READ', messageIds: ['m1', 'm3'], updatedTimestamp: 42 },
    });
    const conversation = conversationIn(store, '77');
    expect(conversation.unseenMessageIds).toEqual(['m2']);
    expect(conversation.messages!.m1).toMatchObject({
      messageStatus: 'READ',
      read: true,
      statusDetails: { readTime: 42 },
    });
    expect(conversation.messages!.m2.messageStatus).toBe('RECEIVED');
  });
});
