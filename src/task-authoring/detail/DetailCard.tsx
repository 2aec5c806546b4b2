// The task's card on a detail screen: the tasks feature's card, through its slot; until that
// is filled, the task's title and text.
import { StyleSheet, Text, View } from 'react-native';
import type { Task } from '../../model/sharedPropTypes';
import { componentInSlot } from '../../ui-kit/componentSlots';

const styles = StyleSheet.create({
  plain: { padding: 20 },
  owner: { fontSize: 12, color: '#8e8d9b' },
  title: { fontSize: 16, fontWeight: '500', color: '#23232d', marginTop: 6 },
  text: { fontSize: 14, color: '#5f5f6b', marginTop: 6 },
});

export interface DetailCardProps {
  taskData: Task;
  owner?: string;
  [extra: string]: unknown;
}

function PlainTaskCard({ taskData, owner }: DetailCardProps) {
  return (
    <View testID="detail-card" style={styles.plain}>
      {owner ? <Text style={styles.owner}>{owner}</Text> : null}
      <Text style={styles.title}>{taskData?.title ?? ''}</Text>
      {taskData?.description ? <Text style={styles.text}>{taskData.description}</Text> : null}
    </View>
  );
}

export function DetailCard({ slot, ...props }: DetailCardProps & { slot: string }) {
  const Card = componentInSlot<DetailCardProps>(slot) ?? PlainTaskCard;
  return <Card {...props} isOnDetailPage />;
}
