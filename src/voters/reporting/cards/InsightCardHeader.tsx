// The title row of a report card, with its headline figure on the right when it has one.
import { StyleSheet, Text, View } from 'react-native';
import type { TextStyleSpec } from '../reportingInsight';
import { deviceDigits } from '../../../services/stringUtils';
import { CARD_RULE, labelText, textStyleOf } from './cardStyles';

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.5,
    borderColor: CARD_RULE,
  },
  title: {
    flex: 1,
    flexShrink: 1,
    fontSize: 16,
    color: '#373741',
    paddingVertical: 16,
    marginLeft: 20,
    marginRight: 8,
  },
  count: { fontSize: 24, color: '#2a312f', marginRight: 16 },
});

export interface InsightCardHeaderProps {
  title?: { titleLabel?: string; titleLabelStyle?: TextStyleSpec };
  /** `countLabel` already written for show ("25.00%"); nothing is shown for an empty one. */
  count?: { countLabel?: string; countLabelStyle?: TextStyleSpec };
}

export function InsightCardHeader({ title, count }: InsightCardHeaderProps) {
  const countLabel = typeof count?.countLabel === 'string' ? count.countLabel : '';
  return (
    <View testID="insight-card-header" style={styles.header}>
      <Text testID="insight-card-title" style={[styles.title, textStyleOf(title?.titleLabelStyle)]}>
        {labelText(title?.titleLabel)}
      </Text>
      {countLabel !== '' ? (
        <Text testID="insight-card-count" style={[styles.count, textStyleOf(count?.countLabelStyle)]}>
          {deviceDigits(countLabel)}
        </Text>
      ) : null}
    </View>
  );
}
