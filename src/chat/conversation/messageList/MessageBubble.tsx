// The bubble around a message's body: white rounded wrapper, own messages on the right, the
// time and (for own messages) the ticks at its foot, a long press for the options.
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ChatMessage, Contact } from '../../../model/sharedPropTypes';
import type { BubbleProps } from './bubbleProps';
import { CARD_BORDER_RADIUS, useChatCardMetrics } from './chatCardMetrics';
import { messageContent } from './MessageContentView';
import { drawsMedia, isOverMedia, messageTime, ownMessageFoot } from './messageMarks';
import { timeLabel } from './messageDays';
import { longPressBox } from '../../../ui-kit/base/LongPressBox';
import { PRESS_AREA_STYLE } from '../../../ui-kit/base/pressArea';
import { compiledPerValue } from '../../../ui-kit/base/StyleSheet';

const styles = StyleSheet.create({
  wrapper: {
    ...PRESS_AREA_STYLE,
    backgroundColor: '#ffffff',
    borderRadius: CARD_BORDER_RADIUS,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingBottom: 4,
  },
  overMedia: { position: 'absolute', right: 0, bottom: 0, paddingTop: 4 },
  // The foot's place and room, on the time itself when it stands alone.
  lone: { alignSelf: 'flex-end', paddingHorizontal: 8, paddingBottom: 4 },
  border: { borderRadius: CARD_BORDER_RADIUS },
  // Media and cards are cut to the rounded corners. A text lies within the bubble's padding and
  // needs no cut: a clip on every bubble of a conversation is drawn for nothing.
  clipped: { overflow: 'hidden' },
});

const LONG_PRESS_MS = 400;

// A text lies straight in the bubble, which bounds it as a card is bounded.
const boundedTo = compiledPerValue((cardMaxWidth: number): ViewStyle => ({ maxWidth: cardMaxWidth }));

export interface MessageBubbleProps extends BubbleProps {
  contact?: Contact;
  appUserId: string;
  onLongPress(message: ChatMessage): void;
  /** Where the bubble stands in its row. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The time, and for an own message its ticks, at the foot of a bubble. */
function bubbleFoot(message: ChatMessage, own: boolean, locale: string | null | undefined) {
  const overMedia = drawsMedia(message);
  const time = timeLabel(message, locale);
  // Another's message has no ticks: its time needs no row of its own.
  return own
    ? ownMessageFoot({
        message,
        text: time,
        style: overMedia ? [styles.foot, styles.overMedia] : styles.foot,
      })
    : messageTime({
        white: isOverMedia(message),
        text: time,
        style: overMedia ? [styles.lone, styles.overMedia] : styles.lone,
      });
}

/** Whether the message is drawn as a text bubble (a text is drawn before any attachment). */
export const isTextMessage = (message: ChatMessage): boolean => !!message.content?.message;

/**
 * A text message's bubble, drawn by a call: a text holds nothing that takes a press, so its box
 * hears the long press itself, and the bubble needs no component, hook or context of its own
 * (one is in every row of a conversation). `cardMaxWidth` bounds the text as a card is bounded.
 */
export function textMessageBubble(props: MessageBubbleProps & { cardMaxWidth: number }) {
  const { currentMessage, contact, appUserId, onLongPress, locale, style, testID, cardMaxWidth, ...slot } =
    props;
  return longPressBox({
    testID: testID ?? 'message-bubble',
    style: [styles.wrapper, boundedTo(cardMaxWidth), style],
    onLongPress: () => onLongPress(currentMessage),
    delayLongPress: LONG_PRESS_MS,
    children: (
      <>
        {messageContent({ ...slot, locale, currentMessage, contact, borderStyle: styles.border })}
        {bubbleFoot(currentMessage, currentMessage.user?._id === appUserId, locale)}
      </>
    ),
  });
}

/**
 * A media or task message's bubble. Its cards hold their own pressables, which a press responder
 * lets take the press first; the box is a press area without the hover and pressed state a
 * Pressable keeps, which a bubble never draws.
 */
export const MessageBubble = memo(function MessageBubble(props: MessageBubbleProps) {
  const { currentMessage, contact, appUserId, onLongPress, locale, style, testID, ...slot } = props;
  const openOptions = useCallback(() => onLongPress(currentMessage), [onLongPress, currentMessage]);
  const { cardMaxWidth } = useChatCardMetrics();
  if (isTextMessage(currentMessage)) return textMessageBubble({ ...props, cardMaxWidth });
  return (
    <TouchableWithoutFeedback onLongPress={openOptions} delayLongPress={LONG_PRESS_MS}>
      <View testID={testID ?? 'message-bubble'} style={[styles.wrapper, styles.clipped, style]}>
        {messageContent({
          ...slot,
          locale,
          currentMessage,
          contact,
          onBubbleLongPress: openOptions,
          borderStyle: styles.border,
        })}
        {bubbleFoot(currentMessage, currentMessage.user?._id === appUserId, locale)}
      </View>
    </TouchableWithoutFeedback>
  );
});
