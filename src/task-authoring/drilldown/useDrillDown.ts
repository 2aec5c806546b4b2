// The drill-down's requests: one per level opened or picked, filed under that level; a failed
// level can be asked for again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getTrackingId, getUserId } from '../../core/sessionAccessors';
import type { Task } from '../../model/sharedPropTypes';
import { runAfterTransition, type TransitionSource } from '../../platform/navigation';
import { fetchTaskReportingInsights } from '../../tasks/taskApi';
import { getTaskInsightsPayload } from '../../tasks/taskPayloads';
import { isRefusal, type TaskInsightsGroup, type TaskReport } from '../insights/insightRules';
import {
  goBackTo,
  levelAnswered,
  levelRequested,
  openingLevel,
  pickChild,
  type LevelState,
} from './drillDownLevels';

export interface DrillDownOptions {
  currentItem: TaskInsightsGroup;
  taskData: Task;
  navigation?: TransitionSource;
  /** The first request's group and child task, when they differ from `currentItem`'s. */
  firstRequest?: { groupId?: string; taskId?: string };
}

/**
 * Joins the level state with its requests. Opening, picking and retrying each send one request
 * through `request`; going back sends none and relies on what is already filed for that level.
 */
export function useDrillDown({ currentItem, taskData, navigation, firstRequest }: DrillDownOptions) {
  const [state, setState] = useState<LevelState>(() => openingLevel(currentItem));
  const mounted = useRef(true);

  const request = useCallback(
    (fileUnder: string, groupId: string | undefined, taskId: string | undefined) => {
      // State is updated from its previous value here and on the answer, because several requests
      // can be out at once and the user may have moved to another level meanwhile.
      setState((was) => levelRequested(was, fileUnder));
      const sent = getTaskInsightsPayload(taskData, { groupId, taskId });
      fetchTaskReportingInsights({ trackingId: getTrackingId(), senderId: getUserId(), ...sent })
        .then((reply) => {
          const data = reply?.data as TaskReport | undefined;
          // A refusal arrives as an ordinary reply, so it is turned into undefined here and counts
          // as a failure, like a rejected request or a reply without data.
          return data && !isRefusal(data) ? data : undefined;
        })
        .catch(() => undefined)
        .then((report) => {
          if (mounted.current) setState((was) => levelAnswered(was, fileUnder, report));
        });
    },
    [taskData],
  );

  const openingKey = String(currentItem?.key ?? '');
  // When `firstRequest` is given, its ids are used as they are, even undefined, with no fallback
  // to `currentItem`. The answer is still filed under the key of `currentItem`.
  const openingGroup = firstRequest ? firstRequest.groupId : currentItem?.key;
  const openingTask = firstRequest ? firstRequest.taskId : currentItem?.taskId;

  useEffect(() => {
    mounted.current = true;
    // Until the transition ends nothing is pending, so the screen must treat a level without
    // report or failure as loading.
    const cancel = runAfterTransition(navigation, () => request(openingKey, openingGroup, openingTask));
    return () => {
      mounted.current = false;
      cancel();
    };
  }, [navigation, request, openingKey, openingGroup, openingTask]);

  // The level is shown at once and its request follows. A group visited before is asked for again,
  // with its old report on show until the new one replaces it.
  const pick = (child: TaskInsightsGroup) => {
    setState((was) => pickChild(was, child));
    request(String(child?.key ?? ''), child?.key, child?.taskId);
  };
  const goBack = (entry: TaskInsightsGroup) => setState((was) => goBackTo(was, entry));
  const retry = () => {
    const key = state.currentKey ?? '';
    // The opening level must repeat its own ids, which can differ from its key. For a picked level
    // the key is also its group id, and the task id is in the state.
    if (key === openingKey) request(openingKey, openingGroup, openingTask);
    else request(key, key, state.currentTaskId);
  };
  return { state, pick, goBack, retry };
}
