import { StyleSheet, type TextStyle } from 'react-native';
import { LeanText } from '../../../ui-kit/base/leanElements';
import { SENDER_NAME_COLOR } from './bubbleProps';

const TEXT: TextStyle = {
  fontSize: 15,
  lineHeight: 20,
  color: '#373741',
  paddingHorizontal: 10,
  paddingBottom: 2,
};

// The texts sit straight in the bubble, padded as a body would pad them: a box fewer a bubble.
const styles = StyleSheet.create({
  name: {
    fontSize: 14,
    color: SENDER_NAME_COLOR,
    fontWeight: '500',
    paddingHorizontal: 10,
    paddingTop: 6,
    marginBottom: 2,
  },
  text: TEXT,
  // The text with the room above it that a name would otherwise take: one compiled style.
  firstText: { ...TEXT, paddingTop: 6 },
});

export interface TextMessageBubbleProps {
  currentMessage: { text: string };
  senderName?: string;
  shouldShowSenderName?: boolean;
}

/**
 * A text message: the sender's name when asked for, then the text (the bubble bounds its width).
 * Drawn as the bubble's own elements, not a component of its own: a bubble redraws its body.
 */
export function textMessageBody({
  currentMessage,
  senderName,
  shouldShowSenderName,
}: TextMessageBubbleProps) {
  const named = !!(shouldShowSenderName && senderName);
  return (
    <>
      {named ? (
        <LeanText testID="sender-name" numberOfLines={1} style={styles.name}>
          {senderName}
        </LeanText>
      ) : null}
      <LeanText testID="message-text" selectable style={named ? styles.text : styles.firstText}>
        {currentMessage.text}
      </LeanText>
    </>
  );
}
