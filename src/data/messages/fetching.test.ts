/*
 * Checks which page requests leave for a conversation, given what the store already holds. Each
 * test builds a store, dispatches a fetch thunk with recording roads in place of the chat client,
 * and reads the recorded commands. What matters most is the pair of edge time and `start`: the
 * time says where a page begins, and `start` how many server messages of that same millisecond to
 * skip. Too low a `start` would fetch held messages again, too high a one would lose some for
 * good.
 */
import { describe, expect, it, vi } from 'vitest';
import { conversationOf, storedMessage, storeWith } from '../../../test/chatFixtures';
import type { ResolvableMessage } from '../../transport/commands/commandTypes';
import type { ChatMessage } from '../../model/sharedPropTypes';
import { fetchLiveStreamComments, fetchMessages } from './fetching';

const params = { contactId: 'u2', contactType: 'INDIVIDUAL', senderId: 'me', start: 0, rows: 30 };

function roads() {
  // Both roads push into one array, so the order of the entries is the order in which the requests
  // left.
  const sent: ResolvableMessage[] = [];
  const resolver = vi.fn();
  return {
    sent,
    roads: {
      sendPage: (r: ResolvableMessage) => sent.push(r),
      sendCommentPage: (r: ResolvableMessage) => sent.push(r),
      resolver,
    },
  };
}

describe('message pages', () => {
  it('asks a first visit for the newest history before now', () => {
    const { sent, roads: r } = roads();
    // With timers left real, this mocks only the date, so the `Date.now()` used when nothing is
    // listed becomes a known `untilDate`. `useRealTimers` puts the clock back for the tests that
    // follow.
    vi.setSystemTime(5000);
    storeWith().dispatch(fetchMessages(params, r));
    vi.useRealTimers();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      type: 'collaboration/conversation/FETCH_MESSAGES',
      payload: {
        commandType: 'CHAT_HISTORY',
        sortDirection: 'desc',
        untilDate: 5000,
        contactId: 'u2',
        rows: 30,
        convSortOrder: 'timestamp',
        dtoType: 'REQUEST',
      },
      meta: { requestType: 'history' },
    });
    // Identity, not equality: the command in `meta` is the very object that is sent, so what the
    // generator added to it is seen in both places.
    expect(sent[0].meta!.requestDTO).toBe(sent[0].payload);
  });

  it('asks a later visit for what came after the newest, and for what came before the oldest while there may be more', () => {
    // The list runs newest first, so 'a' at 300 is the edge for newer messages and 'b' at 100 the
    // edge for older ones. Each edge holds one server message, which turns `start` 0 into 1.
    const held = conversationOf('u2', [storedMessage('a', 300), storedMessage('b', 100)]);
    const { sent, roads: r } = roads();
    storeWith({ u2: held }).dispatch(fetchMessages(params, r));
    expect(
      sent.map((s) => [
        s.meta!.requestType,
        s.payload.sortDirection,
        s.payload.sinceDate,
        s.payload.untilDate,
        s.payload.start,
      ]),
    ).toEqual([
      ['latest', 'asc', 300, undefined, 1],
      ['history', 'desc', undefined, 100, 1],
    ]);
    // Only an explicit false stops the history request; the undefined flag of the store above
    // still counts as "there may be more".
    const done = roads();
    storeWith({ u2: { ...held, hasPreviousMessages: false } }).dispatch(fetchMessages(params, done.roads));
    expect(done.sent.map((s) => s.meta!.requestType)).toEqual(['latest']);
  });

  it("asks for newer messages after the newest one from the server, not after the user's own", () => {
    // Sent while offline (failed, still under its guId), and sent and acknowledged since: what
    // others sent meanwhile is after 100.
    const echoOf = (key: string, timestamp: number, extra = {}) => {
      // Dropping `sender` is what makes a message an echo: the fetching code tells server messages
      // from the user's own by that field alone.
      const { sender: _none, ...echo } = storedMessage(key, timestamp, { guId: `g-${key}`, ...extra });
      return echo;
    };
    const held = conversationOf(
      'u2',
      [
        echoOf('g-7', 900, { guId: 'g-7', messageStatus: 'FAILED' }),
        echoOf('950', 950),
        storedMessage('b', 100),
      ],
      { stale: true },
    );
    const { sent, roads: r } = roads();
    storeWith({ u2: held }).dispatch(fetchMessages(params, r));
    // The echoes at 900 and 950 are passed over and 'b' becomes the edge. Asking from 950 would
    // leave a gap between 100 and 950 that no later request fills.
    expect(sent[0].payload).toMatchObject({ sortDirection: 'asc', sinceDate: 100, start: 1 });
    // With no server message listed, the edge falls back to the first entry, the echo at 900. It
    // lends its time but is not counted, so `start` stays 0.
    const onlyOwn = roads();
    storeWith({ u2: conversationOf('u2', [echoOf('g-7', 900)]) }).dispatch(
      fetchMessages(params, onlyOwn.roads),
    );
    expect(onlyOwn.sent[0].payload).toMatchObject({ sortDirection: 'asc', sinceDate: 900, start: 0 });
  });

  it("starts a page at its edge's millisecond, past the listed messages of that millisecond", () => {
    // Sent in one millisecond, c and d: the last page reached c only, so the next starts at 100
    // past c (and past b, one millisecond on the other edge), never at 99.
    const held = conversationOf('u2', [
      storedMessage('a', 300),
      storedMessage('b', 300),
      storedMessage('x', 200),
      storedMessage('c', 100),
    ]);
    const { sent, roads: r } = roads();
    storeWith({ u2: held }).dispatch(fetchMessages({ ...params, start: 0 }, r));
    // 'a' and 'b' share 300, so the newer page skips 2; 'c' is alone at 100, so the older page
    // skips 1 and can still bring 'd'.
    expect(sent.map((s) => [s.payload.sinceDate ?? s.payload.untilDate, s.payload.start])).toEqual([
      [300, 2],
      [100, 1],
    ]);
  });
});

describe("the edge's millisecond, in a list in its order", () => {
  const echo = (key: string, timestamp: number) => {
    const { sender: _none, ...own } = storedMessage(key, timestamp);
    return own;
  };
  // The timestamp is replaced by undefined, not 0: a 0 would be a real time and would end the run
  // of equal milliseconds.
  const undated = (key: string) => ({ ...storedMessage(key, 0), timestamp: undefined });
  // [messages, the list newest first, the latest page's [since, start], the history page's [until, start]]
  const cases: [string, ChatMessage[], string[], [number, number], [number, number]][] = [
    [
      "past the user's echoes and the undated messages inside the edge's run",
      [
        storedMessage('a', 300),
        storedMessage('b', 100),
        echo('e', 100),
        undated('u'),
        storedMessage('c', 100),
      ],
      ['a', 'b', 'e', 'u', 'c'],
      [300, 1],
      [100, 2],
    ],
    [
      'the whole run of a long history, and nothing past its first message of another millisecond',
      [
        storedMessage('n1', 500),
        storedMessage('n2', 500),
        storedMessage('n3', 500),
        storedMessage('m', 400),
        storedMessage('o1', 100),
        storedMessage('o2', 100),
      ],
      ['n1', 'n2', 'n3', 'm', 'o1', 'o2'],
      [500, 3],
      [100, 2],
    ],
    [
      // Resent, the echo keeps its place at the oldest end with the time of its resend.
      'over the whole list when the edge is an echo',
      [storedMessage('s', 300), storedMessage('t', 200), echo('r', 300)],
      ['s', 't', 'r'],
      [300, 1],
      [300, 1],
    ],
  ];

  it.each(cases)('counts %s', (_what, messages, messageList, latest, history) => {
    const { sent, roads: r } = roads();
    // The list order is given explicitly because the count walks it from one end and stops at the
    // first server message of another time.
    const held = conversationOf('u2', messages, { messageList });
    storeWith({ u2: held }).dispatch(fetchMessages(params, r));
    // Each page sets just one of the two dates, hence the `??`. In the first case the older page
    // starts at 'c', passes 'u' and 'e', counts 'b' and stops at 'a', which gives 2. In the last,
    // the edge 'r' is an echo, so the whole list is counted and only 's' matches 300.
    expect(sent.map((s) => [s.payload.sinceDate ?? s.payload.untilDate, s.payload.start])).toEqual([
      latest,
      history,
    ]);
  });
});

describe('comment pages', () => {
  it("asks past the oldest comment's millisecond for LOAD_MORE, and from now otherwise", () => {
    // The parent keeps its comment ids newest first, so the last one, 'c1' at 20, is the oldest
    // and bounds the next page back.
    const parent = storedMessage('live', 10, { conversations: { ids: ['c2', 'c1'] } });
    const store = storeWith({
      '77': conversationOf('77', [parent, storedMessage('c2', 40), storedMessage('c1', 20)]),
    });
    const { sent, roads: r } = roads();
    const comments = { ...params, contactId: '77', contactType: 'GROUP', parentMessageId: 'live' };
    store.dispatch(fetchLiveStreamComments(comments, 'LOAD_MORE', r));
    vi.setSystemTime(9000);
    // Anything but LOAD_MORE ignores the held comments: the bound is the mocked 9000 and `start`
    // stays as given, 0.
    store.dispatch(fetchLiveStreamComments(comments, 'FETCH', r));
    vi.useRealTimers();
    expect(
      sent.map((s) => [
        s.payload.commandType,
        s.payload.parentMessageId,
        s.payload.untilDate,
        s.payload.start,
        s.meta!.requestType,
      ]),
    ).toEqual([
      ['COMMENT_HISTORY', 'live', 20, 1, 'LOAD_MORE'],
      ['COMMENT_HISTORY', 'live', 9000, 0, 'FETCH'],
    ]);
    expect(sent[0].type).toBe('collaboration/conversation/FETCH_COMMENTS');
  });
});
