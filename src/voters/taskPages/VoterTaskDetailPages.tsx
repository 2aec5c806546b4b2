// The two voter task pages: a capture-voter-details task with how its voters are marked and
// visited, and a mark-voter task with its election-day turnout. A report row opens the voter
// list of that row.
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../app/store';
import type { Task } from '../../model/sharedPropTypes';
import { navigate, type TransitionSource } from '../../platform/navigation';
import { toTitleCase } from '../../services/stringUtils';
import { getTask } from '../../tasks/tasksDuck';
import type { RequestDTO } from '../../transport/commands/commandTypes';
import { createRejectable } from '../../transport/http/authHeaders';
import { COMPONENT_SLOTS } from '../../ui-kit/componentSlots';
import { getVotingDayReportingPayload } from '../data/voterPayloads';
import { fetchVoterInsights } from '../data/voterSteps';
import {
  adaptIncomingVoterCaptureDataGroupByPayload,
  adaptIncomingVotingDayReporting,
} from '../reporting/reportingAdapters';
import { getGroupByPayloadForVoterCaptureData } from '../widgets/voterInfo';
import { useVoterReport, type Insights } from './useVoterReport';
import { VoterTaskDetails, type ReportRowPress } from './VoterTaskDetails';

/**
 * Both fields are optional because a page may be opened with no params at all. Each page falls
 * back to an empty object before reading them.
 */
export interface VoterTaskPageParams {
  taskData?: Task;
  owner?: string;
}

interface PageProps {
  route?: { params?: VoterTaskPageParams };
  navigation?: TransitionSource;
}

/**
 * What sets one page apart from the other. The two settings are module constants, so `setting`
 * keeps one identity and the callbacks that depend on it are not rebuilt on each draw.
 */
interface PageSetting {
  /**
   * A function, not a ready payload: it is called inside each load, so RETRY builds its request
   * again.
   */
  payload: () => RequestDTO;
  /** The reply's `data`, as report cards. */
  adapt: (data: unknown) => Insights;
  listRoute: string;
  cardSlot: string;
}

/**
 * Its adapter takes the reply's `data` as it comes, while the mark-voter setting has to unwrap it
 * first.
 */
const CAPTURE: PageSetting = {
  payload: getGroupByPayloadForVoterCaptureData,
  adapt: adaptIncomingVoterCaptureDataGroupByPayload,
  listRoute: 'captureVotersData',
  cardSlot: COMPONENT_SLOTS.CAPTURE_VOTER_DETAIL_CARD,
};

const MARK_VOTER: PageSetting = {
  payload: getVotingDayReportingPayload,
  // The groups sit one level deeper here, under `response`. When `data` or its `response` is
  // missing, the adapter gets an empty object instead of undefined.
  adapt: (data) =>
    adaptIncomingVotingDayReporting((data as { response?: unknown } | undefined)?.response ?? {}),
  listRoute: 'markVoters',
  cardSlot: COMPONENT_SLOTS.MARK_VOTER_DETAIL_CARD,
};

function VoterTaskPage({
  setting,
  taskData,
  owner,
  navigation,
}: {
  setting: PageSetting;
  taskData: Task | undefined;
  owner?: string;
  navigation?: TransitionSource;
}) {
  const dispatch = useDispatch<AppDispatch>();
  // Undefined when the page was opened without a task. The load still runs then, and its failure
  // ends in the error view.
  const taskId = taskData?.id;
  // A refusal is a failed report, not an empty one.
  const load = useCallback(
    () =>
      createRejectable(dispatch(fetchVoterInsights(setting.payload(), taskId))).then((reply) =>
        setting.adapt(reply?.data),
      ),
    [dispatch, setting, taskId],
  );
  // The hook keeps the newest `load` in a ref, so a new `taskId` changes what RETRY asks for but
  // starts no fetch by itself.
  const report = useVoterReport(load, navigation);
  // The row's label becomes the list's title, as "Not marked yet" becomes "Not Marked Yet", and
  // its filters go along untouched.
  const onRowPress = useCallback(
    ({ label, filters }: ReportRowPress) =>
      void navigate(setting.listRoute, { toolBarLabel: toTitleCase(label), filters }),
    [setting],
  );
  return (
    <VoterTaskDetails
      taskData={taskData}
      owner={owner}
      cardSlot={setting.cardSlot}
      report={report}
      onRowPress={onRowPress}
    />
  );
}

export function CaptureVoterDetailsPage({ route, navigation }: PageProps) {
  const { taskData, owner } = route?.params ?? {};
  return <VoterTaskPage setting={CAPTURE} taskData={taskData} owner={owner} navigation={navigation} />;
}

/** Follows the stored record of its task; a task the store does not hold is the route's. */
export function MarkAsVoterDetailsPage({ route, navigation }: PageProps) {
  const { taskData: routeTask, owner } = route?.params ?? {};
  // Subscribes the page to the store, so a task list fetched later redraws the card. The route may
  // carry no task, in which case the look-up is made with an undefined id.
  const stored = useSelector((state: RootState) => getTask(state, routeTask?.id));
  return (
    <VoterTaskPage
      setting={MARK_VOTER}
      taskData={stored ?? routeTask}
      owner={owner}
      navigation={navigation}
    />
  );
}
