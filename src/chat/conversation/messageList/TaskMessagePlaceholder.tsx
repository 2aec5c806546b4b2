/*
 * Draws a task as a static card: an optional sender name, an icon beside the title, and the
 * description when there is one. Its props type is also the contract for the card that fills the
 * task slot, as the message body passes both the same props.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../../ui-kit';
import type { Task } from '../../../model/sharedPropTypes';
import { SENDER_NAME_COLOR } from './bubbleProps';
import { useChatCardMetrics } from './chatCardMetrics';

const styles = StyleSheet.create({
  card: { padding: 10 },
  name: { fontSize: 14, color: SENDER_NAME_COLOR, fontWeight: '500', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 15, color: '#373741', fontWeight: '500', marginLeft: 8 },
  description: { fontSize: 13, color: '#82828c', marginTop: 4 },
});

export interface TaskMessageCardProps {
  /**
   * Holds the task alone, not the whole chat message, so a card cannot read the sender or id from
   * it.
   */
  currentMessage: { task: Task };
  borderStyle?: StyleProp<ViewStyle>;
  senderName?: string;
  /**
   * True for another member's message in a group, even mid-run; an empty senderName still draws no
   * name.
   */
  shouldShowSenderName?: boolean;
}

/** Stands in a task's bubble while no task card fills the slot: its title and description. */
export function TaskMessagePlaceholder({
  currentMessage,
  borderStyle,
  senderName,
  shouldShowSenderName,
}: TaskMessageCardProps) {
  const { cardMaxWidth } = useChatCardMetrics();
  const { task } = currentMessage;
  // The width is set, not capped, so short and long titles give equally wide cards; borderStyle
  // comes last and wins over both.
  return (
    <View testID="task-message-placeholder" style={[styles.card, { width: cardMaxWidth }, borderStyle]}>
      {shouldShowSenderName && senderName ? <Text style={styles.name}>{senderName}</Text> : null}
      <View style={styles.row}>
        <Icon name="assignment" size={20} color="#ffbd24" />
        <Text numberOfLines={2} style={styles.title}>
          {task.title ?? ''}
        </Text>
      </View>
      {task.description ? (
        <Text numberOfLines={3} style={styles.description}>
          {task.description}
        </Text>
      ) : null}
    </View>
  );
}
