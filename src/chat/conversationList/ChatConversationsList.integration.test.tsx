// The Chats tab against the devserver and its broker: the first page, the further pages to
// the end, one refresh after a lost connection, and a failed list that RETRY loads.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { USERS } from '../../../devserver/seed';
import { EXTRA_GROUPS, extraWorkerId } from '../../../devserver/seed/homeConversations';
import { useChatServer, type RecordingStore } from '../../../test/chatHarness';
import { signInThroughHost, signOutApp } from '../../../test/signedInApp';
import { fetchConversations } from '../../data/conversations/conversationSteps';
import { FETCH_CONVERSATIONS_LOADING } from '../../data/conversations/conversationActionTypes';
import { REQUEST_TYPE } from '../../model/requestConstants';
import { ChatConversationsListContainer } from './ChatConversationsListContainer';
import { selectConversations } from './conversationsSelector';
import { summaryRequest } from './summaryRequest';

/**
 * The exact counts and ids expected below rest on the chats seeded here, so a change to the seed
 * changes those numbers too.
 */
const chat = useChatServer({ seedChats: true });
afterEach(() => signOutApp());

/**
 * Read from the store and not from the screen: the list draws its rows in windows, so fewer rows
 * may be drawn than are loaded.
 */
const listIds = (store: RecordingStore) => store.getState().collaboration.conversations.ids;
/**
 * Counts requests by their LOADING action, so a request counts from its start, whatever its
 * outcome.
 */
const requestsOf = (store: RecordingStore, requestType: string) =>
  store.actions.filter(
    (action) => action.type === FETCH_CONVERSATIONS_LOADING && action.meta?.requestType === requestType,
  );

async function server(userId: string = USERS.boothWorker.id) {
  const { store } = await signInThroughHost(chat.server, userId);
  return store;
}

/**
 * The container takes its list, status and user from the store, so a test signs in first and
 * passes the store it got.
 */
function mount(store: RecordingStore) {
  render(
    <Provider store={store}>
      <ChatConversationsListContainer />
    </Provider>,
  );
}

describe('the conversation list against the devserver', () => {
  it('pages from the newest conversation to the last, each once', async () => {
    const store = await server();
    fetchConversations(summaryRequest(REQUEST_TYPE.FETCH, []), REQUEST_TYPE.FETCH);
    await vi.waitFor(() => expect(listIds(store)).toHaveLength(30));
    // Taken before the loop on purpose: the check of hasMore after the loop is about the first
    // page, while the loop reads the meta afresh each round.
    const { meta } = store.getState().collaboration.conversations;
    // The bound of five ends the loop even if hasMore never turns false; the count of 73 then
    // tells whether the end was reached.
    for (let page = 0; page < 5 && store.getState().collaboration.conversations.meta.hasMore; page += 1) {
      const shown = selectConversations(store.getState());
      const before = listIds(store).length;
      fetchConversations(summaryRequest(REQUEST_TYPE.LOAD_MORE, shown), REQUEST_TYPE.LOAD_MORE);
      // This wait means something only because loading is expected to be flagged by the time
      // fetchConversations returns; a flag raised later would let the wait pass at once, and the
      // growth check below would fail.
      await vi.waitFor(() =>
        expect(store.getState().collaboration.conversations.meta.isLoadingMore).toBe(false),
      );
      expect(listIds(store).length).toBeGreaterThan(before);
    }
    expect(meta.hasMore).toBe(true);
    const ids = listIds(store);
    // 67 chats, 5 groups and the broadcast list; newest first, none twice.
    expect(ids).toHaveLength(73);
    expect(new Set(ids).size).toBe(73);
    expect(ids.slice(0, 2)).toEqual([EXTRA_GROUPS.youthWing.id, extraWorkerId(0)]);
    expect(ids).toContain(extraWorkerId(65));
    // A conversation without a time counts as 0, so it has to come after the dated ones.
    const times = selectConversations(store.getState()).map((conversation) => conversation.lastUpdated ?? 0);
    // Sorts a copy, since sort works in place: sorting times itself would compare the array with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('refreshes once when the connection comes back after a loss', async () => {
    const store = await server();
    mount(store);
    await screen.findByTestId(`conversation-row-${EXTRA_GROUPS.youthWing.id}`);
    expect(requestsOf(store, REQUEST_TYPE.FETCH)).toHaveLength(1);

    chat.server.dropConnections();
    // LOST has to be seen first. The status is still CONNECTED just after the drop, so waiting for
    // CONNECTED alone could pass before anything was lost.
    await vi.waitFor(() => expect(store.getState().collaboration.chat.connection.status).toBe('LOST'));
    await vi.waitFor(() => expect(store.getState().collaboration.chat.connection.status).toBe('CONNECTED'));
    await vi.waitFor(() => expect(requestsOf(store, REQUEST_TYPE.REFRESH)).toHaveLength(1));
    await vi.waitFor(() => expect(store.getState().collaboration.conversations.meta.isLoading).toBe(false));
    // Leaves time for a surplus refresh to show up; without the pause, the second count could pass
    // just before a duplicate is sent.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(requestsOf(store, REQUEST_TYPE.REFRESH)).toHaveLength(1);
    expect(listIds(store)).toHaveLength(30);
  });

  it('shows a refused list as an error whose RETRY loads it', async () => {
    const store = await server();
    // Set after the sign-in and before the mount, so that the summary request refused is the one
    // the list depends on.
    chat.server.applyFaults({ refuseNext: 'CHAT_SUMMARY' });
    mount(store);
    await screen.findByText('Could not fetch list...');
    expect(screen.queryByText('No Conversations!')).toBeNull();
    // The async act lets the state updates that follow the press settle before the next query.
    await act(async () => void fireEvent.click(screen.getByTestId('empty-state-retry')));
    await screen.findByTestId(`conversation-row-${extraWorkerId(0)}`);
    await waitFor(() => expect(screen.queryByText('Could not fetch list...')).toBeNull());
  });

  it('shows "No Conversations!" for a user without any', async () => {
    const store = await server(USERS.pendingWorker.id);
    mount(store);
    await screen.findByText('There are no conversations');
  });
});
