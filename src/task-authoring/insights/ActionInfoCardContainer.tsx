// The completion card's store connection: the stored report (or one given by the screen), and
// the people lists its rows open.
import type { Contact, Task } from '../../model/sharedPropTypes';
import { TASK_TYPES } from '../../model/taskConstants';
import { navigate, type TransitionSource } from '../../platform/navigation';
import { EVENT_TRACKING_CONSTANTS, trackEvent } from '../../services/analytics';
import { getTaskInsightsUserListPayload } from '../../tasks/taskPayloads';
import { ActionInfoCard, type PeopleFilter } from './ActionInfoCard';
import { INSIGHT_USER_FILTER, completionOf, type TaskReport } from './insightRules';
import { useTaskReport } from './useTaskReport';

export const WORKER_LIST_ROUTE = 'workerListPage';

/**
 * The screen that draws the card may hand it a report with its loading and failure state. Whatever
 * it leaves out falls back to the stored task's report, read through useTaskReport.
 */
export interface ActionInfoCardContainerProps {
  taskData: Task;
  createdIn?: Contact;
  actionInfoData?: TaskReport;
  shouldNotFetchReportingInsights?: boolean;
  /**
   * Goes into the people list's request alone; the tracked event and the route's taskData keep the
   * task as it was given.
   */
  updatedTaskId?: string;
  hidePercentageHeader?: boolean;
  navigation?: TransitionSource;
  /** Stands in for the card's own RETRY (a drill-down level retries its own request). */
  onPressRetry?: () => void;
  /** The given report is on its way (a drill-down level). */
  actionInfoLoading?: boolean;
  /** The given report failed. */
  actionInfoFailed?: boolean;
}

export function ActionInfoCardContainer({
  taskData,
  createdIn,
  actionInfoData,
  shouldNotFetchReportingInsights,
  updatedTaskId,
  hidePercentageHeader,
  navigation,
  onPressRetry,
  actionInfoLoading,
  actionInfoFailed,
}: ActionInfoCardContainerProps) {
  // Called even when a report is given, as a hook must run on every render; its loading flag and
  // its retry stay in use then.
  const view = useTaskReport({ taskData, createdIn, skipFetch: shouldNotFetchReportingInsights, navigation });
  const report = actionInfoData ?? view.report;
  // An explicit actionInfoFailed wins, even when it is false. Without one, a given report hides a
  // failure of the stored one, so a report in hand is not replaced by an error about another.
  const failed = actionInfoFailed ?? (actionInfoData ? false : view.failed);

  // A filter other than COMPLETED is handled as pending throughout: the event, the title and the
  // total.
  const openPeople = (filter: PeopleFilter) => {
    const done = filter === INSIGHT_USER_FILTER.COMPLETED;
    // Counted from the report chosen above, so the list's total follows a given report rather than
    // the stored one.
    const counts = completionOf(report);
    trackEvent(done ? EVENT_TRACKING_CONSTANTS.TASK_COMPLETED : EVENT_TRACKING_CONSTANTS.TASK_PENDING, {
      taskType: taskData?.type,
      taskId: taskData?.id,
    });
    navigate(WORKER_LIST_ROUTE, {
      requestDTO: getTaskInsightsUserListPayload(taskData, { filter, taskId: updatedTaskId }),
      toolBarTitle: done
        ? taskData?.type === TASK_TYPES.POLL
          ? __('Poll Completed By')
          : __('Completed By')
        : __('Pending'),
      filter,
      taskData,
      totalWorkers: done ? counts.completed : counts.pending,
    });
  };

  return (
    <ActionInfoCard
      taskData={taskData}
      report={report}
      isLoading={view.isLoading || !!actionInfoLoading}
      failed={failed}
      hidePercentageHeader={hidePercentageHeader}
      onPressRetry={onPressRetry ?? view.retry}
      onOpenPeople={openPeople}
    />
  );
}
