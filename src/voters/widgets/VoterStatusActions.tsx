import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StatusButton } from '../model/voterConstants';
import type { VoterRecord } from '../model/voterRecords';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10 },
  button: {
    flex: 1,
    height: 34,
    marginRight: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#e6e6ea',
    alignItems: 'center',
    justifyContent: 'center',
  },
  last: { marginRight: 0 },
  title: { fontSize: 14, color: '#82828c' },
  selectedTitle: { color: '#ffffff' },
});

export interface VoterStatusActionsProps {
  voter: VoterRecord;
  actions?: readonly StatusButton[];
  onAction?: (voter: VoterRecord, key: string) => void;
  voterStatus?: string;
}

/** The three status buttons; the one last pressed (or the voter's status) is filled. */
export function VoterStatusActions({ voter, actions, onAction, voterStatus = '' }: VoterStatusActionsProps) {
  const [highlighted, setHighlighted] = useState(voterStatus);
  useEffect(() => setHighlighted(voterStatus), [voterStatus]);
  if (!actions || actions.length === 0) return null;
  return (
    <View style={styles.row} testID="voter-status-actions">
      {actions.map((action, index) => {
        const selected = action.key === highlighted;
        const color = action.color || '#ffffff';
        return (
          <Pressable
            key={action.key}
            testID={`voter-status-${action.key}`}
            aria-selected={selected}
            style={[
              styles.button,
              index === actions.length - 1 ? styles.last : null,
              selected ? { backgroundColor: color, borderColor: color } : null,
            ]}
            onPress={() => {
              if (!onAction) return;
              setHighlighted(action.key);
              onAction(voter, action.key);
            }}
          >
            <Text numberOfLines={1} style={[styles.title, selected ? styles.selectedTitle : null]}>
              {action.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
