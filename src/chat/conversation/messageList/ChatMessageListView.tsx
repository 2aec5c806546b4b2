// The chat message list view: an inverted list (newest at the bottom) that draws each
// message through the caller's bubble slot, a day label where a new day starts, a footer
// under the newest message, and the caller's input toolbar at its foot.
import {
  memo,
  useCallback,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Dimensions,
  Keyboard,
  StyleSheet,
  View,
  VirtualizedList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ChatMessage, MessageParty } from '../../../model/sharedPropTypes';
import { leanBox } from '../../../ui-kit/base/leanCalls';
import { useFirstPaintDone } from '../../../ui-kit/base/firstPaintDone';
import { yieldingScroll } from '../../../ui-kit/base/yieldingScroll';
import { chatListWindowing } from './listWindowing';
import { isSameDay } from './messageDays';
import { shownNear, type MessageSequence } from './messageSequence';

// Rows a scroll brings are drawn between frames, so a long history scrolls without stalls.
const renderScrollComponent = yieldingScroll();

const styles = StyleSheet.create({
  // The composer sits at the foot also before the list is there to fill the room above it.
  container: { flex: 1, justifyContent: 'flex-end' },
  list: { flex: 1 },
  content: { paddingVertical: 6 },
});

export interface MessageSlotProps {
  currentMessage: ChatMessage;
  /** The older neighbour. */
  previousMessage?: ChatMessage;
  /** The newer neighbour. */
  nextMessage?: ChatMessage;
  position: 'left' | 'right';
  user: MessageParty;
  locale?: string | null;
}

export interface ToolbarSlotProps {
  text: string;
  onTextChanged(text: string): void;
  /** Sends [{text}] and empties the composer. */
  onSend(messages: { text: string }[], shouldResetInputToolbar?: boolean): void;
}

export interface ChatMessageListViewProps {
  messages: MessageSequence;
  user: MessageParty;
  locale?: string | null;
  onSend(messages: { text: string }[]): void;
  renderBubble(props: MessageSlotProps): ReactNode;
  renderDay(props: MessageSlotProps): ReactNode;
  renderFooter?(): ReactNode;
  renderInputToolbar(props: ToolbarSlotProps): ReactNode;
  /** The oldest end came into view. */
  onEndReached?(): void;
  onLayout?(event: LayoutChangeEvent): void;
  /** Empty room above the oldest message. */
  oldestEndInset?: number;
  /** Drawn under the list (an empty conversation's emblem). */
  backdrop?: ReactNode;
  /** Drawn over the list's top (a banner). */
  overlay?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The box's own test id; the list's are derived from `testID`. */
  containerTestID?: string;
  testID?: string;
}

// A row with nothing to show draws nothing and is keyed by its place.
const keyOf = (message: ChatMessage | undefined, index: number) => message?._id ?? `unshown-${index}`;
const countOf = (messages: MessageSequence) => messages.length;
const messageAt = (messages: MessageSequence, index: number) => messages.at(index);

interface RowProps extends MessageSlotProps {
  renderBubble: ChatMessageListViewProps['renderBubble'];
  renderDay: ChatMessageListViewProps['renderDay'];
}

// A row draws again only when its message, its neighbours or its slots change. A day's first
// message shares a plain box with its day label: an inverted list lays its cells out bottom to
// top, which would put the label under its message. Other rows need no box of their own.
const MessageRow = memo(function MessageRow({ renderBubble, renderDay, ...slot }: RowProps) {
  if (isSameDay(slot.currentMessage, slot.previousMessage)) return renderBubble(slot);
  return leanBox({
    style: null,
    children: (
      <>
        {renderDay(slot)}
        {renderBubble(slot)}
      </>
    ),
  });
});

// The composer holds its own text, so a keystroke draws the toolbar and not the list; a
// redraw of the list leaves it be.
const Composer = memo(function Composer({
  renderInputToolbar,
  onSend,
  onSent,
}: {
  renderInputToolbar: ChatMessageListViewProps['renderInputToolbar'];
  onSend: ChatMessageListViewProps['onSend'];
  onSent: () => void;
}) {
  const [text, setText] = useState('');
  const send = useCallback(
    (entries: { text: string }[], shouldReset = true) => {
      onSend(entries);
      if (shouldReset) setText('');
      onSent();
    },
    [onSend, onSent],
  );
  return <>{renderInputToolbar({ text, onTextChanged: setText, onSend: send })}</>;
});

type RowsProps = Pick<ChatMessageListViewProps, 'messages' | 'onEndReached'> & {
  listRef: RefObject<VirtualizedList<ChatMessage | undefined> | null>;
  testID: string;
  renderItem: ListRenderItem<ChatMessage | undefined>;
  header: ReactElement | null;
  topInset: ReactElement | null;
};

// The list alone holds whether the opening has painted: when it turns, only the list is drawn,
// and the box around it, its backdrop, overlay and composer are left as they are.
const MessageRows = memo(function MessageRows({
  listRef,
  testID,
  messages,
  renderItem,
  header,
  topInset,
  onEndReached,
}: RowsProps) {
  // An opening paints its header and composer first and its bubbles in the task after: drawn
  // and laid out together, they outlast a frame on a slow phone.
  const drawsRows = useFirstPaintDone();
  // Taken once: the list reads its opening count only when it opens.
  const [windowing] = useState(() => chatListWindowing(Dimensions.get('window').height));
  if (!drawsRows) return null;
  return (
    <VirtualizedList
      ref={listRef}
      testID={`${testID}-scroll`}
      inverted
      style={styles.list}
      contentContainerStyle={styles.content}
      data={messages}
      getItemCount={countOf}
      getItem={messageAt}
      keyExtractor={keyOf}
      renderItem={renderItem}
      // Under the newest message: the inverted list's header sits at its bottom.
      ListHeaderComponent={header}
      // Above the oldest message: the inverted list's footer sits at its top.
      ListFooterComponent={topInset}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      initialNumToRender={windowing.initialNumToRender}
      maxToRenderPerBatch={windowing.maxToRenderPerBatch}
      windowSize={windowing.windowSize}
      keyboardShouldPersistTaps="never"
      onScrollBeginDrag={Keyboard.dismiss}
      renderScrollComponent={renderScrollComponent}
    />
  );
});

export function ChatMessageListView({
  messages,
  user,
  locale,
  onSend,
  renderBubble,
  renderDay,
  renderFooter,
  renderInputToolbar,
  onEndReached,
  onLayout,
  oldestEndInset = 0,
  backdrop,
  overlay,
  style,
  testID = 'chat-message-list',
  containerTestID = testID,
}: ChatMessageListViewProps) {
  const list = useRef<VirtualizedList<ChatMessage | undefined>>(null);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatMessage | undefined>) =>
      item ? (
        <MessageRow
          currentMessage={item}
          previousMessage={shownNear(messages, index, 1)}
          nextMessage={shownNear(messages, index, -1)}
          position={item.user?._id === user._id ? 'right' : 'left'}
          user={user}
          locale={locale}
          renderBubble={renderBubble}
          renderDay={renderDay}
        />
      ) : null,
    [messages, user, locale, renderBubble, renderDay],
  );

  const sent = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);
  // None while there is nothing to draw: the list would box and measure an empty header.
  const header = useMemo(() => {
    const drawn = renderFooter?.();
    return drawn === null || drawn === undefined || drawn === false ? null : <>{drawn}</>;
  }, [renderFooter]);
  // Kept across redraws, so that the list does not draw its rows again for a new element.
  const topInset = useMemo(
    () =>
      oldestEndInset > 0 ? <View testID={`${testID}-top-inset`} style={{ height: oldestEndInset }} /> : null,
    [oldestEndInset, testID],
  );

  return (
    <View style={[styles.container, style]} testID={containerTestID} onLayout={onLayout}>
      {backdrop}
      <MessageRows
        listRef={list}
        testID={testID}
        messages={messages}
        renderItem={renderItem}
        header={header}
        topInset={topInset}
        onEndReached={onEndReached}
      />
      {overlay}
      <Composer renderInputToolbar={renderInputToolbar} onSend={onSend} onSent={sent} />
    </View>
  );
}
