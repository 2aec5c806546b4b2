// The three task detail screens: a poll, an opinion or public pulse survey, a karya or share.
// Each shows the task's card, its completion and its bars; the survey and karya screens lead
// to the user's own answer.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../app/store';
import { getTrackingId, getUserId } from '../../core/sessionAccessors';
import type { Contact, Task } from '../../model/sharedPropTypes';
import { TASK_TYPES } from '../../model/taskConstants';
import { navigate, runAfterTransition, type TransitionSource } from '../../platform/navigation';
import type { RequestDTO } from '../../transport/commands/commandTypes';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import { fetchMyResponses } from '../../tasks/taskApi';
import { taskEntityOf } from '../../model/taskEntity';
import { onSubmitPoll, onSubmitSurvey } from '../../tasks/taskSteps';
import { COMPONENT_SLOTS } from '../../ui-kit/componentSlots';
import { DetailCard } from './DetailCard';
import { TaskDetailLayout } from './TaskDetailLayout';
import { isOwnTask, useDetailTask } from './useDetailTask';

export interface DetailParams {
  taskData: Task;
  owner?: string;
  createdIn?: Contact;
  cardType?: string;
  isShareableTask?: boolean;
}

interface DetailProps {
  route?: { params?: DetailParams };
  navigation?: TransitionSource;
}

/**
 * A missing route or missing params gives an empty object cast to DetailParams. Even `taskData`,
 * which the type calls required, can therefore be undefined in the screens below.
 */
const paramsOf = (route: DetailProps['route']) => (route?.params ?? {}) as DetailParams;

/** The option the user chose earlier: the first entity's value for the poll's first field, or -1. */
export function earlierChoice(task: Task, entities: unknown): number {
  const fieldId = taskEntityOf(task).fields?.[0]?.id;
  // The reply is untyped and is undefined after a failed request, so anything but an array counts
  // as no answer.
  const first = Array.isArray(entities)
    ? (entities[0] as { values?: Record<string, unknown> } | undefined)
    : undefined;
  // Without a field id, as with a poll that has no fields, nothing is looked up and the result is
  // -1.
  const value = fieldId ? first?.values?.[fieldId] : undefined;
  // Index 0 is a real choice, so the test is on type and range and not on truthiness. With first
  // field f1, values { f1: 1 } give 1, while 'Yes', 1.5 and -1 all give -1.
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : -1;
}

/**
 * Opens on the loader and waits for the navigation transition. Then it shows the content and asks
 * for the user's own response, so the card first appears with no option chosen and gets the
 * earlier choice when the reply is in.
 */
export function PollCardDetailScreen({ route, navigation }: DetailProps) {
  const { taskData: routeTask, owner, createdIn } = paramsOf(route);
  // The card follows the stored record, but the effect below works from the route's task, so an
  // update of the stored record does not send the request again.
  const taskData = useDetailTask(routeTask);
  const dispatch = useDispatch<AppDispatch>();
  const [layoutReady, setLayoutReady] = useState(false);
  const [chosen, setChosen] = useState(-1);
  // Read when the reply arrives, which can be after the screen has closed; the choice is then not
  // set.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run left it false when the
    // navigation or the route's task changed.
    mounted.current = true;
    // The returned cancel goes into the cleanup, for a screen that is left before its transition
    // has ended.
    const cancel = runAfterTransition(navigation, () => {
      setLayoutReady(true);
      const request = baseRequestGenerator({
        trackingId: getTrackingId(),
        entityName: taskEntityOf(routeTask).name,
        userId: getUserId(),
        commandType: 'TASK_RESPONSE',
      });
      // The catch turns a failure into undefined entities, so the last step runs either way and a
      // failed request ends as -1, the same as no answer yet.
      fetchMyResponses(request)
        .then((reply) => (reply?.data as { entities?: unknown } | undefined)?.entities)
        .catch(() => undefined)
        .then((entities) => mounted.current && setChosen(earlierChoice(routeTask, entities)));
    });
    return () => {
      mounted.current = false;
      cancel();
    };
  }, [navigation, routeTask]);

  // Keeps the same function between renders, so the card is not handed a new prop each time the
  // screen's state changes.
  const submit = useCallback((request: RequestDTO) => dispatch(onSubmitPoll(request)), [dispatch]);
  return (
    <TaskDetailLayout
      title={__('Poll Details')}
      taskData={taskData}
      createdIn={createdIn}
      navigation={navigation}
      showLoader={!layoutReady}
      card={
        <DetailCard
          slot={COMPONENT_SLOTS.POLL_DETAIL_CARD}
          taskData={taskData}
          owner={owner}
          onSubmitPoll={submit}
          alreaySelectedOption={chosen}
        />
      }
    />
  );
}

/**
 * Shows its content at once, since it asks for nothing itself: the user's answer is on the
 * surveyResponse screen. For the user's own task the press handler is undefined, which makes the
 * layout leave out the "My Response" row.
 */
export function SurveyCardDetailScreen({ route, navigation }: DetailProps) {
  const { taskData: routeTask, owner, createdIn, cardType } = paramsOf(route);
  const taskData = useDetailTask(routeTask);
  const dispatch = useDispatch<AppDispatch>();
  const submit = useCallback((request: RequestDTO) => dispatch(onSubmitSurvey(request)), [dispatch]);
  return (
    <TaskDetailLayout
      title={__('Opinion Details')}
      taskData={taskData}
      createdIn={createdIn}
      navigation={navigation}
      card={
        <DetailCard
          slot={COMPONENT_SLOTS.SURVEY_DETAIL_CARD}
          taskData={taskData}
          owner={owner}
          onSubmitSurvey={submit}
          cardType={cardType}
        />
      }
      onPressMyResponse={
        isOwnTask(taskData) ? undefined : () => void navigate('surveyResponse', { taskData })
      }
    />
  );
}

/**
 * Works like the survey screen, with one more case that has no "My Response" row: a share. It also
 * passes a toolbar title for the screens that the bars open.
 */
export function KaryaCardDetailScreen({ route, navigation }: DetailProps) {
  const { taskData: routeTask, owner, createdIn, isShareableTask } = paramsOf(route);
  const taskData = useDetailTask(routeTask);
  // Either sign is enough: the flag given by the opener, or the type of the task as it is now
  // stored.
  const share = isShareableTask || taskData?.type === TASK_TYPES.SOCIAL_SHARE;
  return (
    <TaskDetailLayout
      title={__('Task Details')}
      taskData={taskData}
      createdIn={createdIn}
      navigation={navigation}
      toolbarTitle={__('Task Details')}
      card={<DetailCard slot={COMPONENT_SLOTS.KARYA_DETAIL_CARD} taskData={taskData} owner={owner} />}
      onPressMyResponse={
        isOwnTask(taskData) || share ? undefined : () => void navigate('karyaResponses', { taskData })
      }
    />
  );
}
