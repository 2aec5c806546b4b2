// The time and delivery ticks at the foot of a bubble.
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Icon } from '../../../ui-kit';
import { MediaTypes } from '../../../ui-kit';
import { MESSAGE_STATUS } from '../../../model/chatConstants';
import type { ChatMessage } from '../../../model/sharedPropTypes';

export const READ_TICK_COLOR = '#40a3f5';
export const GREY_MARK_COLOR = '#afafb9';
const OVER_MEDIA_COLOR = '#fff';

const styles = StyleSheet.create({
  ticks: { flexDirection: 'row', alignItems: 'center', marginLeft: 4 },
  stacked: { marginLeft: -8 },
  noTicks: { width: 12 },
  time: { fontSize: 12, color: GREY_MARK_COLOR },
  timeOverMedia: { color: OVER_MEDIA_COLOR },
});

/** Whether the bubble draws media (a message with a text draws only the text). */
export function drawsMedia(message: ChatMessage): boolean {
  return (message.content?.attachments?.length ?? 0) > 0 && !message.content?.message;
}

/** Time and ticks lie over a picture or video in white; a voice note counts as no media. */
export function isOverMedia(message: ChatMessage): boolean {
  const first = message.content?.attachments?.[0];
  return drawsMedia(message) && String(first?.type).toUpperCase() !== MediaTypes.AUDIO;
}

export type TickState = 'read' | 'sent' | 'received' | 'sentAndReceived' | 'none';

export function tickStateOf(message: ChatMessage): TickState {
  // A page from the server says READ in the status alone (its `sent` is then false).
  if (message.read || message.messageStatus === MESSAGE_STATUS.READ) return 'read';
  if (message.sent && message.received) return 'sentAndReceived';
  if (message.sent) return 'sent';
  if (message.received) return 'received';
  return 'none';
}

export function MessageTicks({ message }: { message: ChatMessage }) {
  const state = tickStateOf(message);
  const color = isOverMedia(message) ? OVER_MEDIA_COLOR : GREY_MARK_COLOR;
  if (state === 'none') return <View testID="ticks-none" style={styles.noTicks} />;
  if (state === 'read') {
    return (
      <View testID="ticks-read" style={styles.ticks}>
        <Icon name="done-all" size={14} color={READ_TICK_COLOR} />
      </View>
    );
  }
  return (
    <View testID={`ticks-${state}`} style={styles.ticks}>
      <Icon name="done" size={14} color={color} />
      {state === 'sentAndReceived' ? (
        <View style={styles.stacked}>
          <Icon name="done" size={14} color={color} />
        </View>
      ) : null}
    </View>
  );
}

export function MessageTime({
  message,
  text,
  style,
}: {
  message: ChatMessage;
  text: string;
  /** Where the time stands when it is the foot's only mark. */
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text
      testID="message-time"
      style={[styles.time, isOverMedia(message) ? styles.timeOverMedia : null, style]}
    >
      {text}
    </Text>
  );
}
