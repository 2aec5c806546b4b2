/*
 * Renders the real ChatScreen over a fake host and a stubbed session, then reads the result
 * through test ids. The cases follow text from the composer to `sendChatMessage`, and check which
 * permissions remove the composer or the "+" button. Others check when the pending-task banner
 * returns and that it lies above the list or the loader. Rows of messages appear a frame after the
 * first paint, so cases that look for the list or a row await `afterNextFrame` first. The last
 * group calls the pure helpers for badge, member line and banner text directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindSessionSource } from '../../core/sessionAccessors';
import type { Contact } from '../../model/sharedPropTypes';
import { installHostModules } from '../../platform/hostModules';
import { createFakeHost } from '../../platform/hostModules/fake';
import { memberLine, taskBadge } from './ChatHeader';
import { ChatScreen, type ChatScreenProps } from './ChatScreen';
import { pendingTaskText } from './PendingTaskBanner';
import { afterNextFrame } from '../../../test/firstPaint';

/**
 * Holds both CHAT and TASK, so the default screen has a composer and a "+" menu; a case removes
 * one by overriding `contact`.
 */
const group: Contact = { id: 'g1', name: 'Booth team', type: 'GROUP', permissions: ['CHAT', 'TASK'] };

// Host modules and the session source are module-wide, so they are put in place before each case
// renders anything.
beforeEach(() => {
  installHostModules(createFakeHost({ deviceId: 'd1' }));
  bindSessionSource({
    getTrackingId: () => 'TRK1',
    getSiteId: () => 'SITE1',
    getUserSession: () => ({ getUserId: () => 'me', getAuthToken: () => 'token' }) as never,
  });
});
// Unbinds the session, so that no case runs on the one bound by the case before it.
afterEach(() => bindSessionSource(null));

/**
 * Each call makes new mocks, so call counts never carry over between cases. `overrides` is spread
 * last and wins over the defaults.
 */
function props(overrides: Partial<ChatScreenProps> = {}): ChatScreenProps {
  return {
    isReady: true,
    navBarTitle: 'Booth team',
    messages: [],
    sendChatMessage: vi.fn(() => Promise.resolve()),
    loadEarlier: false,
    isLoadingEarlier: false,
    onLoadEarlier: vi.fn(),
    createTask: vi.fn(),
    deleteMessage: vi.fn(),
    resendTask: vi.fn(),
    isLoadingLatest: false,
    isExited: false,
    contact: group,
    memberCount: 4,
    pendingTaskCount: 0,
    taskCreatedByMeCount: 0,
    ...overrides,
  };
}

describe('ChatScreen', () => {
  it('hides the camera and microphone while something is typed, and sends the text', async () => {
    const given = props();
    render(<ChatScreen {...given} />);
    // A single letter is enough to remove the media buttons, and clearing the field brings them
    // back: the toolbar compares its text with the empty string.
    fireEvent.change(screen.getByTestId('chat-composer'), { target: { value: 'h' } });
    expect(screen.queryByTestId('chat-camera')).toBeNull();
    fireEvent.change(screen.getByTestId('chat-composer'), { target: { value: '' } });
    expect(screen.getByTestId('chat-microphone')).toBeTruthy();
    fireEvent.change(screen.getByTestId('chat-composer'), { target: { value: 'hello' } });
    // The async `act` also lets the promise returned by `sendChatMessage` settle before the check.
    await act(async () => void fireEvent.click(screen.getByTestId('chat-send')));
    // The match covers the whole argument list: the toolbar's second argument to `onSend` is not
    // passed on as `isRetryAttempt`.
    expect(given.sendChatMessage).toHaveBeenCalledWith({ content: { message: 'hello' } });
  });

  // In the first case the group still holds CHAT, so having left is enough for the notice. In the
  // last the contact has no `permissions` at all, which counts as holding none.
  it.each([
    ['a group the user left', { isExited: true }, 'You left this group.'],
    [
      'a group without CHAT',
      { contact: { ...group, permissions: ['TASK'] } },
      'You dont have permission to chat in this group.',
    ],
    [
      'a person without CHAT',
      { contact: { id: 'u1', name: 'Kiran', type: 'INDIVIDUAL' as const } },
      'You dont have permission to chat with this user.',
    ],
  ])('shows a notice instead of the composer in %s', (_case, overrides, notice) => {
    render(<ChatScreen {...props(overrides)} />);
    expect(screen.getByTestId('chat-permission-notice').textContent).toBe(notice);
    expect(screen.queryByTestId('chat-composer')).toBeNull();
  });

  it('paints its header and composer before it draws the messages', async () => {
    // Months in `Date.UTC` count from 0, so 11 is December.
    const hello = {
      _id: 'm1',
      guId: 'g1',
      createdAt: new Date(Date.UTC(2026, 11, 30, 10)),
      timestamp: Date.UTC(2026, 11, 30, 10),
      user: { _id: 'u1' },
      sender: { _id: 'u1', name: 'Kiran' },
      content: { message: 'hello' },
      messageStatus: 'SENT' as const,
    };
    render(<ChatScreen {...props({ messages: [hello] })} />);
    expect(screen.getByTestId('chat-header')).toBeTruthy();
    expect(screen.getByTestId('chat-composer')).toBeTruthy();
    // The header and composer are already there in the first paint while the row is not; one frame
    // later the row is found.
    expect(screen.queryByTestId('message-row-g1')).toBeNull();
    await afterNextFrame();
    expect(screen.getByTestId('message-row-g1').textContent).toContain('hello');
  });

  // Without TASK the menu has no entries, and the toolbar draws its button only when there is at
  // least one.
  it('shows no "+" without the task permission', () => {
    render(<ChatScreen {...props({ contact: { ...group, permissions: ['CHAT'] } })} />);
    expect(screen.queryByTestId('chat-menu-button')).toBeNull();
  });

  it('brings a dismissed banner back only when the count changes to another positive value', () => {
    const view = render(<ChatScreen {...props({ pendingTaskCount: 2 })} />);
    expect(screen.getByTestId('pending-task-banner').textContent).toContain('Tap to see the 2 pending tasks');
    fireEvent.click(screen.getByTestId('pending-task-banner-close'));
    expect(screen.queryByTestId('pending-task-banner')).toBeNull();
    // Another prop changes but the count stays 2, so the dismissal holds. The next rerender goes
    // from 2 to 1, which is a new positive count.
    view.rerender(<ChatScreen {...props({ pendingTaskCount: 2, navBarTitle: 'again' })} />);
    expect(screen.queryByTestId('pending-task-banner')).toBeNull();
    view.rerender(<ChatScreen {...props({ pendingTaskCount: 1 })} />);
    expect(screen.getByTestId('pending-task-banner').textContent).toContain('Tap to see the 1 pending task');
    expect(screen.getByTestId('chat-task-badge').textContent).toBe('1');
  });

  it.each([
    ['the messages while they load', false, 'chat-messages-loader'],
    ['the list of messages', true, 'chat-message-list-scroll'],
  ])('lays the banner over %s', async (_case, isReady, under) => {
    render(<ChatScreen {...props({ pendingTaskCount: 2, isReady })} />);
    // The list is drawn after the screen's first paint.
    await afterNextFrame();
    const banner = screen.getByTestId('pending-task-banner');
    // Drawn after what it covers, in the same box, so that it lies on top.
    const covered = screen.getByTestId(under);
    // Together the two checks prove the overlap order: the banner's parent also contains the
    // covered element, and the banner comes later in the document.
    expect(banner.parentElement!.contains(covered)).toBe(true);
    // `compareDocumentPosition` returns a bit mask, so the flag is picked out with `&` rather than
    // compared.
    expect(covered.compareDocumentPosition(banner) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe('the header', () => {
  // One case for each width, with both sides of the cap: 999 is still written out, 1000 becomes
  // "999+".
  it.each([
    [1, '1', 16],
    [10, '10', 20],
    [999, '999', 24],
    [1000, '999+', 30],
  ])('a badge of %i reads %s and is %i wide', (count, text, width) => {
    expect(taskBadge(count)).toEqual({ text, width });
  });

  // The string '4' gives no line, just as zero and undefined do: a count must be a number to be
  // shown.
  it.each([
    [4, '4 members'],
    [0, null],
    [undefined, null],
    ['4', null],
  ])('a member count of %s gives %s', (count, line) => expect(memberLine(count)).toBe(line));

  it('says "pending task" for one and "pending tasks" for more', () => {
    expect(pendingTaskText(1)).toBe('Tap to see the 1 pending task');
    expect(pendingTaskText(3)).toBe('Tap to see the 3 pending tasks');
  });
});
