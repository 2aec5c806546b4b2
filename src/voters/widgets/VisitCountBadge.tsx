import { StyleSheet, Text, View } from 'react-native';
import type { VoterRecord } from '../model/voterRecords';
import { deviceDigits } from '../../services/stringUtils';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 13, color: '#9f9fab', marginRight: 6 },
  count: {
    minWidth: 24,
    paddingHorizontal: 6,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 13, fontWeight: '500' },
});

const WARNING = { color: '#ff606c', backgroundColor: '#ffe3e3' };
const NORMAL = { color: '#40a3f5', backgroundColor: '#e3f1fd' };

/** "Visits" and the voter's visit count, in warning colours below 3. */
export function VisitCountBadge({ voter }: { voter: Partial<VoterRecord> }) {
  const count = voter?.auditTrail?.visitCount ?? 0;
  const look = count < 3 ? WARNING : NORMAL;
  return (
    <View style={styles.row} testID="visit-count-badge">
      <Text style={styles.label}>{__('Visits')}</Text>
      <View style={[styles.count, { backgroundColor: look.backgroundColor }]}>
        <Text testID="visit-count" style={[styles.number, { color: look.color }]}>
          {deviceDigits(count)}
        </Text>
      </View>
    </View>
  );
}
