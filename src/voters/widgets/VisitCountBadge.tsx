import { StyleSheet } from 'react-native';
import type { VoterRecord } from '../model/voterRecords';
import { deviceDigits } from '../../services/stringUtils';
import { LeanBox } from '../../ui-kit/base/leanElements';
import { leanText } from '../../ui-kit/base/leanCalls';
import { ROUNDED_FILL } from '../../ui-kit/base/roundedFill';
import { keptText } from './keptText';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 13, color: '#9f9fab', marginRight: 6 },
  // The pill is the number's own box: its text is centred on the pill's line.
  count: {
    minWidth: 24,
    paddingHorizontal: 6,
    height: 22,
    lineHeight: 22,
    borderRadius: 11,
    ...ROUNDED_FILL,
    textAlign: 'center',
    fontSize: 13,
    fontWeight: '500',
  },
  warning: { color: '#ff606c', backgroundColor: '#ffe3e3' },
  normal: { color: '#40a3f5', backgroundColor: '#e3f1fd' },
});

const WARNING = [styles.count, styles.warning];
const NORMAL = [styles.count, styles.normal];

const visitsLabel = keptText(styles.label);

/**
 * "Visits" and the pill, without a box of their own: for a row that centres its items, as the
 * badge's own box does (the capture card's head).
 */
export function visitCount(voter: Partial<VoterRecord>) {
  const count = voter?.auditTrail?.visitCount ?? 0;
  return (
    <>
      {visitsLabel(__('Visits'))}
      {leanText({
        testID: 'visit-count',
        style: count < 3 ? WARNING : NORMAL,
        children: deviceDigits(count),
      })}
    </>
  );
}

/** "Visits" and the voter's visit count, in warning colours below 3. */
export function VisitCountBadge({ voter }: { voter: Partial<VoterRecord> }) {
  return (
    <LeanBox style={styles.row} testID="visit-count-badge">
      {visitCount(voter)}
    </LeanBox>
  );
}
