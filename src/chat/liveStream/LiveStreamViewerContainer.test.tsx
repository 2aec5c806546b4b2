// The viewer's comment box against a store holding a live group and its broadcast message.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../app/store';
import { initialCollaborationState } from '../../app/store/initialState';
import { SET_LIVE_STREAMING_STATUS } from '../../data/conversations/conversationActionTypes';
import { LiveStreamViewerContainer } from './LiveStreamViewerContainer';

/**
 * The ids here have to agree with the store built below: recipientId leads to the conversation
 * 'g1' and _id is the key under its messages. With a mismatch selectLiveStream would find no live
 * state and the comment box would not be drawn.
 */
const broadcast = {
  _id: '501',
  recipientId: 'g1',
  content: { attachments: [{ type: 'VIDEO_BROADCAST', source: 'https://media.example/live/1/index.m3u8' }] },
};

function openViewer() {
  const collaboration = initialCollaborationState();
  collaboration.conversations = {
    ...collaboration.conversations,
    data: {
      g1: {
        contact: 'g1',
        messages: { '501': broadcast },
        liveStream: { isLiveStreaming: true, liveStreamSource: broadcast.content.attachments[0].source },
      },
    },
  };
  const store = createAppStore({ collaboration });
  // Returns a promise, as a real send may, so onSendComment also goes through the branch that
  // attaches a catch.
  const sendChatMessage = vi.fn(() => Promise.resolve({ data: { messageId: '502' } }));
  render(
    <Provider store={store}>
      <LiveStreamViewerContainer route={{ params: { message: broadcast, groupId: 'g1', sendChatMessage } }} />
    </Provider>,
  );
  return { store, sendChatMessage };
}

const type = (text: string) =>
  fireEvent.change(screen.getByTestId('live-comment-input'), { target: { value: text } });
/**
 * The async act lets the promise from sendChatMessage settle inside it; void drops the boolean
 * that fireEvent returns.
 */
const send = () => act(async () => void fireEvent.click(screen.getByTestId('live-comment-send')));

describe('commenting on a live video', () => {
  it('sends a typed comment under the broadcast, clears the box, and sends no blank one', async () => {
    const { sendChatMessage } = openViewer();
    // Three spaces trim to an empty string, so the press empties the box without calling
    // sendChatMessage.
    type('   ');
    await send();
    expect(sendChatMessage).not.toHaveBeenCalled();
    type('Jai ho');
    await send();
    // The literal 1 pins the value sent for a comment's subType, and senderName falls back to an
    // empty string because no full name is held here.
    expect(sendChatMessage).toHaveBeenCalledWith({
      content: { message: 'Jai ho' },
      parentMessageId: '501',
      subType: 1,
      senderName: '',
    });
    expect((screen.getByTestId('live-comment-input') as HTMLInputElement).value).toBe('');
  });

  it('takes the comment box away once the broadcast is reported stopped, and stays open', () => {
    const { store } = openViewer();
    act(
      () =>
        void store.dispatch({
          type: SET_LIVE_STREAMING_STATUS,
          payload: { isLiveStreaming: false, userId: 'u2' },
          meta: { conversationId: 'g1' },
        }),
    );
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('live-comment-box')).toBeNull();
    expect(screen.getByTestId('live-stream-viewer')).toBeTruthy();
  });
});
