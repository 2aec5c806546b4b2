/*
 * Connects the Chats tab to the store and decides when its conversations are requested. The first
 * fetch waits for the screen's opening transition; reaching the list's end, pressing retry and
 * regaining a lost connection lead to the others, all through one fetchList. Results come back
 * through the store's selectors and reach the list as props. Refs hold the latest rows and loading
 * flags, so callbacks and the connection effect can read them without being rebuilt or run again.
 * Presses become navigation, and the search is drawn as an overlay once its component has loaded.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { loadAfterFirstContent } from '../../core/loadAfterFirstContent';
import { isStandAloneApp } from '../../core/sessionAccessors';
import type { RootState } from '../../app/store/rootReducer';
import { fetchConversations } from '../../data/conversations/conversationSteps';
import { REQUEST_TYPE, type RequestType } from '../../model/requestConstants';
import type { Contact } from '../../model/sharedPropTypes';
import { close, navigate, useAfterTransition } from '../../platform/navigation';
import { SCREEN_TRACKING_CONSTANTS, trackEvent } from '../../services/analytics';
import { CONNECTION_STATUS } from '../../transport/mqtt/chatDuck';
import { logger } from '../../transport/mqtt/logger';
import { COMPONENT_SLOTS, loadComponentSlot } from '../../ui-kit/componentSlots';
import { ChatConversationsList } from './ChatConversationsList';
import type { ConversationSearchProps } from './ConversationSearch';
import { selectConversations, type ListedConversation } from './conversationsSelector';
import { openInvite } from './inviteEntry';
import { summaryRequest } from './summaryRequest';

export const CHAT_CONVERSATION_ROUTE = 'chatConversation';

const selectMeta = (state: RootState) => state.collaboration.conversations.meta;
const selectStatus = (state: RootState) => state.collaboration.chat.connection.status;
const selectUser = (state: RootState) => state.hierarchies.collaborationUser;

/**
 * One shared object, so that without a user the fallback keeps its identity and onInvite is not
 * rebuilt at each draw.
 */
const NO_USER = {};
const openBroadcastLists = () => navigate('broadcastList');
const openGroupCreation = () => navigate('contactSelectionList', { contactType: 'GROUP' });
const openFeedback = () => navigate('feedbackScreen');
const noBack = () => undefined;

// The title bar's search is not drawn at the start: it loads once the first rows are in.
const conversationSearch = loadAfterFirstContent(() =>
  loadComponentSlot<ConversationSearchProps>(COMPONENT_SLOTS.CONVERSATION_SEARCH),
);

/**
 * Takes only real booleans from the meta; anything else, such as undefined before a first fetch,
 * gives the fallback.
 */
const flag = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);

/** The Chats tab's store connection: the list, its paging, the refresh after a lost connection. */
export function ChatConversationsListContainer() {
  const conversations = useSelector(selectConversations);
  const meta = useSelector(selectMeta);
  const connectionStatus = useSelector(selectStatus);
  const user = useSelector(selectUser) ?? NO_USER;
  // Falls back to true, unlike the flags below, so a list whose state is still unknown shows the
  // loader and not the empty text.
  const isLoading = flag(meta.isLoading, true);
  const isConversationFetched = flag(meta.isConversationFetched, false);
  const isLoadingMore = flag(meta.isLoadingMore, false);
  const hasMore = flag(meta.hasMore, false);
  // The list expects text or null: a string is kept, another truthy value is turned into text, and
  // the rest becomes null.
  const error = typeof meta.error === 'string' ? meta.error : meta.error ? String(meta.error) : null;

  const [isSearching, setSearching] = useState(false);
  // Rows there at the mount came from a fetch already sent (the start's early one): the list
  // draws them at once, and its own first fetch, which joins that one, changes nothing drawn.
  const [hasStarted, setStarted] = useState(conversations.length > 0);
  // Holds the rows of the latest draw, so fetchList can build its request from them and still keep
  // one identity.
  const shown = useRef(conversations);
  shown.current = conversations;

  const fetchList = useCallback((requestType: RequestType = REQUEST_TYPE.FETCH) => {
    fetchConversations(summaryRequest(requestType, shown.current), requestType);
  }, []);

  // Until this runs, a list without rows shows the loader, as isAwaitingFirstFetch is the reverse
  // of hasStarted.
  useAfterTransition(() => {
    trackEvent(SCREEN_TRACKING_CONSTANTS.CHAT_SUMMARY);
    setStarted(true);
    fetchList(REQUEST_TYPE.FETCH);
  });

  // After a first lost connection, every later return to CONNECTED refreshes an idle, fetched list.
  const wasConnectionLost = useRef(false);
  const previousStatus = useRef(connectionStatus);
  // Kept in a ref so that the effect runs on a status change and not when loading ends. A return
  // to CONNECTED during a load is therefore skipped, not made up for later.
  const idle = useRef({ isLoading, isConversationFetched });
  idle.current = { isLoading, isConversationFetched };
  // For example, CONNECTED at the mount equals the previous status and does nothing; LOST then
  // sets the mark, and the next CONNECTED sends one REFRESH if the list is idle and fetched. The
  // mark is not cleared afterwards.
  useEffect(() => {
    const previous = previousStatus.current;
    previousStatus.current = connectionStatus;
    if (connectionStatus === CONNECTION_STATUS.LOST) wasConnectionLost.current = true;
    else if (
      connectionStatus === CONNECTION_STATUS.CONNECTED &&
      previous !== connectionStatus &&
      !idle.current.isLoading &&
      idle.current.isConversationFetched &&
      wasConnectionLost.current
    )
      fetchList(REQUEST_TYPE.REFRESH);
  }, [connectionStatus, fetchList]);

  // The list's end can be reported again while a page is on its way; the guard drops such calls,
  // and those made after the last page.
  const onPaginate = useCallback(() => {
    if (!isLoadingMore && hasMore) fetchList(REQUEST_TYPE.LOAD_MORE);
  }, [fetchList, hasMore, isLoadingMore]);

  const onPressConversation = useCallback((conversation: ListedConversation) => {
    navigate(CHAT_CONVERSATION_ROUTE, { conversation });
  }, []);
  // A search finds a contact, not a conversation, so the chat screen gets an object with the
  // contact alone: no id, last chat or unread count.
  const onPressSearchResult = useCallback((contact: Contact) => {
    navigate(CHAT_CONVERSATION_ROUTE, { conversation: { contact } });
  }, []);
  // Kept across draws, so the title bar's buttons and the list header are not drawn again.
  const onSearch = useCallback(() => {
    // Opens at once if the component is there. Otherwise the search opens when the load ends, and
    // a failed load is logged and leaves it closed.
    if (conversationSearch.loaded()) setSearching(true);
    else
      conversationSearch.load().then(
        () => setSearching(true),
        (failure: unknown) => logger.logFailure('Could not open the search', failure),
      );
  }, []);
  const onDismissSearch = useCallback(() => setSearching(false), []);
  // Wrapped so that no argument of a press can be taken for the request type.
  const onRetry = useCallback(() => fetchList(REQUEST_TYPE.FETCH), [fetchList]);
  const onInvite = useCallback(() => {
    openInvite(user).catch((failure: unknown) =>
      logger.logFailure('Could not open the invitations', failure),
    );
  }, [user]);

  // The component itself, or null while the search is closed; the capital letter lets JSX draw it
  // as a component.
  const Search = isSearching ? conversationSearch.loaded() : null;
  return (
    <ChatConversationsList
      conversations={conversations}
      connectionStatus={connectionStatus}
      user={user}
      isLoading={isLoading}
      isConversationFetched={isConversationFetched}
      isLoadingMore={isLoadingMore}
      hasMore={hasMore}
      error={error}
      isAwaitingFirstFetch={!hasStarted}
      showBackButton={isStandAloneApp()}
      onBack={isStandAloneApp() ? close : noBack}
      onRetry={onRetry}
      onPaginate={onPaginate}
      onPressConversation={onPressConversation}
      onOpenBroadcastLists={openBroadcastLists}
      onCreateGroup={openGroupCreation}
      onInvite={onInvite}
      onSearch={onSearch}
      onFeedback={openFeedback}
      searchOverlay={
        Search ? <Search onPressContact={onPressSearchResult} onDismiss={onDismissSearch} /> : null
      }
    />
  );
}
