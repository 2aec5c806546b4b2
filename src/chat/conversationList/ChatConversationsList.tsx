import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CollaborationUser } from '../../model/sharedPropTypes';
import { Button } from '../../ui-kit/base/Button';
import { ListView } from '../../ui-kit/base/ListView';
import { Loader } from '../../ui-kit/base/Loader';
import { Picture } from '../../ui-kit/base/NetworkImagePicture';
import { EmptyListState } from '../../ui-kit/EmptyListState';
import { iconGlyph } from '../../ui-kit/icons/Icon';
import { PICTURES } from '../../ui-kit/pictures';
import { Toolbar } from '../../ui-kit/Toolbar';
import { CONVERSATION_LIST_HEADER_HEIGHT, ConversationListHeader } from './ConversationListHeader';
import { CONVERSATION_ROW_HEIGHT, ConversationRow } from './ConversationRow';
import type { ListedConversation } from './conversationsSelector';

const ROW_LAYOUT = { rowHeight: CONVERSATION_ROW_HEIGHT, headerHeight: CONVERSATION_LIST_HEADER_HEIGHT };
/**
 * How the list windows its rows: a screen's worth first, then batches of ten within two screens
 * either way (with batches of five, a fast scroll to the end often never asked for the next
 * page). It hears of a scroll at most ten times a second: on a slow phone, where a frame of
 * a fling outlasts the default 50 ms, it would otherwise draw a new window at every frame.
 */
export const CONVERSATION_LIST_WINDOWING = {
  initialListSize: 12,
  pageSize: 10,
  windowSize: 5,
  scrollEventThrottle: 100,
} as const;
const rowKey = (conversation: ListedConversation) => String(conversation.id ?? conversation.contact?.id);
const BUTTON_HIT_SLOP = { top: 15, bottom: 15, left: 10, right: 10 };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: 6 },
  feedback: { width: 20, height: 20 },
  body: { flex: 1 },
  loader: { flex: 1 },
});

export interface ChatConversationsListProps {
  conversations: readonly ListedConversation[];
  connectionStatus?: string;
  user?: CollaborationUser;
  isLoading: boolean;
  isConversationFetched: boolean;
  isLoadingMore: boolean;
  hasMore: boolean;
  error?: string | null;
  /** The first fetch has not been sent yet (the screen waits for its opening transition). */
  isAwaitingFirstFetch?: boolean;
  showBackButton?: boolean;
  onBack?: () => void;
  onRetry: () => void;
  onPaginate: () => void;
  onPressConversation: (conversation: ListedConversation) => void;
  onOpenBroadcastLists: () => void;
  onCreateGroup: () => void;
  onInvite: () => void;
  onSearch: () => void;
  onFeedback: () => void;
  /** Drawn over the list while the search is open. */
  searchOverlay?: ReactNode;
}

interface TitleBarButtonsProps {
  onSearch: () => void;
  onFeedback: () => void;
}

/** The title bar's search and feedback buttons; drawn again only when their actions change. */
const TitleBarButtons = memo(function TitleBarButtons({ onSearch, onFeedback }: TitleBarButtonsProps) {
  return (
    <View style={styles.buttons}>
      <Button
        testID="conversation-list-search"
        borderless
        hitSlop={BUTTON_HIT_SLOP}
        style={styles.button}
        onPress={onSearch}
      >
        {iconGlyph({ name: 'search', color: '#ffffff', size: 23 })}
      </Button>
      <Button
        testID="conversation-list-feedback"
        borderless
        hitSlop={BUTTON_HIT_SLOP}
        style={styles.button}
        onPress={onFeedback}
      >
        {/* An app picture: the picture view itself, with no remote fetch to watch for. */}
        <Picture source={PICTURES.feedback} style={styles.feedback} />
      </Button>
    </View>
  );
});

/** The Chats tab: the title bar, the links and invite entry, and the user's conversations. */
export function ChatConversationsList(props: ChatConversationsListProps) {
  const {
    conversations,
    isLoading,
    error,
    hasMore,
    isAwaitingFirstFetch = false,
    onPressConversation,
  } = props;
  const renderRow = useCallback(
    (conversation: ListedConversation, _section: string, rowId: string) => (
      <ConversationRow
        conversation={conversation}
        onPressConversation={onPressConversation}
        onFirstScreen={Number(rowId) < CONVERSATION_LIST_WINDOWING.initialListSize}
      />
    ),
    [onPressConversation],
  );
  const header = () => (
    <ConversationListHeader
      onOpenBroadcastLists={props.onOpenBroadcastLists}
      onCreateGroup={props.onCreateGroup}
      onInvite={props.onInvite}
    />
  );
  let body: ReactNode;
  if ((isLoading || isAwaitingFirstFetch) && !error && conversations.length === 0) {
    body = <Loader testID="conversation-list-loader" style={styles.loader} size="large" />;
  } else if (conversations.length === 0) {
    body = (
      <View style={styles.body}>
        {header()}
        <EmptyListState
          screenType="RESULT"
          failed={!!error}
          failedText={__('Could not fetch list...')}
          onRetry={props.onRetry}
          emptyTitle={__('No Conversations!')}
          emptyText={__('There are no conversations')}
        />
      </View>
    );
  } else {
    body = (
      <ListView
        testID="conversation-list"
        data={conversations}
        rowKey={rowKey}
        renderRow={renderRow}
        renderHeader={header}
        fixedRowLayout={ROW_LAYOUT}
        enableCardView={false}
        shouldShowSeparator={false}
        showLoaderInFooter={hasMore}
        onEndReached={props.onPaginate}
        drawsScrolledRowsBetweenFrames
        {...CONVERSATION_LIST_WINDOWING}
      />
    );
  }
  return (
    <View style={styles.screen} testID="chat-conversations-list">
      <Toolbar
        title={__('Chats')}
        showBackButton={props.showBackButton === true}
        onBackPressed={props.onBack}
        renderRightButton={() => <TitleBarButtons onSearch={props.onSearch} onFeedback={props.onFeedback} />}
      />
      <View style={styles.body}>{body}</View>
      {props.searchOverlay}
    </View>
  );
}
