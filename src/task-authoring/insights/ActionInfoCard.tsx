// The completion card: how many assignees completed the task and how many are pending, each
// row opening the list of those people.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Task } from '../../model/sharedPropTypes';
import { TASK_TYPES } from '../../model/taskConstants';
import { deviceDigits } from '../../services/stringUtils';
import { Icon } from '../../ui-kit';
import { INSIGHT_USER_FILTER, completionOf, isVoterTask, type TaskReport } from './insightRules';
import { InsightError, InsightSpinner } from './InsightStates';

const HAIRLINE = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderTopWidth: HAIRLINE,
    borderBottomWidth: HAIRLINE,
    borderColor: 'rgba(29,29,29,0.1)',
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: HAIRLINE,
    borderColor: 'rgba(29,29,29,0.1)',
  },
  headerLabel: { fontSize: 12, color: '#4b4b55', fontWeight: '500' },
  headerPercent: { fontSize: 18, color: '#373741', fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  rowSeparator: { borderTopWidth: HAIRLINE, borderColor: 'rgba(29,29,29,0.1)', marginLeft: 60 },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginLeft: 12, fontSize: 15, color: '#23232d' },
  count: { fontSize: 15, color: '#8e8d9b', marginRight: 8 },
});

/**
 * The union of the constant's values, so a filter added there is accepted here without a change.
 */
export type PeopleFilter = (typeof INSIGHT_USER_FILTER)[keyof typeof INSIGHT_USER_FILTER];

export interface ActionInfoCardProps {
  taskData: Task;
  report?: TaskReport;
  /**
   * Takes precedence over `failed` and over a report already present: while it is true only the
   * spinner shows.
   */
  isLoading: boolean;
  failed: boolean;
  /**
   * Hides the percentage and its heading; the two count rows stay. The drill-down sets it.
   */
  hidePercentageHeader?: boolean;
  onPressRetry: () => void;
  /**
   * Gets the filter of the row that was pressed. The card does not navigate itself, so opening the
   * list is up to the caller.
   */
  onOpenPeople: (filter: PeopleFilter) => void;
}

/**
 * One pressable line with badge, label, count and chevron. The count has its own test id, made
 * from the row's: action-info-completed gives action-info-completed-count.
 */
function CountRow({
  testID,
  label,
  value,
  badge,
  glyph,
  onPress,
}: {
  testID: string;
  label: string;
  value: number;
  badge: string;
  glyph: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} style={styles.row} onPress={onPress}>
      <View style={[styles.badge, { backgroundColor: badge }]}>
        <Icon name={glyph} size={18} color="#ffffff" />
      </View>
      <Text style={styles.label}>{label}</Text>
      <Text testID={`${testID}-count`} style={styles.count}>
        {deviceDigits(value)}
      </Text>
      <Icon name="chevron-right" size={24} color="#40a3f5" />
    </Pressable>
  );
}

/**
 * Chooses between nothing, a spinner, an error and the counts. The order of the early returns
 * matters, because the flags and the report come in separately and more than one can be set at the
 * same time.
 */
export function ActionInfoCard({
  taskData,
  report,
  isLoading,
  failed,
  hidePercentageHeader,
  onPressRetry,
  onOpenPeople,
}: ActionInfoCardProps) {
  // Comes first so that a voter task shows neither a spinner nor an error for a card it does not
  // have.
  if (isVoterTask(taskData)) return null;
  if (isLoading) return <InsightSpinner testID="action-info-loading" />;
  // Checked before the report, so a failure shows the error with its retry even when an older
  // report was passed along.
  if (failed) return <InsightError testID="action-info-error" onPressRetry={onPressRetry} />;
  // An empty object counts as no report. Otherwise the card would show counts for a task about
  // which nothing is known.
  if (!report || Object.keys(report).length === 0) return null;
  // Both counts and the percentage are taken from the same report in one call, so the header and
  // the rows describe the same moment.
  const { completed, pending, percent } = completionOf(report);
  // A social share differs from other tasks in this heading alone; its rows and filters are the
  // same.
  const heading =
    taskData?.type === TASK_TYPES.SOCIAL_SHARE ? __('SOCIAL SHARE COMPLETED') : __('TASK COMPLETED');
  // The count rows stay pressable at zero, so a list can be opened for a count of 0. The percent
  // sign is added before deviceDigits, which therefore gets a text here and a plain number in the
  // rows.
  return (
    <View testID="action-info-card" style={styles.card}>
      {hidePercentageHeader ? null : (
        <View style={styles.header}>
          <Text style={styles.headerLabel}>{heading}</Text>
          <Text testID="action-info-percent" style={styles.headerPercent}>
            {deviceDigits(`${percent}%`)}
          </Text>
        </View>
      )}
      <CountRow
        testID="action-info-completed"
        label={__('Completed')}
        value={completed}
        badge="#20b796"
        glyph="check"
        onPress={() => onOpenPeople(INSIGHT_USER_FILTER.COMPLETED)}
      />
      <View style={styles.rowSeparator} />
      <CountRow
        testID="action-info-pending"
        label={__('Pending')}
        value={pending}
        badge="#ff7a7f"
        glyph="priority-high"
        onPress={() => onOpenPeople(INSIGHT_USER_FILTER.NOT_COMPLETED)}
      />
    </View>
  );
}
