// The voter task pages' report: one card per descriptor, in the order given.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { isRecord } from '../../../model/recordReaders';
import { formatNumber } from '../../../localisation/numberFormat';
import { REPORTING_INSIGHTS_VISUALIZATION_TYPE } from '../../model/voterConstants';
import type { BarRow, PieRow, ReportingInsight, TableRow } from '../reportingInsight';
import { InsightBarCard } from './InsightBarCard';
import { InsightPieCard } from './InsightPieCard';
import { InsightTableCard, type TableRowPress } from './InsightTableCard';

/**
 * Passed on from here so that a page can type its press handler from the same module as the
 * component.
 */
export type { TableRowPress };

/**
 * Taken out as constants to serve as the `case` labels below; a descriptor's type has to equal one
 * of them exactly.
 */
const { TABLE, PIE, BAR } = REPORTING_INSIGHTS_VISUALIZATION_TYPE;

const styles = StyleSheet.create({
  box: { marginBottom: 20 },
});

/** The headline share ("0.3333") as the cards show it ("33.33%"). */
const asPercentage = (count: ReportingInsight['count']) =>
  isRecord(count) ? { ...count, countLabel: formatNumber(count.countLabel, '0.00%') } : undefined;

/** The card of one descriptor; nothing for a descriptor of no known type. */
export function renderReportingInsight(
  descriptor: ReportingInsight | null | undefined,
  onRowPress?: (row: TableRowPress) => void,
): ReactElement | null {
  // Must come before the destructuring, which would throw on a null descriptor.
  if (!isRecord(descriptor)) return null;
  // `data` is not checked here. The casts in the branches only satisfy the types; each card passes
  // its data through `rowsOf`, which turns anything but a list into no rows.
  const { visualizationType, title, data } = descriptor;
  switch (visualizationType) {
    case TABLE:
      return (
        <InsightTableCard
          data={data as TableRow[]}
          title={title}
          count={descriptor.count ? asPercentage(descriptor.count) : undefined}
          onRowPress={onRowPress}
        />
      );
    // The pie and the bars are not given `onRowPress`: only a table's rows report a press.
    case PIE:
      return <InsightPieCard title={title} data={data as PieRow[]} count={asPercentage(descriptor.count)} />;
    // The bar card reads its own title, so it gets the whole descriptor. A `count` on it is not
    // drawn.
    case BAR:
      return <InsightBarCard barChartInfo={{ ...descriptor, data: data as BarRow[] }} />;
    default:
      return null;
  }
}

export interface ReportingInsightsProps {
  /** A list, or descriptors by group key (the capture-data report), drawn in order. */
  insights?: readonly ReportingInsight[] | Readonly<Record<string, ReportingInsight>> | null;
  /**
   * Called with the label and filters of a pressed table row.
   */
  onVotingDetailsCardRowPress?: (row: TableRowPress) => void;
}

export function ReportingInsights({ insights, onVotingDetailsCardRowPress }: ReportingInsightsProps) {
  // Pairs each descriptor with the key used for React and for the box's testID. A list gives '0',
  // '1' and so on; a record gives its own keys, such as 'type' and 'hasVisited'. Null, undefined
  // or a text gives no entries. A descriptor that draws no card still keeps its key and its empty
  // box, so the keys after it do not shift.
  const entries: [string, ReportingInsight][] = Array.isArray(insights)
    ? insights.map((insight, index) => [String(index), insight])
    : isRecord(insights)
      ? Object.entries(insights as Record<string, ReportingInsight>)
      : [];
  return (
    <View testID="reporting-insights">
      {entries.map(([key, insight]) => (
        <View key={key} testID={`reporting-insight-${key}`} style={styles.box}>
          {renderReportingInsight(insight, onVotingDetailsCardRowPress)}
        </View>
      ))}
    </View>
  );
}
