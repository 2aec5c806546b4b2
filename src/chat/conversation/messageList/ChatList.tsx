// The open conversation's messages: bubbles, day labels, system lines, the resend mark, the
// spinner of newer messages, and the options dialog (Resend, Delete, Copy, Info).
import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { getCurrentLanguage, getUserId } from '../../../core/sessionAccessors';
import { MESSAGE_STATUS } from '../../../model/chatConstants';
import type { ChatMessage, Contact } from '../../../model/sharedPropTypes';
import { getClipboard } from '../../../platform/clipboard';
import { navigate, replace } from '../../../platform/navigation';
import { BaseUiKit, Icon, ICON_SET, PICTURES } from '../../../ui-kit';
import { DialogList, type DialogAction } from '../../../ui-kit/base/DialogList';
import { LeanBox, LeanText } from '../../../ui-kit/base/leanElements';
import type { ChatDraft } from '../outgoingMessages';
import { LIVE_STREAM_VIEWER_ROUTE } from '../useConversationLifecycle';
import {
  ChatCardMetricsContext,
  chatCardMetricsFor,
  sameMetrics,
  type ChatCardMetrics,
} from './chatCardMetrics';
import { ChatMessageListView, type MessageSlotProps, type ToolbarSlotProps } from './ChatMessageListView';
import { isTextMessage, MessageBubble, textMessageBubble } from './MessageBubble';
import { dayLabel } from './messageDays';
import { hasShownMessage, type MessageSequence } from './messageSequence';
import {
  messageOptionsFor,
  OPTION_TYPE,
  resendDraftOf,
  type MessageAction,
  type OptionType,
} from './messageOptions';

/**
 * Route that the Info action opens, with the contact, the message and the member count.
 */
export const MESSAGE_INFO_ROUTE = 'messageInfo';
/**
 * Sender id of lines such as "Rajesh created the group", which are drawn without a bubble.
 */
const SYSTEM_SENDER = '0';
const LIGHT_BLUE = 'rgba(64,163,245,0.17)';

/**
 * The row box and the two bubble styles have the same margins, 3 and 8, so a message keeps its
 * spacing when it fails and moves into a row box.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ebebf0' },
  emblem: { position: 'absolute', top: '33%', width: 100, height: 60, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3, marginHorizontal: 8 },
  ownBubble: { alignSelf: 'flex-end', marginVertical: 3, marginHorizontal: 8 },
  otherBubble: { alignSelf: 'flex-start', marginVertical: 3, marginHorizontal: 8 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  resend: { marginRight: 8 },
  systemBox: {
    alignSelf: 'center',
    backgroundColor: LIGHT_BLUE,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginVertical: 6,
    maxWidth: '85%',
  },
  systemText: { color: '#82828c', fontSize: 13, textAlign: 'center' },
  dayBox: {
    alignSelf: 'center',
    backgroundColor: LIGHT_BLUE,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginVertical: 8,
  },
  dayText: { color: '#5f5f5c', fontSize: Platform.OS === 'ios' ? 13 : 11 },
  footer: {
    height: 30,
    backgroundColor: '#b2b2b2',
    borderRadius: 15,
    marginHorizontal: 8,
    marginVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Widens the touch area of the small icon. It reaches less far to the right, where the bubble
 * stands.
 */
const RESEND_HIT_SLOP = { left: 15, right: 10, top: 15, bottom: 15 };

/**
 * The handlers and the contact feed the callbacks that draw the bubbles, so the parent should keep
 * their identities stable. A new function on each render would have the bubbles drawn again.
 */
export interface ChatListProps {
  loadEarlier: boolean;
  isLoadingEarlier: boolean;
  isLoadingLatest: boolean;
  messages: MessageSequence;
  onSend(messages: { text: string }[]): void;
  renderInputToolbar(props: ToolbarSlotProps): ReactNode;
  contact: Contact;
  /**
   * May return nothing instead of a promise, so the result is used with an optional call.
   */
  sendChatMessage(draft: ChatDraft, isRetryAttempt?: boolean): Promise<unknown> | undefined;
  deleteMessage(message: ChatMessage): void;
  /** Posts again the task of a failed task message. */
  resendTask(message: ChatMessage): unknown;
  onLoadEarlier(): void;
  memberCount?: number;
  /** Room kept above the oldest message, for what lies over the list's top (the task banner). */
  topInset?: number;
  /** What lies over the list's top. */
  overlay?: ReactNode;
}

/**
 * Functions rather than strings, so a title is translated when the dialog opens, not when the
 * module loads.
 */
const ACTION_TITLES: Record<MessageAction, () => string> = {
  RESEND: () => __('Resend'),
  DELETE: () => __('Delete'),
  COPY: () => __('Copy'),
  INFO: () => __('Info'),
};

/**
 * Joins the message list to the options dialog. The callbacks form a chain: the contact and the
 * handlers go into act, act into openOptions, that into onLongPress and onRetry, and those into
 * renderBubble. A change at the start of the chain therefore gives the list a new renderBubble,
 * while opening or closing the dialog leaves it as it was.
 */
function ChatListView({
  loadEarlier,
  isLoadingEarlier,
  isLoadingLatest,
  messages,
  onSend,
  renderInputToolbar,
  contact,
  sendChatMessage,
  deleteMessage,
  resendTask,
  onLoadEarlier,
  memberCount,
  topInset = 0,
  overlay,
}: ChatListProps) {
  // Read at the first render and kept, so the list gets the same object each time. Without a
  // session the id is an empty string.
  const user = useRef({ _id: getUserId() ?? '' }).current;
  const window = useWindowDimensions();
  // Stays null while the window's sizes serve. It is set when the list's measured width gives
  // other sizes.
  const [metrics, setMetrics] = useState<ChatCardMetrics | null>(null);
  // The message and its actions are set together, and null means closed.
  const [dialog, setDialog] = useState<{ message: ChatMessage; actions: DialogAction[] } | null>(null);

  const closeDialog = useCallback(() => setDialog(null), []);

  // Carries out a chosen action. Failures of resending and copying are swallowed here, so they do
  // not surface as unhandled rejections.
  const act = useCallback(
    (action: MessageAction, message: ChatMessage) => {
      switch (action) {
        case 'RESEND':
          // Closed before the post starts, so the dialog does not wait for the network. resendTask
          // may return something other than a promise, hence the wrapping in Promise.resolve. Any
          // other message goes out as a draft made from the failed one, with true to mark the
          // retry.
          setDialog(null);
          // A task travels as the task's own post; its failure is told by the post itself.
          if (message.content?.task) Promise.resolve(resendTask(message)).catch(() => undefined);
          else sendChatMessage(resendDraftOf(message) as ChatDraft, true)?.catch(() => undefined);
          break;
        case 'DELETE':
          setDialog(null);
          deleteMessage(message);
          break;
        case 'COPY':
          // A refused copy leaves the clipboard as it was; the menu has closed with nothing to say.
          getClipboard()
            .setString(message.content?.message ?? '')
            .catch(() => undefined);
          break;
        case 'INFO':
          navigate(MESSAGE_INFO_ROUTE, { contact, message, memberCount });
          break;
      }
    },
    [contact, deleteMessage, memberCount, resendTask, sendChatMessage],
  );

  // Opens the dialog with what messageOptionsFor allows for this message, this kind of press and
  // this user. Each action holds the message it was opened for, so a list that changes meanwhile
  // does not alter its target.
  const openOptions = useCallback(
    (message: ChatMessage, optionType: OptionType) => {
      const options = messageOptionsFor(message, optionType, user._id);
      // Whether to open is a separate answer from the actions: an own photo in progress opens a
      // dialog with no actions, while another member's text without a content type opens none.
      if (!options.opens) return;
      setDialog({
        message,
        actions: options.actions.map((action) =>
          DialogList.createAction(action, ACTION_TITLES[action](), () => act(action, message)),
        ),
      });
    },
    [act, user._id],
  );

  // The viewer takes the conversation's place, as when the conversation opens it itself.
  const openLiveVideo = useCallback(
    (message: ChatMessage) =>
      void replace(LIVE_STREAM_VIEWER_ROUTE, {
        message,
        groupId: String(contact.id),
        type: 'replace',
        sendChatMessage,
      }),
    [contact.id, sendChatMessage],
  );

  // The long press and the resend mark share one dialog and differ in the option type. For a
  // failed text the first offers Copy, the second Resend and Delete.
  const onLongPress = useCallback(
    (message: ChatMessage) => openOptions(message, OPTION_TYPE.LONG_PRESS),
    [openOptions],
  );
  const onRetry = useCallback(
    (message: ChatMessage) => openOptions(message, OPTION_TYPE.RETRY),
    [openOptions],
  );

  // The list's own width is unknown until its first layout, so the window's width serves for the
  // first draw.
  const fromWindow = useMemo(() => chatCardMetricsFor(window.width), [window.width]);
  // The sizes measured once: when they are the window's, they are kept without a redraw, and
  // the bubbles keep the object they were drawn with.
  const measuredAsWindow = useRef<ChatCardMetrics | null>(null);
  // Takes the first usable width and ignores later ones. If the window is 400 wide and the list is
  // too, the sizes match and the ref alone is set, with no redraw. If the list is 320 wide and the
  // sizes differ, they go into state and the bubbles are drawn again.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const width = event.nativeEvent.layout.width;
      // A width of 0 is not a measurement, so the next layout event gets its chance.
      if (metrics || measuredAsWindow.current || width <= 0) return;
      const measured = chatCardMetricsFor(width);
      if (sameMetrics(measured, fromWindow)) measuredAsWindow.current = fromWindow;
      else setMetrics(measured);
    },
    [metrics, fromWindow],
  );
  // Measured sizes come before the window's. Once a measurement is held, a change of the window's
  // width no longer alters what the bubbles get.
  const provided = metrics ?? measuredAsWindow.current ?? fromWindow;
  const { cardMaxWidth } = provided;

  // Draws one message in one of three shapes: a system line, a bubble that places itself, or a
  // failed bubble in a row with its resend mark.
  const renderBubble = useCallback(
    (props: MessageSlotProps) => {
      const message = props.currentMessage;
      // Tested first, because a system line has no side, no ticks and no options.
      if (message.user?._id === SYSTEM_SENDER) {
        return (
          <LeanBox testID="system-line" style={styles.systemBox}>
            <LeanText style={styles.systemText}>{message.content?.message ?? ''}</LeanText>
          </LeanBox>
        );
      }
      // The guId is preferred, and the _id stands in for a message without one.
      const rowID = `message-row-${message.guId ?? message._id}`;
      const own = props.position === 'right';
      // Builds the bubble for both placements. In a failed row it gets neither a style nor a row
      // id, because the box around it carries them.
      const bubble = (placement: ViewStyle | undefined, testID?: string) => {
        const bubbleProps = {
          ...props,
          testID,
          style: placement,
          contact,
          appUserId: user._id,
          onLongPress,
          onRetry,
          onOpenLiveVideo: openLiveVideo,
        };
        // A text bubble is drawn by a call, as part of its row.
        return isTextMessage(message) ? (
          textMessageBubble({ ...bubbleProps, cardMaxWidth })
        ) : (
          <MessageBubble {...bubbleProps} />
        );
      };
      // A bubble without a resend mark takes its side itself: no row box around it.
      if (message.messageStatus !== MESSAGE_STATUS.FAILED)
        return bubble(own ? styles.ownBubble : styles.otherBubble, rowID);
      // The mark comes before the bubble in the row, so it stands to the left of it. Pressing it
      // opens the retry options and sends nothing yet.
      return (
        <View testID={rowID} style={[styles.row, own ? styles.right : styles.left]}>
          <BaseUiKit.Button
            testID="resend-mark"
            borderless
            hitSlop={RESEND_HIT_SLOP}
            style={styles.resend}
            onPress={() => onRetry(message)}
          >
            <Icon name="exclamation-circle" iconSet={ICON_SET.FONT_AWESOME} size={18} color="#ff0000" />
          </BaseUiKit.Button>
          {bubble(undefined)}
        </View>
      );
    },
    [cardMaxWidth, contact, onLongPress, onRetry, openLiveVideo, user._id],
  );

  // Draws the label of the message's day, or nothing when dayLabel gives none. It looks at this
  // one message and the locale and does not compare neighbours.
  const renderDay = useCallback((props: MessageSlotProps) => {
    const label = dayLabel(props.currentMessage, props.locale);
    if (!label) return null;
    return (
      <LeanBox testID="day-separator" style={styles.dayBox}>
        <LeanText style={styles.dayText}>{label}</LeanText>
      </LeanBox>
    );
  }, []);

  // Depends on the loading flag alone, so new messages do not give the list a new footer function.
  const renderFooter = useCallback(
    () =>
      isLoadingLatest ? (
        <View testID="loading-latest" style={styles.footer}>
          <ActivityIndicator size="small" color="#ffffff" />
        </View>
      ) : null,
    [isLoadingLatest],
  );

  // Messages run newest first, so the end of the list is its oldest message. The list may report
  // the end several times. While a page is loading, or when there is nothing earlier, the call is
  // dropped.
  const onEndReached = useCallback(() => {
    // One page of history at a time.
    if (loadEarlier && !isLoadingEarlier) onLoadEarlier();
  }, [isLoadingEarlier, loadEarlier, onLoadEarlier]);

  // The emblem depends on whether any row shows something, not on the length: a conversation of
  // hidden rows alone has a length above 0 and still gets the emblem. The dialog stays mounted
  // while closed, with an empty list of actions.
  return (
    <ChatCardMetricsContext.Provider value={provided}>
      {/* One box holds the emblem, the list and its composer: every cell the list measures walks
          up through each box above it. */}
      <ChatMessageListView
        containerTestID="chat-list"
        style={styles.container}
        backdrop={
          !hasShownMessage(messages) ? (
            <Image
              testID="chat-empty-emblem"
              source={PICTURES.emblem}
              resizeMode="contain"
              style={styles.emblem}
            />
          ) : null
        }
        overlay={overlay}
        messages={messages}
        user={user}
        locale={getCurrentLanguage()}
        onSend={onSend}
        renderBubble={renderBubble}
        renderDay={renderDay}
        renderFooter={renderFooter}
        renderInputToolbar={renderInputToolbar}
        onEndReached={onEndReached}
        onLayout={onLayout}
        oldestEndInset={topInset}
      />
      <DialogList
        testID="message-options"
        showDialog={dialog !== null}
        actions={dialog?.actions ?? []}
        onCloseDialog={closeDialog}
      />
    </ChatCardMetricsContext.Provider>
  );
}

/**
 * Skips the redraw when no prop has changed by identity. This relies on the parent handing over
 * the same message sequence until its content changes.
 */
export const ChatList = memo(ChatListView);
