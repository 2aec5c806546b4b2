// The voted share as a pie, with a legend of each part and its count.
import { StyleSheet, Text, View } from 'react-native';
import { formatNumber } from '../../../localisation/numberFormat';
import { AppUiKit } from '../../../ui-kit';
import type { PieRow } from '../reportingInsight';
import { labelText, rowsOf } from './cardStyles';
import { InsightCardHeader, type InsightCardHeaderProps } from './InsightCardHeader';
import { deviceDigits } from '../../../services/stringUtils';

// A part the report has no colour for (a value it does not know) still shows, in grey.
const NO_COLOUR = '#d2d2d9';

/**
 * `legend` and `pie` both take `flex: 1`, so they share the band's width equally however long the
 * labels are.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff' },
  band: { flexDirection: 'row', backgroundColor: '#ffffff', paddingVertical: 15 },
  legend: { flex: 1 },
  item: { marginLeft: 17, marginVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 11, height: 11 },
  label: { flexShrink: 1, fontSize: 15, color: '#4b4b55', marginLeft: 15 },
  count: { fontSize: 15, color: '#4b4b55', marginLeft: 26 },
  pie: { flex: 1, alignItems: 'flex-end' },
});

export interface InsightPieCardProps {
  data?: readonly PieRow[];
  /**
   * Typed from the header's own props, since title and count go on to InsightCardHeader unchanged;
   * the count must already be written as text.
   */
  title?: InsightCardHeaderProps['title'];
  count?: InsightCardHeaderProps['count'];
}

/**
 * The legend square and the pie slice both take their colour from here, so a part without a colour
 * is the same grey in both places.
 */
const colourOf = (row: Partial<PieRow>): string =>
  typeof row.iconColor === 'string' && row.iconColor !== '' ? row.iconColor : NO_COLOUR;
/**
 * Only a positive finite number gives a slice its size; text, NaN, a negative or a missing count
 * gives 0. With counts 'many' and 4 the slices are 0 and 4, while the legend, which formats the
 * raw count, writes nothing for the first and "4" for the second.
 */
const sliceSize = (count: unknown): number =>
  typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;

export function InsightPieCard({ data, title, count }: InsightPieCardProps) {
  // Filtered once, so legend and pie go through the same rows in the same order. Rows that are not
  // records are gone before the index is taken: with [null, Voted] the Voted row is legend item 0.
  const rows = rowsOf<PieRow>(data);
  return (
    <View testID="insight-pie-card" style={styles.card}>
      <InsightCardHeader title={title} count={count} />
      <View style={styles.band}>
        <View style={styles.legend}>
          {rows.map((row, index) => (
            <View key={index} testID={`insight-legend-${index}`} style={styles.item}>
              <View style={styles.line}>
                <View
                  testID="insight-legend-square"
                  style={[styles.square, { backgroundColor: colourOf(row) }]}
                />
                <Text testID="insight-legend-label" style={styles.label}>
                  {labelText(row.label)}
                </Text>
              </View>
              <Text testID="insight-legend-count" style={styles.count}>
                {deviceDigits(formatNumber(row.count, '0,0'))}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.pie}>
          <AppUiKit.PieChart
            width={135}
            height={110}
            pieWidth={105}
            pieHeight={105}
            data={rows.map((row) => ({
              y: sliceSize(row.count),
              x: labelText(row.label),
              color: colourOf(row),
            }))}
          />
        </View>
      </View>
    </View>
  );
}
