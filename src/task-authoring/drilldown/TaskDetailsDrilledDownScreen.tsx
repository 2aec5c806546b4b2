// One level of a task's hierarchy: the breadcrumb of visited groups, the level's completed and
// pending counts, and a bar for each group below it; a bar goes one level deeper.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ownValue } from '../../model/recordReaders';
import type { Task } from '../../model/sharedPropTypes';
import type { TransitionSource } from '../../platform/navigation';
import { Toolbar } from '../../ui-kit/Toolbar';
import { ActionInfoCardContainer } from '../insights/ActionInfoCardContainer';
import { BarChartList } from '../insights/BarChartList';
import type { TaskInsightsGroup } from '../insights/insightRules';
import { InsightError, InsightSpinner } from '../insights/InsightStates';
import { Breadcrumb } from './Breadcrumb';
import { visiblePath } from './drillDownLevels';
import { useDrillDown } from './useDrillDown';

const PAGE = 'rgb(248, 248,251)';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  plain: { flex: 1, backgroundColor: '#ffffff' },
  breadcrumbLine: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(29,29,29,0.1)' },
  band: { height: 55, justifyContent: 'center', backgroundColor: PAGE, paddingHorizontal: 10 },
  plainBand: { height: 55, justifyContent: 'center', paddingHorizontal: 10 },
  caption: { fontSize: 12, color: '#4b4b55' },
});

export interface DrillDownParams {
  currentItem: TaskInsightsGroup;
  taskData: Task;
  toolbarTitle?: string;
  /**
   * This and `taskId` are read by the list screen alone, for its first request; the screen with
   * the card asks with the ids of `currentItem`.
   */
  groupId?: string;
  taskId?: string;
}

interface DrillDownProps {
  route?: { params?: DrillDownParams };
  navigation?: TransitionSource;
}

/**
 * The shared body of both screens. `withCard` decides three things: whether the completion card is
 * shown, which ids the first request uses, and the page's styling. The walk itself, its state and
 * its requests come from useDrillDown.
 */
function DrillDown({ route, navigation, withCard }: DrillDownProps & { withCard: boolean }) {
  const params = (route?.params ?? {}) as DrillDownParams;
  const { currentItem, taskData, toolbarTitle } = params;
  // The `firstRequest` object is new on each render. That is harmless because the hook takes the
  // ids out of it and makes its effect depend on those.
  const { state, pick, goBack, retry } = useDrillDown({
    currentItem,
    taskData,
    navigation,
    firstRequest: withCard ? undefined : { groupId: params.groupId, taskId: params.taskId },
  });
  // Reports, pending counts and failures are all filed under this key, so switching level needs no
  // copying: the lookups below simply find another entry.
  const key = state.currentKey ?? '';
  const report = ownValue(state.reports, key);
  // A level without its report is on its way until its request fails, before that request goes
  // out too: the card would otherwise fall back to the task's own report under the level's name.
  const failed = !report && !ownValue(state.pending, key) && !!ownValue(state.failed, key);
  // Example: after a failure there is no report, pending is 0 and the mark is true, so the error
  // shows. A retry makes pending 1 and clears the mark, which brings the spinner back. Once a
  // level has a report, neither shows, even if a later request for it fails.
  const waiting = !report && !failed;
  // Without a report there are no children, so the caption and the bars stay away while the level
  // loads or after it failed. The same holds for the lowest level, whose report has no groups.
  const children = report?.groups ?? [];
  return (
    <View testID="drill-down" style={withCard ? styles.page : styles.plain}>
      <Toolbar title={toolbarTitle} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={withCard ? styles.breadcrumbLine : undefined}>
          <Breadcrumb data={visiblePath(state)} onPress={goBack} />
        </View>
        {withCard ? (
          <ActionInfoCardContainer
            taskData={taskData}
            navigation={navigation}
            shouldNotFetchReportingInsights
            actionInfoData={report}
            actionInfoLoading={waiting}
            actionInfoFailed={failed}
            onPressRetry={retry}
            updatedTaskId={state.currentTaskId}
            hidePercentageHeader
          />
        ) : waiting ? (
          <InsightSpinner testID="action-info-loading" />
        ) : failed ? (
          <InsightError testID="action-info-error" onPressRetry={retry} />
        ) : null}
        {children.length > 0 ? (
          <View>
            <View style={withCard ? styles.band : styles.plainBand}>
              <Text style={styles.caption}>{__('COMPLETION PERCENTAGE (%)')}</Text>
            </View>
            <BarChartList data={children} handlePress={pick} taskData={taskData} scrollEnabled={false} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The container is told not to fetch: it gets the report, the loading and failed flags and the
 * retry from the walk, so card and bars show the same level.
 */
export function TaskDetailsDrilledDownScreen(props: DrillDownProps) {
  return <DrillDown {...props} withCard />;
}

/** The same walk without the completion card. */
export function TaskDrillDownListScreen(props: DrillDownProps) {
  // Here the spinner and the error are drawn by the screen itself, as there is no card to draw
  // them.
  return <DrillDown {...props} withCard={false} />;
}
