// The list row's card for a task's type, and the row's press, which opens the task's detail page.
import type { Contact, Task } from '../../../model/sharedPropTypes';
import { TASK_TYPES } from '../../../model/taskConstants';
import { navigate } from '../../../platform/navigation/navigationService';
import { EVENT_TRACKING_CONSTANTS, trackEvent } from '../../../services/analytics';
import type { RequestDTO } from '../../../transport/commands/commandTypes';
import {
  CaptureVoterDetailsCard,
  KaryaCard,
  MarkVoterCard,
  PollCard,
  SurveyCard,
  type ListRowPress,
} from './ListTaskCards';

/**
 * What a list row hands over for its card. Each submit callback reaches one kind of card only:
 * `onSubmitPoll` the poll's, `onSubmitSurvey` the survey's.
 */
export interface TaskCardSource {
  task: Task;
  name: string;
  createdIn?: Contact;
  onSubmitPoll?: (request: RequestDTO) => void;
  onSubmitSurvey?: (request: RequestDTO) => unknown;
  /** The list row the card is drawn as. */
  row?: ListRowPress;
}

/**
 * Chooses by `task.type` alone. Its cases match those of `detailRouteOf`, so a new type belongs in
 * both: added here only, it would draw a card whose press opens no page.
 */
export function renderTasksCardFromTaskType({
  task,
  name,
  createdIn,
  onSubmitPoll,
  onSubmitSurvey,
  row,
}: TaskCardSource) {
  // The cards take the contact's name, not the contact; the detail pages get the whole contact
  // instead.
  const where = createdIn?.name ?? '';
  switch (task.type) {
    case TASK_TYPES.SOCIAL_SHARE:
    case TASK_TYPES.KARYA:
      return <KaryaCard taskData={task} owner={name} createdIn={where} row={row} />;
    // One card serves both types, and `cardType` tells it which of the two it is drawing.
    case TASK_TYPES.SURVEY:
    case TASK_TYPES.PUBLIC_PULSE:
      return (
        <SurveyCard
          taskData={task}
          owner={name}
          createdIn={where}
          cardType={task.type}
          onSubmitSurvey={onSubmitSurvey}
          row={row}
        />
      );
    case TASK_TYPES.POLL:
      return (
        <PollCard taskData={task} owner={name} createdIn={where} onSubmitPoll={onSubmitPoll} row={row} />
      );
    case TASK_TYPES.CAPTURE_VOTER_DETAILS:
      return <CaptureVoterDetailsCard taskData={task} owner={name} row={row} />;
    case TASK_TYPES.MARK_VOTER:
      return <MarkVoterCard taskData={task} owner={name} row={row} />;
    // React draws nothing for null, so a type not listed above leaves the row without a card
    // instead of throwing.
    default:
      return null;
  }
}

/** The route and parameters of a task's detail page, opened from a list row. */
export function detailRouteOf(
  task: Task,
  owner: string,
  createdIn?: Contact,
): [string, Record<string, unknown>] | undefined {
  const taskData = task;
  switch (task.type) {
    // Shares its page with KARYA; `isShareableTask` is set for this type alone and left out of the
    // other's parameters.
    case TASK_TYPES.SOCIAL_SHARE:
      return ['karyaCardDetail', { taskData, owner, isShareableTask: true, createdIn }];
    case TASK_TYPES.KARYA:
      return ['karyaCardDetail', { taskData, owner, createdIn }];
    // The survey page is told `cardType` only for this type; a plain survey goes without it.
    case TASK_TYPES.PUBLIC_PULSE:
      return ['surveyCardDetail', { cardType: TASK_TYPES.PUBLIC_PULSE, taskData, owner, createdIn }];
    case TASK_TYPES.SURVEY:
      return ['surveyCardDetail', { taskData, owner, createdIn }];
    case TASK_TYPES.POLL:
      return ['pollCardDetail', { taskData, owner, createdIn }];
    case TASK_TYPES.CAPTURE_VOTER_DETAILS:
      return ['captureVoterDetailsPage', { taskData, owner }];
    case TASK_TYPES.MARK_VOTER:
      return ['markAsVoterDetailsPage', { taskData, owner }];
    default:
      return undefined;
  }
}

export function onPressTaskCard({
  data,
}: {
  data: { task: Task; owner: string; createdIn?: Contact };
}): void {
  const { task, owner, createdIn } = data;
  // Tracked before the route is looked up, so a press on a task of unknown type is still counted
  // although nothing opens.
  trackEvent(EVENT_TRACKING_CONSTANTS.TASK_RESULTS, { taskType: task.type, taskId: task.id });
  const route = detailRouteOf(task, owner, createdIn);
  if (route) navigate(...route);
}
