import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SENDER_NAME_COLOR } from './bubbleProps';
import { useChatCardMetrics } from './chatCardMetrics';

const styles = StyleSheet.create({
  body: { paddingHorizontal: 10, paddingTop: 6, paddingBottom: 2 },
  name: { fontSize: 14, color: SENDER_NAME_COLOR, fontWeight: '500', marginBottom: 2 },
  text: { fontSize: 15, lineHeight: 20, color: '#373741' },
});

export interface TextMessageBubbleProps {
  currentMessage: { text: string };
  borderStyle?: StyleProp<ViewStyle>;
  senderName?: string;
  shouldShowSenderName?: boolean;
}

/** A text message: the sender's name when asked for, then the text. */
export const TextMessageBubble = memo(function TextMessageBubble({
  currentMessage,
  borderStyle,
  senderName,
  shouldShowSenderName,
}: TextMessageBubbleProps) {
  const { cardMaxWidth } = useChatCardMetrics();
  return (
    <View style={[styles.body, { maxWidth: cardMaxWidth }, borderStyle]}>
      {shouldShowSenderName && senderName ? (
        <Text testID="sender-name" numberOfLines={1} style={styles.name}>
          {senderName}
        </Text>
      ) : null}
      <Text testID="message-text" selectable style={styles.text}>
        {currentMessage.text}
      </Text>
    </View>
  );
});
