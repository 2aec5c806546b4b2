// One bar per state: how many of its voters have voted. The bars open nothing.
import { StyleSheet, Text, View } from 'react-native';
import { BarChartList } from '../../../task-authoring';
import { useLayoutWidth } from '../../../ui-kit/layoutWidth';
import type { BarRow, ReportingInsight } from '../reportingInsight';
import { BenchmarkBarRow } from './BenchmarkBarRow';
import { labelText, rowsOf } from './cardStyles';

const RULE = 'rgba(29,29,29,0.1)';

const styles = StyleSheet.create({
  card: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: RULE },
  title: { fontSize: 14, color: '#373741', padding: 18, backgroundColor: '#ffffff' },
  titleRule: { height: 1, borderWidth: 0.5, borderColor: '#e5e5e5' },
  caption: {
    fontSize: 12,
    color: '#4b4b55',
    padding: 20,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: RULE,
  },
});

export interface InsightBarCardProps {
  /**
   * ReportingInsights hands over the whole descriptor; only `title.titleLabel` and `data` are read
   * from it, and both may be missing.
   */
  barChartInfo?: ReportingInsight;
  toolbarTitle?: string;
}

/**
 * Made once outside the component, so the list is given the same function on every render.
 */
const doNothing = () => {};

export function InsightBarCard({ barChartInfo, toolbarTitle }: InsightBarCardProps) {
  // The hook runs on every render, even when no title is drawn, because a hook may not sit inside
  // the conditional branch that uses the width.
  const width = useLayoutWidth();
  // A missing or unusable title becomes '', and that drops both the title and the rule under it,
  // leaving the caption on top. The voting-day report's bars are drawn this way.
  const title = labelText(barChartInfo?.title?.titleLabel);
  // Each row is drawn from what it holds; a bar without counts shows 0 of 0.
  const rows = rowsOf<BarRow>(barChartInfo?.data) as BarRow[];
  return (
    <View testID="insight-bar-card" style={styles.card}>
      {title !== '' ? (
        <>
          <Text testID="insight-bar-title" style={styles.title}>
            {title}
          </Text>
          <View style={[styles.titleRule, { width }]} />
        </>
      ) : null}
      <Text style={styles.caption}>{__('COMPLETION PERCENTAGE (%)')}</Text>
      <BarChartList<BarRow>
        testID="insight-bar-list"
        data={rows}
        rowView={BenchmarkBarRow}
        handlePress={doNothing}
        toolbarTitle={toolbarTitle}
        scrollEnabled={false}
      />
    </View>
  );
}
