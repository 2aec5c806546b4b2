// The Chats tab with a long conversation list in the store.
import { Provider, useSelector } from 'react-redux';
import { createAppStore } from '../../../src/app/store';
import type { Conversation } from '../../../src/app/store/collaborationState';
import { initialCollaborationState } from '../../../src/app/store/initialState';
import type { Contact } from '../../../src/model/sharedPropTypes';
import {
  ChatConversationsList,
  CONVERSATION_LIST_WINDOWING,
} from '../../../src/chat/conversationList/ChatConversationsList';
import { CONVERSATION_ROW_HEIGHT } from '../../../src/chat/conversationList/ConversationRow';
import { selectConversations } from '../../../src/chat/conversationList/conversationsSelector';
import { defineScreenCase } from '../screenCase';

/**
 * Pads to nineteen digits, so id(12) is 1000000000000000012. The leading 1 matters: rowSelector
 * below matches rows by it.
 */
const id = (index: number) => `1000000000${String(index).padStart(9, '0')}`;
/**
 * A fixed instant, so the seeded timestamps are the same on every run; the month counts from zero,
 * making 11 December.
 */
const NOW = Date.UTC(2026, 11, 30, 12);

/**
 * Fills a fresh initial state with `count` conversations and their contacts under the same keys,
 * then builds the store from it. A count of zero leaves the conversation list empty.
 */
function seededStore(count: number) {
  const collaboration = initialCollaborationState();
  const data: Record<string, Conversation> = {};
  const contacts: Record<string, Contact> = { ...collaboration.contacts };
  const ids: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const key = id(index);
    // The moduli mix the row kinds: index 20 is a group with 6 unread and a photo as its last
    // message, while index 21 is an individual with none unread and a text.
    const group = index % 4 === 0;
    // One minute older per index, so `ids` runs newest first: index 90 falls at 10:30.
    const timestamp = NOW - index * 60000;
    contacts[key] = {
      id: key,
      name: `${group ? 'Group' : 'Worker'} ${index}`,
      type: group ? 'GROUP' : 'INDIVIDUAL',
    };
    // `contact` holds the key, not the contact object, so the entry written to `contacts` above
    // must share it.
    data[key] = {
      id: key,
      contact: key,
      lastUpdated: timestamp,
      unreadCount: index % 7,
      lastChat: {
        _id: `m${index}`,
        timestamp,
        senderId: id(index + 1),
        senderName: 'Kiran Desai',
        content:
          index % 5 === 0
            ? { message: '', attachments: [{ type: 'PHOTO' }] }
            : { message: `Message number ${index}` },
      },
    };
    ids.push(key);
  }
  collaboration.contacts = contacts;
  collaboration.conversations = {
    ...collaboration.conversations,
    data,
    ids,
    meta: { isConversationFetched: true, isLoading: false, error: null, hasMore: false },
  };
  return createAppStore({ collaboration });
}

const noop = () => undefined;

/**
 * Only the conversations come from the store; the loading and paging flags are fixed here,
 * whatever `meta` says. It must render under the Provider.
 */
function ConnectedList() {
  const conversations = useSelector(selectConversations);
  return (
    <ChatConversationsList
      conversations={conversations}
      isLoading={false}
      isConversationFetched
      isLoadingMore={false}
      hasMore={false}
      onRetry={noop}
      onPaginate={noop}
      onPressConversation={noop}
      onOpenBroadcastLists={noop}
      onCreateGroup={noop}
      onInvite={noop}
      onSearch={noop}
      onFeedback={noop}
    />
  );
}

export default defineScreenCase({
  name: 'conversation list (ChatConversationsList)',
  target: 1.5,
  counts: [2000, 4000],
  // A screenful of rows mounts in a frame or two: three such mounts are too few to tell by.
  mountRounds: 11,
  rowHeight: CONVERSATION_ROW_HEIGHT,
  // The list's own windowing, rows of a fixed height.
  windowing: {
    initialNumToRender: CONVERSATION_LIST_WINDOWING.initialListSize,
    maxToRenderPerBatch: CONVERSATION_LIST_WINDOWING.pageSize,
    windowSize: CONVERSATION_LIST_WINDOWING.windowSize,
    fixedRowHeight: true,
  },
  // Each call seeds a new store, so no mount inherits state from the one before.
  mount: (count) => (
    <Provider store={seededStore(count)}>
      <ConnectedList />
    </Provider>
  ),
  listTestID: 'conversation-list',
  // The invite entry is a row too; the list's own rows carry the conversation ids.
  rowSelector: '[data-testid^="conversation-row-1"]',
  // Indexes start at zero: for 2000 rows the last id ends in 1999, the oldest conversation.
  lastRowSelector: (count) => `[data-testid="conversation-row-${id(count - 1)}"]`,
});
