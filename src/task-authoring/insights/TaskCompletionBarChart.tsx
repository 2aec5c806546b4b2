// The bar chart card under the completion card: a heading, the caption, and a bar for every
// group directly below the report's group.
import { StyleSheet, Text, View } from 'react-native';
import type { Contact, Task } from '../../model/sharedPropTypes';
import { TASK_TYPES } from '../../model/taskConstants';
import { navigate, type TransitionSource } from '../../platform/navigation';
import { BarChartList } from './BarChartList';
import { dummyBarChartDetails } from './barChart';
import type { TaskInsightsGroup } from './insightRules';
import { InsightError, InsightSpinner } from './InsightStates';
import { useTaskReport } from './useTaskReport';

const styles = StyleSheet.create({
  card: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(29,29,29,0.1)' },
  titleRow: {
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(29,29,29,0.1)',
  },
  title: { fontSize: 14, color: '#373741', margin: 18 },
  caption: {
    fontSize: 12,
    color: '#4b4b55',
    padding: 20,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(29,29,29,0.1)',
  },
});

/**
 * Where a mark-voter task's bar leads; it is opened without params.
 */
export const VOTER_BAR_CHART_ROUTE = 'voterBarChart';

export interface TaskCompletionBarChartProps {
  taskData: Task;
  createdIn?: Contact;
  toolbarTitle?: string;
  /**
   * Without a handler, a pressed bar opens the drill-down route itself, and toolbarTitle travels
   * with it. A mark-voter task ignores this handler.
   */
  handlePress?: (group: TaskInsightsGroup) => void;
  navigation?: TransitionSource;
}

/**
 * Settles on one of four results in order: nothing, spinner, error, chart. A report without groups
 * still draws the caption, above an empty list.
 */
export function TaskCompletionBarChart({
  taskData,
  createdIn,
  toolbarTitle,
  handlePress,
  navigation,
}: TaskCompletionBarChartProps) {
  // Must stay above the early returns, since React needs the same hooks on every render. A
  // voter-details task therefore runs it too, though it draws nothing.
  const view = useTaskReport({ taskData, createdIn, navigation });
  if (taskData?.type === TASK_TYPES.CAPTURE_VOTER_DETAILS) return null;
  // Loading is tested before failure, so the spinner wins if both are set.
  if (view.isLoading) return <InsightSpinner testID="bar-chart-loading" />;
  if (view.failed) return <InsightError testID="bar-chart-error" onPressRetry={view.retry} />;
  const report = view.report;
  // Such a task shows the one sample row, 34 of 56, whatever groups its report holds. The heading
  // still comes from the report, and the loading and error views above apply to it as well.
  const markVoter = taskData?.type === TASK_TYPES.MARK_VOTER;
  // No report at all keeps the chart's sample heading; a report without a title has none.
  const title = report ? report.title : 'DISTRICT RESULTS';
  return (
    <View testID="bar-chart" style={styles.card}>
      {title ? (
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
        </View>
      ) : null}
      <Text style={styles.caption}>{__('COMPLETION PERCENTAGE (%)')}</Text>
      <BarChartList
        data={markVoter ? dummyBarChartDetails : report?.groups}
        handlePress={markVoter ? () => void navigate(VOTER_BAR_CHART_ROUTE) : handlePress}
        taskData={taskData}
        toolbarTitle={toolbarTitle}
        scrollEnabled={false}
      />
    </View>
  );
}
