// The completion report of a task's own group, shared by the completion card and the bar
// chart: asked for once the screen's opening transition has finished (one request for both),
// kept on the stored task (or, for a task the store does not hold, beside the card), and asked
// for again on RETRY.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '../../app/store';
import type { RootState } from '../../app/store/rootReducer';
import type { Contact, Task } from '../../model/sharedPropTypes';
import { runAfterTransition, type TransitionSource } from '../../platform/navigation';
import { getTask } from '../../tasks/tasksDuck';
import { fetchTaskInsights } from '../../tasks/taskSteps';
import { getTaskInsightsPayload } from '../../tasks/taskPayloads';
import { isRefusal, isVoterTask, pickReportGroup, type TaskReport } from './insightRules';

export interface ReportView {
  /** The layout is ready and no request is on its way. */
  isLoading: boolean;
  report?: TaskReport;
  failed: boolean;
  retry: () => void;
}

interface LocalReport {
  isLoading: boolean;
  data?: TaskReport;
  failed: boolean;
}

interface Outcome {
  type?: string;
  payload?: { data?: unknown };
  error?: boolean;
}

/**
 * The reports on their way, by task and group: the completion card and the bar chart of one
 * page open together and share one request.
 */
const onTheirWay = new Map<string, Promise<Outcome>>();

export interface TaskReportOptions {
  taskData: Task;
  createdIn?: Contact;
  /** True: no request is sent; the stored report (if any) is shown. */
  skipFetch?: boolean;
  /** The screen's navigation, whose opening transition the request waits for. */
  navigation?: TransitionSource;
}

export function useTaskReport({ taskData, createdIn, skipFetch, navigation }: TaskReportOptions): ReportView {
  const dispatch = useDispatch<AppDispatch>();
  const taskId = taskData?.id;
  const held = useSelector((state: RootState) => getTask(state, taskId) !== undefined);
  const stored = useSelector((state: RootState) => getTask(state, taskId)?.reportingInsights);
  const groupId = useSelector((state: RootState) =>
    pickReportGroup(taskData, state.collaboration.conversations.currentConversation, createdIn),
  );
  const [layoutReady, setLayoutReady] = useState(false);
  const [local, setLocal] = useState<LocalReport>({ isLoading: false, failed: false });
  const mounted = useRef(true);
  const latest = useRef({ taskData, groupId, held });
  latest.current = { taskData, groupId, held };

  const request = useCallback(() => {
    const { taskData: task, groupId: group, held: isHeld } = latest.current;
    if (!isHeld) setLocal((was) => ({ ...was, isLoading: true, failed: false }));
    const key = JSON.stringify([task?.id, task?.rootId, group]);
    let pending = onTheirWay.get(key);
    if (!pending) {
      const sent = getTaskInsightsPayload(task, { groupId: group, taskId: task?.id });
      // The promise middleware answers with the outcome action, not the thunk's own type.
      const outcome = Promise.resolve(dispatch(fetchTaskInsights(sent)) as unknown as Promise<Outcome>);
      pending = outcome.finally(() => onTheirWay.delete(key));
      onTheirWay.set(key, pending);
    }
    void pending.then((outcome) => {
      if (!mounted.current || latest.current.held) return;
      const data = outcome?.error ? undefined : (outcome?.payload?.data as TaskReport | undefined);
      setLocal({ isLoading: false, data, failed: !!outcome?.error || isRefusal(data) });
    });
  }, [dispatch]);

  useEffect(() => {
    mounted.current = true;
    const cancel = runAfterTransition(navigation, () => {
      setLayoutReady(true);
      if (!skipFetch && !isVoterTask(latest.current.taskData)) request();
    });
    return () => {
      mounted.current = false;
      cancel();
    };
  }, []);

  if (!held) {
    return {
      isLoading: !layoutReady || local.isLoading,
      report: local.failed ? undefined : local.data,
      failed: local.failed,
      retry: request,
    };
  }
  const data = stored?.data as TaskReport | undefined;
  const failed = !stored?.isLoading && (!!stored?.error || isRefusal(data));
  return {
    isLoading: !layoutReady || !!stored?.isLoading,
    report: isRefusal(data) ? undefined : data,
    failed,
    retry: request,
  };
}
