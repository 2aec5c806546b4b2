/*
 * Drives the inbound dispatcher from a channel name and a payload to its visible results: the
 * actions dispatched, the store's state, the notices raised and the log lines. The store is a real
 * one, while look-ups, notices, navigation and the log are mocks. Chat messages wait for an
 * asynchronous look-up, so those tests await `idle()` before they check anything. Server events
 * with no chat message ahead of them are handled within `messageArrived`, so their tests check at
 * once.
 */
import { describe, expect, it, vi } from 'vitest';
import { conversationIn, conversationOf, storedMessage, storeWith } from '../../../test/chatFixtures';
import type { AppStore } from '../../app/store';
import type { AppAction } from '../../core/reducerTypes';
import type { LookupResults } from '../entities/EntityResolver';
import { createInboundDispatcher } from './inboundDispatcher';

/**
 * Both the user id given to the dispatcher and the user's part of the two inbox channels, so a
 * message sent by ME counts as the user's own.
 */
const ME = 'me';
const INBOX = `/TRK1/SITE1/${ME}/inbox`;
const CONTROL = `/TRK1/SITE1/${ME}/controlInbox`;
/**
 * The group's id, 77, is part of the channel; a message arriving here has to name the same group.
 */
const GROUP = '/TRK1/SITE1/77/group';

/**
 * By default the store is empty and the look-up finds nothing, so a test passes in just the part
 * it is about.
 */
function setUp(store: AppStore = storeWith(), lookups: () => Promise<LookupResults> = async () => ({})) {
  const actions: AppAction[] = [];
  // Records each action before the store handles it, so `actions` shows the order of dispatch
  // while the store still changes for real.
  const dispatch = (action: AppAction) => {
    actions.push(action);
    return store.dispatch(action);
  };
  const notify = vi.fn();
  const navigate = vi.fn();
  const log = vi.fn();
  // Wrapped in a mock so that a test can count the look-ups as well as choose their result.
  const resolveEntities = vi.fn(lookups);
  const dispatcher = createInboundDispatcher({
    dispatch,
    getState: store.getState,
    userId: ME,
    log,
    entityResolver: { resolveEntities },
    notify,
    navigate,
  });
  return { store, actions, notify, navigate, log, resolveEntities, dispatcher };
}

/**
 * A direct message from u2 to the user. The timestamp is taken from the digits of the `id`
 * argument: 'm3' gives 3, and 'x' has no digits, so it gives 1. `extra` is spread last and can
 * replace any field, even with undefined, but an id replaced there leaves the timestamp as it was.
 */
const wire = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  guId: `g-${id}`,
  senderId: 'u2',
  recipientId: ME,
  timestamp: Number(id.replace(/\D/g, '')) || 1,
  type: 'DM',
  content: { contentDetails: { message: `text ${id}` } },
  ...extra,
});

describe('chat messages', () => {
  it('stores an inbox message under its sender, received and unseen, and raises a notice', async () => {
    const { store, dispatcher, notify } = setUp(storeWith(), async () => ({
      CONTACT_LOOKUP: { u2: { id: 'u2', name: 'Kiran' } },
    }));
    // The result is known at once, before the look-up ends; the message itself is in the store
    // only after `idle()`.
    expect(dispatcher.messageArrived(INBOX, wire('m1'))).toBe(true);
    await dispatcher.idle();
    expect(conversationIn(store, 'u2').messages!.m1).toMatchObject({
      messageStatus: 'RECEIVED',
      received: true,
      read: false,
      sender: { _id: 'u2', name: 'Kiran' },
    });
    // The looked-up sender is stored as a contact along with the message, and the message is
    // listed as unseen.
    expect(conversationIn(store, 'u2').unseenMessageIds).toEqual(['m1']);
    expect(store.getState().collaboration.contacts.u2).toEqual({ id: 'u2', name: 'Kiran' });
    expect(notify).toHaveBeenCalledWith(
      'MESSAGE',
      expect.objectContaining({ title: 'Kiran', description: 'text m1' }),
    );
    const payload = notify.mock.calls[0][1];
    // Compared whole, not in part, so a field added to the notice's `userInfo` fails here.
    expect(payload.userInfo).toEqual({
      eventType: 'CHAT_MESAGE',
      messageId: 'm1',
      senderId: 'u2',
      recipientId: ME,
      type: 'DM',
    });
  });

  // A rejected look-up must not lose the message. With no looked-up or stored contact for u2, the
  // name falls back to the `senderName` the message carried.
  it('stores a message whose look-ups fail, as it came, and still notifies', async () => {
    const { store, dispatcher, notify, log } = setUp(storeWith(), () =>
      Promise.reject(new Error('ETIMEDOUT')),
    );
    dispatcher.messageArrived(
      INBOX,
      wire('m1', { senderName: 'Kiran', content: { contentDetails: { task: { id: 't', rootId: 't' } } } }),
    );
    await dispatcher.idle();
    expect(conversationIn(store, 'u2').messages!.m1).toMatchObject({
      sender: { name: 'Kiran' },
      content: { task: 't' },
    });
    // The message's content keeps just the task's id, 't'. The task itself is filed in the tasks
    // part of the store, with empty attachments and fields filled in.
    expect(store.getState().collaboration.tasks.data.t).toEqual({
      task: { id: 't', rootId: 't', attachments: [], entity: { fields: [] } },
    });
    expect(notify).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('look-up failed'));
  });

  // The two tasks share the root r1 but have different ids, t2 and t9. The match goes by root: the
  // buttons and `completed` come from t9, yet the result is filed under t2, the id in the message.
  it('takes the current buttons of a task from the look-up', async () => {
    const task = { id: 't2', rootId: 'r1', callToActions: [{ type: 'SUBMIT_POLL' }], completed: false };
    const looked = { id: 't9', rootId: 'r1', callToActions: [{ type: 'VIEW_RESULT' }], completed: true };
    const { store, dispatcher } = setUp(storeWith(), async () => ({ BULK_TASK_LOOKUP: { t9: looked } }));
    dispatcher.messageArrived(INBOX, wire('m1', { content: { contentDetails: { task } } }));
    await dispatcher.idle();
    expect(store.getState().collaboration.tasks.data.t2.task).toMatchObject({
      callToActions: [{ type: 'VIEW_RESULT' }],
      completed: true,
    });
  });

  // The same comment comes in on both channels. From the inbox it would be filed under its sender
  // u2, so the missing u2 conversation shows that this copy was dropped; the other one lands under
  // its parent message 'live'.
  it('drops a comment on the inbox and stores it from the group channel', async () => {
    const parent = storedMessage('live', 1, { recipientId: '77' });
    const { store, dispatcher } = setUp(storeWith({ '77': conversationOf('77', [parent]) }));
    const comment = wire('c5', { recipientId: '77', type: 'GROUP', subType: 1, parentMessageId: 'live' });
    dispatcher.messageArrived(INBOX, comment);
    dispatcher.messageArrived(GROUP, comment);
    await dispatcher.idle();
    const group = conversationIn(store, '77');
    expect(group.messages!.live.conversations!.ids).toEqual(['c5']);
    expect(store.getState().collaboration.conversations.data.u2).toBeUndefined();
  });

  // The last column tells whether the message ends up stored. '77/group' is read as group 77, so
  // those rows pass the channel check and 78 does not. The user's own plain message is left out
  // because its local echo already stands, while one carrying a task is kept.
  it.each([
    ['another group on this channel', wire('m1', { recipientId: '78', type: 'GROUP' }), false],
    [
      "the user's own plain message",
      wire('m1', { recipientId: '77/group', senderId: ME, type: 'GROUP' }),
      false,
    ],
    [
      "the user's own task message",
      wire('m1', {
        recipientId: '77',
        senderId: ME,
        type: 'GROUP',
        content: { contentDetails: { task: { id: 't1', rootId: 't1' } } },
      }),
      true,
    ],
    ["a member's message", wire('m1', { recipientId: '77/group', type: 'GROUP' }), true],
  ])('group channel: %s', async (_name, message, stored) => {
    const { store, dispatcher, notify } = setUp();
    dispatcher.messageArrived(GROUP, message);
    await dispatcher.idle();
    // The optional steps are needed: when the message is dropped, conversation 77 does not exist
    // at all.
    expect(!!store.getState().collaboration.conversations.data['77']?.messages?.m1).toBe(stored);
    // Storing and announcing go together, so even the user's own task message raises a notice.
    expect(notify).toHaveBeenCalledTimes(stored ? 1 : 0);
  });

  // Two contacts come from one look-up: the sender, whose name opens the description, and the
  // group, which gives the title and picture. The message has a photo and no text, so the
  // description falls back to a fixed phrase.
  it('stores the looked-up group contact and names the group in its notice', async () => {
    const { store, dispatcher, notify } = setUp(storeWith(), async () => ({
      CONTACT_LOOKUP: {
        u2: { id: 'u2', name: 'Kiran' },
        '77': { id: '77', name: 'Booth', type: 'GROUP', avatar: 'a.png' },
      },
    }));
    dispatcher.messageArrived(
      GROUP,
      wire('m1', { recipientId: '77/group', type: 'GROUP', content: { attachments: [{ type: 'PHOTO' }] } }),
    );
    await dispatcher.idle();
    expect(store.getState().collaboration.contacts['77']).toMatchObject({ name: 'Booth' });
    // In a group notice `userInfo.senderId` holds the group's id, 77, and not that of the member
    // who wrote.
    expect(notify.mock.calls[0][1]).toMatchObject({
      title: 'Booth',
      imageURI: 'a.png',
      description: 'Kiran: Sent you an image',
      userInfo: { senderId: '77' },
    });
  });

  // u2's conversation is open, so m1 raises no notice and the single call belongs to u3. Neither
  // sender is a known contact, which is why the navigation gets just an id and a type.
  it('raises no notice for the open conversation; a pressed notice opens its conversation', async () => {
    const { dispatcher, notify, navigate } = setUp(storeWith({}, { currentConversation: 'u2' }));
    dispatcher.messageArrived(INBOX, wire('m1'));
    dispatcher.messageArrived(INBOX, wire('m2', { senderId: 'u3' }));
    await dispatcher.idle();
    expect(notify).toHaveBeenCalledTimes(1);
    notify.mock.calls[0][1].onPress();
    expect(navigate).toHaveBeenCalledWith('chatConversation', {
      conversation: { contact: { id: 'u3', type: 'INDIVIDUAL' } },
    });
  });

  // Covers three ways a copy can arrive: on another channel, on the same channel in one batch, and
  // after the batch is done.
  it('stores and announces a message once when it comes twice, in one batch or later', async () => {
    const { store, dispatcher, notify } = setUp();
    const message = wire('m1', { recipientId: '77', type: 'GROUP' });
    dispatcher.messageArrived(GROUP, message);
    dispatcher.messageArrived(CONTROL, { commandType: 'CHAT_UPDATE', messages: [message] });
    dispatcher.messageArrived(INBOX, wire('m2'));
    dispatcher.messageArrived(INBOX, wire('m2'));
    await dispatcher.idle();
    // By now m2 is in the store, so this copy is recognised by the check for a held message rather
    // than within its batch.
    dispatcher.messageArrived(INBOX, wire('m2'));
    await dispatcher.idle();
    expect(conversationIn(store, '77').messageList).toEqual(['m1']);
    expect(conversationIn(store, 'u2').unreadCount).toBe(1);
    // One notice for m1 and one for m2, out of five arrivals.
    expect(notify).toHaveBeenCalledTimes(2);
  });

  // The three messages arrive before anything is awaited, so they form one batch with one look-up
  // and one action.
  it('handles a burst in one look-up and one store update, in arrival order', async () => {
    const { store, dispatcher, actions, resolveEntities } = setUp();
    for (const id of ['m3', 'm1', 'm2']) dispatcher.messageArrived(INBOX, wire(id));
    await dispatcher.idle();
    expect(resolveEntities).toHaveBeenCalledTimes(1);
    expect(actions.map((a) => a.type)).toEqual(['collaboration/conversation/ADD_MESSAGES_TO_STORE']);
    // The list runs newest first by timestamp (3, 2, 1), although the arrival order was m3, m1,
    // m2.
    expect(conversationIn(store, 'u2').messageList).toEqual(['m3', 'm2', 'm1']);
  });

  // Ids become store keys and parts of channel names, so each row breaks the id rule in another
  // way: a separator, a wildcard, a path step, a huge length (1 << 20 is 1,048,576 digits) or a
  // value that is not text.
  it.each([
    ['a sender id with a slash', INBOX, wire('m1', { senderId: 'a/b' })],
    ['a wildcard sender id', INBOX, wire('m1', { senderId: '+' })],
    ['a sender id "#"', INBOX, wire('m1', { senderId: '#' })],
    ['a sender id ".."', INBOX, wire('m1', { senderId: '..' })],
    ['a sender id of a megabyte', INBOX, wire('m1', { senderId: '9'.repeat(1 << 20) })],
    ['a sender id that is a record', INBOX, wire('m1', { senderId: {} })],
    ['a message id with a slash', INBOX, wire('m1', { id: 'm/1' })],
    ['a group recipient "a/b/group"', GROUP, wire('m1', { recipientId: 'a/b/group', type: 'GROUP' })],
    ['a group recipient that is a record', GROUP, wire('m1', { recipientId: {}, type: 'GROUP' })],
    ['a group sender id with a wildcard', GROUP, wire('m1', { recipientId: '77', senderId: 'u#' })],
  ])('drops and logs a message with %s', async (_name, channel, message) => {
    const { store, dispatcher, notify, log } = setUp();
    dispatcher.messageArrived(channel, message);
    // The same message is sent again inside an event, so the id rule is tested on that road too;
    // its type, DM or GROUP, picks the path.
    dispatcher.messageArrived(CONTROL, { commandType: 'CHAT_UPDATE', messages: [message] });
    await dispatcher.idle();
    const { data, ids } = store.getState().collaboration.conversations;
    // Both the records and the list of ids must be empty, since either one could be left behind
    // alone.
    expect([Object.keys(data), ids]).toEqual([[], []]);
    expect(notify).not.toHaveBeenCalled();
    // The pattern stops after "bad" because the ends differ: a bad id, sender id or group id.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/dropped a message with a bad/));
  });

  // Plain assignment to the key `__proto__` sets an object's prototype and creates no entry. The
  // name is tried at two levels, as a conversation's key and as a message's key.
  it('files a message from the sender "__proto__" under its own key', async () => {
    const { store, dispatcher } = setUp();
    dispatcher.messageArrived(INBOX, wire('m1', { senderId: '__proto__' }));
    dispatcher.messageArrived(INBOX, wire('__proto__', { senderId: 'u3' }));
    await dispatcher.idle();
    const { data, ids } = store.getState().collaboration.conversations;
    // An unchanged prototype shows that the key was not taken as an assignment to it.
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
    expect(ids).toEqual(['u3', '__proto__']);
    // Sorted because just the set of keys matters here; the underscore sorts before lower-case
    // letters.
    expect(Object.keys(data).sort()).toEqual(['__proto__', 'u3']);
    // Reading the descriptor proves that the entry is the object's own property; a plain read
    // could also return something inherited.
    expect(Object.getOwnPropertyDescriptor(data, '__proto__')?.value.messageList).toEqual(['m1']);
    expect(Object.keys(data.u3.messages!)).toEqual(['__proto__']);
    // Kept as its own key when the conversation takes more messages.
    dispatcher.messageArrived(INBOX, wire('m7', { senderId: 'u3' }));
    // Adding m7 rebuilds the messages of u3, a step at which a careless copy could lose the odd
    // key.
    await dispatcher.idle();
    expect(Object.keys(conversationIn(store, 'u3').messages!).sort()).toEqual(['__proto__', 'm7']);
  });

  // Neither row repeats an id that the conversation holds, so `guId` is the one thing that can
  // show the message is already there.
  it.each([
    ['without an id', { id: undefined }],
    ['under another id', { id: 'm2' }],
  ])('takes a message whose guId the conversation holds as the same message, %s', async (_name, extra) => {
    // `echo` is the user's own sent message, still keyed by its guId; `held` is a received one
    // keyed by a server id. Both must be recognised.
    const echo = storedMessage('g1', 5, { guId: 'g1', messageStatus: 'SENT', received: false });
    const held = storedMessage('m1', 10, { guId: 'g2' });
    const store = storeWith({ u2: conversationOf('u2', [echo, held], { unreadCount: 1 }) });
    const { dispatcher, notify } = setUp(store);
    const before = conversationIn(store, 'u2');
    for (const guId of ['g1', 'g2']) dispatcher.messageArrived(INBOX, wire('x', { guId, ...extra }));
    await dispatcher.idle();
    // `toBe` compares the reference: the conversation was not even rebuilt with equal contents, so
    // its unread count and order are untouched as well.
    expect(conversationIn(store, 'u2')).toBe(before);
    expect(notify).not.toHaveBeenCalled();
  });

  // Without an id a key is made for the message, so two copies would get separate keys if `guId`
  // did not tie them together. The test accepts any text as the key, since its value is not fixed.
  it('stores a message once when it comes twice in one batch with the same guId and no id', async () => {
    const { store, dispatcher, notify } = setUp();
    const message = wire('x', { id: undefined, guId: 'g9' });
    dispatcher.messageArrived(INBOX, message);
    dispatcher.messageArrived(INBOX, message);
    await dispatcher.idle();
    expect(conversationIn(store, 'u2')).toMatchObject({ unreadCount: 1, messageList: [expect.any(String)] });
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('ignores malformed payloads, logs them, and handles the messages after them', async () => {
    const { store, dispatcher, log } = setUp();
    // Six bad arrivals, then a good one. They fail at different points: not a record, no sender,
    // an unknown command, an event without its user id, and a group message without a recipient.
    const arrivals: [string, unknown][] = [
      [INBOX, 'not json'],
      [INBOX, [1, 2]],
      [INBOX, { id: 'x1', content: null }],
      [CONTROL, { commandType: 'SOMETHING_NEW' }],
      [CONTROL, { commandType: 'STATUS_UPDATE' }],
      [GROUP, { id: 'x2', type: 'GROUP' }],
      [INBOX, wire('m1')],
    ];
    for (const [channel, message] of arrivals)
      expect(() => dispatcher.messageArrived(channel, message)).not.toThrow();
    await dispatcher.idle();
    expect(conversationIn(store, 'u2').messageList).toEqual(['m1']);
    // One line for each bad arrival; the valid m1 adds none.
    expect(log).toHaveBeenCalledTimes(6);
  });
});

describe('server events', () => {
  // Each row holds the command type, the event's other fields, the exact actions expected in
  // order, and what `messageArrived` must return. That result is false where the event may still
  // answer a waiting command (CHAT_ACK, LIVE_VIDEO_STATUS) or has no handler in the table
  // (ONLINE_STATUS, CHAT_HISTORY), and true for the rest.
  const cases: [string, Record<string, unknown>, Record<string, unknown>[], boolean][] = [
    [
      'TASK_CTA_UPDATE',
      { taskId: 't1', taskRootId: 'r1', callToActions: [{ type: 'VOTE' }], completed: true },
      [
        {
          type: 'collaboration/task/actions/update/UPDATE_TASK',
          taskId: 't1',
          taskRootId: 'r1',
          callToActions: [{ type: 'VOTE' }],
          completed: true,
        },
      ],
      true,
    ],
    ['TASK_CTA_UPDATE', { callToActions: [] }, [], true],
    [
      'STATUS_UPDATE',
      { userId: 'u2', online: true },
      [
        {
          type: 'collaboration/conversation/SET_PARTICIPANT_STATUS',
          payload: { contactId: 'u2', status: 'ONLINE', lastSeenAt: undefined },
        },
        { type: 'collaboration/conversation/UPDATE_MESSAGES_READ_STATUS', payload: { contactId: 'u2' } },
      ],
      true,
    ],
    [
      'STATUS_UPDATE',
      { userId: 'u2', online: false, lastSeen: '1700' },
      [
        {
          type: 'collaboration/conversation/SET_PARTICIPANT_STATUS',
          payload: { contactId: 'u2', status: 'OFFLINE', lastSeenAt: 1700 },
        },
        { type: 'collaboration/conversation/UPDATE_MESSAGES_READ_STATUS', payload: { contactId: 'u2' } },
      ],
      true,
    ],
    ['STATUS_UPDATE', { online: true }, [], true],
    [
      'CHAT_ACK',
      { guId: 'g1', messageId: '900' },
      [
        {
          type: 'collaboration/conversation/CHAT_ACK',
          payload: { commandType: 'CHAT_ACK', guId: 'g1', messageId: '900' },
        },
      ],
      false,
    ],
    [
      'GROUP_UPDATE_EVENT',
      { type: 'LEFT', groupId: '77', userIds: ['u2', 'u3'] },
      [
        {
          type: 'collaboration/conversation/UPDATE_GROUP_MEMBERS',
          payload: { groupId: '77', userIds: ['u2', 'u3'], type: 'LEFT' },
        },
      ],
      true,
    ],
    ['GROUP_UPDATE_EVENT', { type: 'RENAMED', groupId: '77' }, [], true],
    [
      'GROUP_DETAIL_UPDATE_EVENT',
      { groupId: '77', name: 'Booth', profileImageUrl: 'p.png' },
      [
        {
          type: 'collaboration/conversation/UPDATE_CONTACT',
          payload: { contact: { name: 'Booth', avatar: 'p.png' } },
          meta: { contactId: '77' },
        },
      ],
      true,
    ],
    [
      'GROUP_DETAIL_UPDATE_EVENT',
      { groupId: '77', profileImageUrl: 'p.png' },
      [
        {
          type: 'collaboration/conversation/UPDATE_CONTACT',
          payload: { contact: { avatar: 'p.png' } },
          meta: { contactId: '77' },
        },
      ],
      true,
    ],
    [
      'LIVE_VIDEO_STATUS',
      { status: 'STARTED', source: 'hls://x', userId: 'u2', groupId: '77', guId: 'g5' },
      [
        {
          type: 'collaboration/conversation/SET_LIVE_STREAMING_STATUS',
          payload: { isLiveStreaming: true, source: 'hls://x', userId: 'u2' },
          meta: { conversationId: '77' },
        },
      ],
      false,
    ],
    [
      'LIVE_VIDEO_DETAILS',
      { groupId: '77', viewers: { count: 4 } },
      [
        {
          type: 'collaboration/conversation/UPDATE_LIVE_STREAMING_DETAILS',
          payload: { watchers: 0, viewers: 4 },
          meta: { conversationId: '77' },
        },
      ],
      true,
    ],
    [
      'LIVE_VIDEO_DETAILS',
      { groupId: '77', watcher: { count: '12' }, viewers: { count: 'many' } },
      [
        {
          type: 'collaboration/conversation/UPDATE_LIVE_STREAMING_DETAILS',
          payload: { watchers: 12, viewers: 0 },
          meta: { conversationId: '77' },
        },
      ],
      true,
    ],
    [
      'BADGE_DETAILS_UPDATE',
      { badge: { badgeType: 'TASK', badgeCount: 3 } },
      [{ type: 'notification/NOTIFICATION_BADGES_SUCCESS', payload: [{ badgeType: 'TASK', badgeCount: 3 }] }],
      true,
    ],
    ['ONLINE_STATUS', { guId: 'g7' }, [], false],
    ['CHAT_HISTORY', { guId: 'g8', chats: [] }, [], false],
  ];

  // No `idle()` is needed, because with an empty queue the event is handled before
  // `messageArrived` returns.
  it.each(cases)('%s %j', (commandType, fields, expected, eventOnly) => {
    const { dispatcher, actions } = setUp();
    expect(dispatcher.messageArrived(CONTROL, { commandType, ...fields })).toBe(eventOnly);
    // `toEqual` treats a key set to undefined like a missing one, so the `lastSeenAt: undefined`
    // in the first STATUS_UPDATE row documents the shape more than it tests it.
    expect(actions).toEqual(expected);
  });

  // The last column is the part of the log line that names the reason. A user id that is absent
  // and one that is malformed are told apart; for group ids there is one wording.
  it.each([
    ['STATUS_UPDATE', { online: true }, 'without userId'],
    ['STATUS_UPDATE', { userId: 'u2/inbox', online: true }, 'bad userId'],
    ['STATUS_UPDATE', { userId: { id: 'u2' }, online: true }, 'bad userId'],
    ['GROUP_UPDATE_EVENT', { type: 'JOINED', groupId: '+', userIds: ['u2'] }, 'bad groupId'],
    ['GROUP_DETAIL_UPDATE_EVENT', { groupId: '..', name: 'Booth' }, 'bad groupId'],
    ['LIVE_VIDEO_STATUS', { status: 'STARTED', groupId: '77/x' }, 'bad groupId'],
    ['LIVE_VIDEO_DETAILS', { groupId: '#', viewers: { count: 1 } }, 'bad groupId'],
    ['CHAT_ACK', { guId: 'g1', messageId: '__x/y' }, 'bad messageId'],
    ['CHAT_UPDATE', { messages: ['text', null, 7] }, 'not a message'],
  ])('skips %s %j with a log line', (commandType, fields, logged) => {
    const { dispatcher, actions, log } = setUp();
    dispatcher.messageArrived(CONTROL, { commandType, ...fields });
    // A refused event must leave no partial effect, so even the first of its actions may not be
    // sent.
    expect(actions).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining(logged));
  });

  // One bad id costs just that member, unlike a bad group id, which drops the whole event.
  it('keeps the valid members of a group event and logs the ones it drops', () => {
    const { dispatcher, actions, log } = setUp();
    dispatcher.messageArrived(CONTROL, {
      commandType: 'GROUP_UPDATE_EVENT',
      type: 'JOINED',
      groupId: '77',
      userIds: ['u2', 'a/b', 'u3'],
    });
    expect(actions).toEqual([
      {
        type: 'collaboration/conversation/UPDATE_GROUP_MEMBERS',
        payload: { groupId: '77', userIds: ['u2', 'u3'], type: 'JOINED' },
      },
    ]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('bad user ids'));
  });

  // The three messages travel in one event but end in separate places: m1 under its sender, m2
  // under its group. m3 also comes from u2, so its absence from u2's list shows that the type
  // 'SYSTEM' was passed over.
  it('routes the messages of CHAT_UPDATE by type and ignores other types', async () => {
    const { store, dispatcher } = setUp();
    dispatcher.messageArrived(CONTROL, {
      commandType: 'CHAT_UPDATE',
      messages: [
        wire('m1'),
        wire('m2', { type: 'GROUP', recipientId: '77' }),
        wire('m3', { type: 'SYSTEM' }),
      ],
    });
    await dispatcher.idle();
    expect(conversationIn(store, 'u2').messageList).toEqual(['m1']);
    expect(conversationIn(store, '77').messageList).toEqual(['m2']);
  });

  // m1 is still waiting for its look-up when the event arrives, so the event has to wait too. If
  // it went ahead, the read status of u2's messages would be updated before m1 was in the store.
  it('keeps an event behind the chat messages that arrived before it', async () => {
    const { dispatcher, actions } = setUp();
    dispatcher.messageArrived(INBOX, wire('m1'));
    dispatcher.messageArrived(CONTROL, { commandType: 'STATUS_UPDATE', userId: 'u2', online: true });
    await dispatcher.idle();
    // A batch of one message uses ADD_MESSAGE_TO_STORE, the singular form of the action seen in
    // the burst test. The event's two actions follow it in their own order.
    expect(actions.map((a) => a.type)).toEqual([
      'collaboration/conversation/ADD_MESSAGE_TO_STORE',
      'collaboration/conversation/SET_PARTICIPANT_STATUS',
      'collaboration/conversation/UPDATE_MESSAGES_READ_STATUS',
    ]);
  });
});
