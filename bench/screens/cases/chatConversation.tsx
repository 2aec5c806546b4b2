// The open conversation with a long history in the store: "chatConversation" is navigated
// to from a first scene, and its bubbles are timed against a bare inverted list. The navigator
// is drawn before the measured mount, as the app's is before a conversation opens from its row.
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { ChatContainer } from '../../../src/chat/conversation/ChatContainer';
import { windowingOfListHeight } from '../../../src/chat/conversation/messageList/listWindowing';
import { createAppStore } from '../../../src/app/store';
import { initialCollaborationState } from '../../../src/app/store/initialState';
import type { ChatMessage, Contact } from '../../../src/model/sharedPropTypes';
import { AppNavigator, navigate } from '../../../src/platform/navigation';
import { defineScreenCase } from '../screenCase';

const PEER = '1000000000000000002';
const ME = '1000000000000000003';
const NOW = Date.UTC(2026, 11, 30, 12);
const id = (index: number) => `2${String(index).padStart(18, '0')}`;

function seededStore(count: number) {
  const collaboration = initialCollaborationState();
  const peer: Contact = { id: PEER, name: 'Kiran Desai', type: 'INDIVIDUAL', permissions: ['CHAT', 'TASK'] };
  const messages: Record<string, ChatMessage> = {};
  const messageList: string[] = [];
  // Newest first, a message every ten minutes, every third one the user's own.
  for (let index = 0; index < count; index += 1) {
    const key = id(count - index);
    const timestamp = NOW - index * 600000;
    const from = index % 3 === 0 ? ME : PEER;
    messages[key] = {
      _id: key,
      guId: `g${key}`,
      createdAt: new Date(timestamp),
      timestamp,
      user: { _id: from },
      sender: { _id: from, name: from === ME ? 'Meena Joshi' : 'Kiran Desai' },
      recipientId: from === ME ? PEER : ME,
      content: { message: `Message number ${count - index}` },
      messageStatus: 'SENT',
      sent: true,
      read: index > 2,
    };
    messageList.push(key);
  }
  collaboration.contacts = { ...collaboration.contacts, [PEER]: peer };
  collaboration.conversations = {
    ...collaboration.conversations,
    data: { [PEER]: { contact: PEER, messages, messageList, isReady: true, hasPreviousMessages: false } },
    ids: [PEER],
  };
  return createAppStore({ collaboration });
}

// An empty first scene, from which the conversation is opened as a conversation row would.
const ROUTES = [
  { key: 'start', component: () => null },
  { key: 'chatConversation', component: ChatContainer },
];

let navigatorReady = false;

export default defineScreenCase({
  name: 'conversation (chatConversation)',
  target: 1.5,
  counts: [10000],
  // A user pages back through a long history; 40 screens are a few hundred bubbles.
  scrollScreens: 40,
  // A screenful of bubbles mounts in a frame or two: a median of three such mounts swung 1.2x to 1.8x.
  mountRounds: 11,
  // A one-line bubble with its margins, as the list lays its cells out.
  rowHeight: 52,
  // ChatMessageListView's settings, for the floor's list, which fills the page's window (the
  // screen's list opens with the rows that fill its own room under the header).
  windowing: windowingOfListHeight(Dimensions.get('window').height),
  inverted: true,
  // The user whose own messages are every third one.
  signedInUserId: ME,
  mount: (count) => {
    navigatorReady = false;
    return (
      <Provider store={seededStore(count)}>
        <AppNavigator routes={ROUTES} initialRouteName="start" onReady={() => (navigatorReady = true)} />
      </Provider>
    );
  },
  opens: {
    readyToOpen: () => navigatorReady,
    open: () => navigate('chatConversation', { conversation: { contact: { id: PEER, type: 'INDIVIDUAL' } } }),
  },
  listTestID: 'chat-message-list-scroll',
  rowSelector: '[data-testid^="message-row-"]',
  // The oldest message, at the far end of the inverted list (not reached: the scroll is bounded).
  lastRowSelector: () => `[data-testid="message-row-g${id(1)}"]`,
});
