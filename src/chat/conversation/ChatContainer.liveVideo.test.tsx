// Another member's running live video opens once per conversation and video, after its
// delay, and never once the conversation has closed; a conversation opened without a
// session's channels still draws.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindSessionSource } from '../../core/sessionAccessors';
import { createAppStore, type AppStore } from '../../app/store';
import { initialCollaborationState } from '../../app/store/initialState';
import { updateContact } from '../../data/contacts/contactsDuck';
import { SET_LIVE_STREAMING_STATUS } from '../../data/conversations/conversationActionTypes';
import { installHostModules } from '../../platform/hostModules';
import { createFakeHost } from '../../platform/hostModules/fake';
import * as navigation from '../../platform/navigation';
import { ChatContainer } from './ChatContainer';

/**
 * The same contact goes into the store and into the route, so the screen has it from its first
 * render.
 */
const group = { id: 'g1', name: 'Booth team', type: 'GROUP' as const, permissions: ['CHAT'] };
/**
 * Passed in as the conversation's last chat; the viewer is expected to be opened with this very
 * message.
 */
const lastChat = {
  content: { attachments: [{ type: 'VIDEO_BROADCAST', mediaId: 'v1', source: 'https://x/live.m3u8' }] },
};

let store: AppStore;
let replace: ReturnType<typeof vi.spyOn>;

// Fake timers are installed before anything mounts, so the delay before the video opens is set on
// the clock the tests control.
beforeEach(() => {
  vi.useFakeTimers();
  installHostModules(createFakeHost({ deviceId: 'd1' }));
  bindSessionSource({
    getTrackingId: () => 'TRK1',
    getSiteId: () => 'SITE1',
    getUserSession: () => ({ getUserId: () => 'me', getAuthToken: () => 'token' }) as never,
  });
  // The conversation entry holds the contact's id, 'g1', and the contact itself sits under that
  // key in contacts.
  const collaboration = initialCollaborationState();
  collaboration.contacts = { ...collaboration.contacts, g1: group };
  collaboration.conversations = {
    ...collaboration.conversations,
    data: { g1: { contact: 'g1', isReady: true } },
  };
  store = createAppStore({ collaboration });
  // The stub records the call and returns true, so no real navigation takes place.
  replace = vi.spyOn(navigation, 'replace').mockReturnValue(true);
});
// Timers, spies and the session source outlive a single test, so each is put back here.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  bindSessionSource(null);
});

/**
 * Advancing by 0 runs the timers already due after mounting without using up any of the two
 * seconds measured later.
 */
function open() {
  const view = render(
    <Provider store={store}>
      <ChatContainer route={{ params: { conversation: { id: 'g1', contact: group, lastChat } } }} />
    </Provider>,
  );
  act(() => void vi.advanceTimersByTime(0));
  return view;
}

/**
 * The userId says whose video is running, and meta names the conversation it belongs to.
 * Dispatching inside act lets the screen react before the next assertion.
 */
const goesLive = (userId: string) =>
  act(
    () =>
      void store.dispatch({
        type: SET_LIVE_STREAMING_STATUS,
        payload: { isLiveStreaming: true, source: 'https://x/live.m3u8', userId },
        meta: { conversationId: 'g1' },
      }),
  );

describe('another member’s live video', () => {
  it('opens once, 2 s later, however many updates follow', () => {
    open();
    goesLive('u-other');
    // An unrelated change to the same contact must not lead to a second opening.
    act(() => void store.dispatch(updateContact({ memberCount: 5 }, 'g1')));
    // 1999 ms is just short of the delay; the single millisecond after it reaches 2000 and opens
    // the viewer.
    act(() => void vi.advanceTimersByTime(1999));
    expect(replace).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('liveStreamViewer', {
      message: lastChat,
      groupId: 'g1',
      sendChatMessage: expect.any(Function),
    });
    // Far past the delay, so a second pending timer would have fired by now.
    act(() => void vi.advanceTimersByTime(5000));
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('does not open after the conversation closed, nor for the user’s own video', () => {
    const view = open();
    // 'me' is the id the bound session returns, so this video counts as the user's own.
    goesLive('me');
    act(() => void vi.advanceTimersByTime(3000));
    expect(replace).not.toHaveBeenCalled();
    goesLive('u-other');
    // Unmounted while the two-second timer is still pending; the 3000 ms that follow would have
    // let it fire.
    view.unmount();
    act(() => void vi.advanceTimersByTime(3000));
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('a conversation without a session', () => {
  it('draws, and a message typed there is not sent', async () => {
    // Undoes the session bound in beforeEach, and must come before open, since the channels are
    // named from the session.
    bindSessionSource(null);
    open();
    fireEvent.change(screen.getByTestId('chat-composer'), { target: { value: 'hello' } });
    await act(async () => void fireEvent.click(screen.getByTestId('chat-send')));
    expect(screen.getByTestId('chat-screen')).toBeTruthy();
    // A missing list counts as empty: either way no message was added.
    expect(store.getState().collaboration.conversations.data.g1.messageList ?? []).toEqual([]);
  });
});
