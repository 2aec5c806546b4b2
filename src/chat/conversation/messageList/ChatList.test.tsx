/*
 * Renders the chat list with a fake host, a bound session and an in-memory clipboard, then checks
 * what its rows draw and what its options dialog does. Messages are built by message and drawn by
 * show, which also leaves the mocked handlers in props for later assertions. The row helpers find
 * a message by its guId, whether or not it has a resend mark. A test of the dialog opens it by a
 * long press or by the resend mark, presses an action, and looks at the clipboard, the navigation
 * spy or the handlers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindSessionSource } from '../../../core/sessionAccessors';
import type { ChatMessage, Contact } from '../../../model/sharedPropTypes';
import { createMemoryClipboard, installClipboard, type MemoryClipboard } from '../../../platform/clipboard';
import { installHostModules } from '../../../platform/hostModules';
import { createFakeHost } from '../../../platform/hostModules/fake';
import * as navigation from '../../../platform/navigation';
import { ChatList, type ChatListProps } from './ChatList';
import type { MessageSequence } from './messageSequence';
import { afterNextFrame } from '../../../../test/firstPaint';

/**
 * The id that the bound session returns, so messages from this sender count as the user's own.
 */
const ME = 'u-me';
const group: Contact = { id: 'g1', name: 'Booth team', type: 'GROUP', permissions: ['CHAT'] };
const person: Contact = { id: 'u-kiran', name: 'Kiran', type: 'INDIVIDUAL', permissions: ['CHAT'] };
/**
 * Months count from 0, so this is 30 December at 10:00 local time. Adding 86400000 milliseconds
 * gives the next day.
 */
const day = new Date(2026, 11, 30, 10, 0).getTime();

/**
 * Runs on through the whole file without a reset, so generated ids do not repeat. Each message is
 * also one minute later than the one before, which keeps a test's messages in order and on one
 * day.
 */
let n = 0;
/**
 * Builds a sent message from the user unless told otherwise. The remaining fields are spread last,
 * so a given content replaces the one made from text, and a given status replaces SENT. Without
 * text or content the message has an empty content.
 */
function message(fields: Partial<ChatMessage> & { from?: string; text?: string; at?: number }): ChatMessage {
  n += 1;
  const { from = ME, text, at = day + n * 60000, ...rest } = fields;
  const id = rest._id ?? `m${n}`;
  return {
    _id: id,
    guId: `g-${id}`,
    createdAt: new Date(at),
    timestamp: at,
    user: { _id: from },
    sender: { _id: from, name: from === ME ? 'Me' : `Name of ${from}` },
    content: text === undefined ? {} : { message: text },
    messageStatus: 'SENT',
    ...rest,
  };
}

const photo = { type: 'PHOTO', source: 'https://media.example.org/p.jpg' };
const voice = { type: 'AUDIO', source: 'https://media.example.org/v.aac' };

let clipboard: MemoryClipboard;
let props: ChatListProps;

// The session must be bound before a list is rendered, since the list reads the user's id at its
// first render and keeps it.
beforeEach(() => {
  installHostModules(createFakeHost({ deviceId: 'd1' }));
  bindSessionSource({
    getTrackingId: () => 'TRK1',
    getSiteId: () => 'SITE1',
    getUserSession: () => ({ getUserId: () => ME, getAuthToken: () => 'token' }) as never,
  });
  clipboard = createMemoryClipboard();
  installClipboard(clipboard);
});
// The session source and the spies are shared by the module, so they are undone before the next
// test.
afterEach(() => {
  bindSessionSource(null);
  vi.restoreAllMocks();
});

/**
 * Oldest first; a sequence as the list reads it (newest first) is handed over as it is. Resolves
 * once the list has drawn its rows, after the screen's first paint.
 */
async function show(messages: ChatMessage[] | MessageSequence, contact: Contact = person) {
  // Kept outside the function so that a test can inspect the mocks its list was given.
  props = {
    loadEarlier: false,
    isLoadingEarlier: false,
    isLoadingLatest: false,
    // Newest first, as the container hands them over.
    messages: Array.isArray(messages) ? [...messages].reverse() : messages,
    onSend: vi.fn(),
    renderInputToolbar: () => null,
    contact,
    sendChatMessage: vi.fn(() => Promise.resolve()),
    deleteMessage: vi.fn(),
    resendTask: vi.fn(() => Promise.resolve()),
    onLoadEarlier: vi.fn(),
    memberCount: 4,
  };
  const view = render(<ChatList {...props} />);
  // Rows are not there straight after render. Without this wait the row queries would find
  // nothing.
  await afterNextFrame();
  return view;
}

const row = (m: ChatMessage) => screen.getByTestId(`message-row-${m.guId}`);
// A bubble without a resend mark is its row; a failed one sits in the row beside its mark.
const bubbleOf = (m: ChatMessage) => within(row(m)).queryByTestId('message-bubble') ?? row(m);

/**
 * Holds the pointer down for 600 milliseconds of fake time, long enough for the press to count as
 * long, then lets go.
 */
async function longPress(m: ChatMessage) {
  // The bubble is looked up before the clock is faked.
  const bubble = bubbleOf(m);
  vi.useFakeTimers();
  try {
    // As a browser sends them: the pointer's event, then the mouse's.
    fireEvent.pointerDown(bubble, { button: 0, isPrimary: true, pointerType: 'mouse' });
    fireEvent.mouseDown(bubble, { button: 0 });
    // The timer's state update runs inside act, so the dialog is drawn before the pointer is
    // released.
    await act(async () => void vi.advanceTimersByTime(600));
    fireEvent.pointerUp(bubble, { button: 0, isPrimary: true, pointerType: 'mouse' });
    fireEvent.mouseUp(bubble, { button: 0 });
  } finally {
    // Real timers come back even if a step throws, because show waits for a real frame in the
    // tests that follow.
    vi.useRealTimers();
  }
}

/**
 * Tells two cases apart: null when no dialog is open, and an empty array when one is open without
 * actions.
 */
const dialogActions = () =>
  screen.queryByTestId('message-options')
    ? within(screen.getByTestId('message-options'))
        .queryAllByTestId(/^message-options-action-/)
        .map((action) => action.textContent)
    : null;

describe('ChatList bubbles', () => {
  // The first two cases show which flag wins: read comes before sent, and sent with received has a
  // mark of its own. The last case has no read flag, so its status alone gives the read ticks.
  it.each([
    ['read', { read: true, sent: true }, 'ticks-read'],
    ['sent and received', { sent: true, received: true }, 'ticks-sentAndReceived'],
    ['sent', { sent: true }, 'ticks-sent'],
    ['in progress', { messageStatus: 'IN_PROGRESS' as const, sent: false }, 'ticks-none'],
    ['read in the server page', { messageStatus: 'READ' as const, sent: false }, 'ticks-read'],
  ])('an own message %s shows its ticks', async (_case, fields, testID) => {
    const m = message({ text: 'hello', ...fields });
    await show([m]);
    expect(
      within(row(m))
        .getByTestId(/^ticks-/)
        .getAttribute('data-testid'),
    ).toBe(testID);
  });

  it('draws ticks and time white over an own photo and grey on a voice note, none on others', async () => {
    const own = message({ content: { attachments: [photo] }, sent: true });
    const note = message({ content: { attachments: [voice] }, sent: true });
    // Marked as sent on purpose: ticks depend on whose message it is, not just on the flag.
    const theirs = message({ from: 'u-kiran', text: 'hi', sent: true });
    await show([own, note, theirs]);
    const colour = (m: ChatMessage) => getComputedStyle(within(row(m)).getByTestId('message-time')).color;
    expect(colour(own)).toBe('rgb(255, 255, 255)');
    expect(colour(note)).toBe('rgb(175, 175, 185)');
    expect(within(row(theirs)).queryByTestId(/^ticks-/)).toBeNull();
  });

  it('draws a system line without bubble, time or ticks, even without text', async () => {
    await show([message({ from: '0', text: 'Rajesh created the group' }), message({ from: '0' })]);
    // The line without text was made last and comes first, because the rows stand in the document
    // newest first.
    expect(screen.getAllByTestId('system-line').map((line) => line.textContent)).toEqual([
      '',
      'Rajesh created the group',
    ]);
    // A system line has its own test id and no row id, so it cannot be found or pressed as a
    // message.
    expect(screen.queryAllByTestId(/^message-row-/)).toEqual([]);
    expect(screen.queryByTestId('message-bubble')).toBeNull();
  });

  it('stands a bubble on its side by itself, and a failed one beside its resend mark', async () => {
    const mine = message({ text: 'mine', sent: true });
    const theirs = message({ from: 'u-kiran', text: 'theirs' });
    const failed = message({ text: 'not sent', messageStatus: 'FAILED' });
    await show([mine, theirs, failed]);
    for (const [m, side] of [
      [mine, 'flex-end'],
      [theirs, 'flex-start'],
    ] as const) {
      // bubbleOf falls back to the row when there is no inner bubble, so equality here means that
      // no box was put around the bubble.
      expect(bubbleOf(m)).toBe(row(m));
      expect(getComputedStyle(row(m)).alignSelf).toBe(side);
      expect(within(row(m)).getByTestId('message-text').textContent).toBe(m.content?.message);
    }
    // A failed message has a row box that holds the mark and the bubble. The box, not the bubble,
    // then pushes both to the right.
    const inRow = within(row(failed));
    expect(inRow.getByTestId('resend-mark')).toBeTruthy();
    expect(within(inRow.getByTestId('message-bubble')).getByTestId('message-text').textContent).toBe(
      'not sent',
    );
    expect(getComputedStyle(row(failed)).justifyContent).toBe('flex-end');
  });

  it('names a sender in a group once per run of texts on a day, and on every media message', async () => {
    const texts = [message({ from: 'u-a', text: 'one' }), message({ from: 'u-a', text: 'two' })];
    const pictures = [
      message({ from: 'u-a', content: { attachments: [photo] } }),
      message({ from: 'u-a', content: { attachments: [photo] } }),
    ];
    const nextDay = message({ from: 'u-a', text: 'three', at: day + 86400000 });
    await show([...texts, ...pictures, nextDay], group);
    const named = (m: ChatMessage) => within(row(m)).queryByTestId('sender-name') !== null;
    // The second text continues the run and goes unnamed. Both photos are named although the
    // sender is the same, and the last text starts a new day.
    expect([...texts, ...pictures, nextDay].map(named)).toEqual([true, false, true, true, true]);
  });

  it('shows only the text of a message with a text and a photo', async () => {
    const m = message({ from: 'u-a', content: { message: 'caption', attachments: [photo] } });
    await show([m]);
    expect(within(row(m)).getByTestId('message-text').textContent).toBe('caption');
    expect(within(row(m)).queryByTestId('media-bubble-photo')).toBeNull();
  });

  // Hidden rows come to the list as undefined. They must neither break a run of names nor add a
  // day label.
  it('goes on with a run of texts and a day across rows that show nothing', async () => {
    const first = message({ from: 'u-a', text: 'one' });
    const second = message({ from: 'u-a', text: 'two' });
    const nextDay = message({ from: 'u-a', text: 'three', at: day + 86400000 });
    // Already newest first, with gaps between the two texts of one day and before the next day. It
    // is passed as a sequence, so show does not reverse it.
    const newestFirst = [nextDay, undefined, second, undefined, undefined, first];
    await show({ length: newestFirst.length, at: (index) => newestFirst[index] }, group);
    const named = (m: ChatMessage) => within(row(m)).queryByTestId('sender-name') !== null;
    expect([first, second, nextDay].map(named)).toEqual([true, false, true]);
    // Three messages on two days give two labels, and the three gaps add none.
    expect(screen.getAllByTestId('day-separator')).toHaveLength(2);
    expect(screen.getAllByTestId(/^message-row-/)).toHaveLength(3);
    expect(screen.queryByTestId('chat-empty-emblem')).toBeNull();
  });

  it('shows a day label where each new day starts', async () => {
    await show([message({ text: 'a' }), message({ text: 'b' }), message({ text: 'c', at: day + 86400000 })]);
    expect(screen.getAllByTestId('day-separator')).toHaveLength(2);
  });
});

describe('ChatList options dialog', () => {
  it('offers Copy and Info on an own sent text; Copy takes the text, Info opens message info', async () => {
    // The spy replaces navigation, so the test sees the route and its parameters without opening a
    // screen.
    const navigate = vi.spyOn(navigation, 'navigate').mockReturnValue(true);
    const m = message({ text: 'copy me', sent: true });
    await show([m]);
    await longPress(m);
    expect(dialogActions()).toEqual(['Copy', 'Info']);
    fireEvent.click(screen.getByTestId('message-options-action-COPY'));
    expect(clipboard.copied).toEqual(['copy me']);
    await longPress(m);
    fireEvent.click(screen.getByTestId('message-options-action-INFO'));
    // The count of 4 is the memberCount that show passes to the list.
    expect(navigate).toHaveBeenCalledWith('messageInfo', { contact: person, message: m, memberCount: 4 });
  });

  it('resends a failed message with its own guId, or deletes it, from its resend mark', async () => {
    const failed = message({
      text: 'lost',
      messageStatus: 'FAILED',
      sent: false,
      recipientId: 'u-kiran',
      type: 'DM',
    });
    await show([failed]);
    fireEvent.click(within(row(failed)).getByTestId('resend-mark'));
    expect(dialogActions()).toEqual(['Resend', 'Delete']);
    await act(async () => void fireEvent.click(screen.getByTestId('message-options-action-RESEND')));
    // The guId must be the failed message's own, so that the retry is the same message and not a
    // second one. The last argument, true, marks the call as a retry.
    expect(props.sendChatMessage).toHaveBeenCalledWith(
      expect.objectContaining({
        guId: failed.guId,
        content: failed.content,
        recipientId: 'u-kiran',
        type: 'DM',
      }),
      true,
    );
    // The mocked send changes nothing in the list, so the failed row and its mark are still there
    // to press.
    fireEvent.click(within(row(failed)).getByTestId('resend-mark'));
    fireEvent.click(screen.getByTestId('message-options-action-DELETE'));
    expect(props.deleteMessage).toHaveBeenCalledWith(failed);
  });

  it('resends a failed task message as the task it carries, not as a chat message', async () => {
    // It differs from the failed text above by the task in its content, and that is what the list
    // checks to choose the way of resending.
    const failed = message({
      messageStatus: 'FAILED',
      sent: false,
      recipientId: 'u-kiran',
      type: 'DM',
      content: {
        task: { id: '1400000000000000042', type: 'KARYA', description: 'Banner', callToActions: [] },
      },
    });
    await show([failed]);
    fireEvent.click(within(row(failed)).getByTestId('resend-mark'));
    await act(async () => void fireEvent.click(screen.getByTestId('message-options-action-RESEND')));
    expect(props.resendTask).toHaveBeenCalledWith(failed);
    expect(props.sendChatMessage).not.toHaveBeenCalled();
  });

  // Null means that the press opens nothing, while the empty array means a dialog without actions.
  // The failed text offers Copy here, since Resend and Delete belong to the resend mark.
  it.each([
    ['another member’s text without a content type', { from: 'u-a', text: 'hi' }, null],
    ['another member’s MESSAGE', { from: 'u-a', content: { message: 'hi', type: 'MESSAGE' } }, ['Copy']],
    [
      'an own photo in progress',
      { content: { attachments: [photo] }, messageStatus: 'IN_PROGRESS' as const },
      [],
    ],
    ['an own failed text', { text: 'x', messageStatus: 'FAILED' as const }, ['Copy']],
  ])('a long press on %s', async (_case, fields, expected) => {
    const m = message(fields as Parameters<typeof message>[0]);
    await show([m]);
    await longPress(m);
    expect(dialogActions()).toEqual(expected);
  });
});
