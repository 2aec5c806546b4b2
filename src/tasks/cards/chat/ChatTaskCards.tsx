// The task cards of chat bubbles, one per task kind, and the card chosen for a message's task.
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../app/store';
import type { Task } from '../../../model/sharedPropTypes';
import { TASK_TYPES } from '../../../model/taskConstants';
import type { RequestDTO } from '../../../transport/commands/commandTypes';
import { PICTURES } from '../../../ui-kit';
import { taskEntityOf } from '../../../model/taskEntity';
import { onSubmitPoll, onSubmitSurvey } from '../../taskSteps';
import { handleCardAction, type CardKind } from '../cardActions';
import { PollChoices, SurveyQuestions, isPollLocked, usePollChoice } from '../PollChoices';
import { useShareChooser } from '../ShareChooser';
import { TaskDetails } from '../taskCardParts';
import { ChatCardFrame, type ChatCardFrameProps, type ChatCardProps } from './chatCardFrame';

/**
 * The frame's card is a plain white rectangle with square top corners on its media, so the
 * rounding comes from this clip alone.
 */
const styles = StyleSheet.create({ wrapper: { borderRadius: 4, overflow: 'hidden' } });

/**
 * The choice is held here rather than in the rows, because three places need the same value: the
 * rows to draw the dot, the menu to enable its submit button, and the action handler to build the
 * request.
 */
export const PollMessageCard = memo(function PollMessageCard(
  props: ChatCardProps & { onSubmitPoll?: (request: RequestDTO) => void },
) {
  const { taskData, senderName } = props;
  // Only the first field is drawn and answered. Without one, the rows show an empty question and
  // no options, so nothing can be chosen.
  const field = taskEntityOf(taskData).fields?.[0];
  // No preselected option is passed, so the choice starts at -1 and the submit button stays
  // disabled until a tap. Tapping the second option sets optionSelected to 1 and questionId to the
  // field's id, and the handler then sends { [id]: 1 }. It drops the press if either part is
  // missing.
  const { optionSelected, questionId, choose } = usePollChoice(field);
  const locked = isPollLocked(taskData);
  return (
    <ChatCardFrame
      {...props}
      testID="poll-message-card"
      title={__('POLL')}
      picture={PICTURES.poll}
      showStatus
      detailRoute="pollCardDetail"
      detailParams={{ taskData, owner: senderName }}
      optionSelected={optionSelected}
      onAction={(entry) =>
        handleCardAction('poll', entry, taskData, {
          pollAnswer: { questionId, optionSelected },
          onSubmitPoll: props.onSubmitPoll,
        })
      }
    >
      <PollChoices field={field} locked={locked} optionSelected={optionSelected} onChoose={choose} />
    </ChatCardFrame>
  );
});

/**
 * Pressing the survey button does not submit anything by itself: the handler opens the survey
 * screen with a callback, and onSubmitSurvey runs when that screen hands back its answers.
 */
export const SurveyMessageCard = memo(function SurveyMessageCard(
  props: ChatCardProps & { cardType: string; onSubmitSurvey?: (request: RequestDTO) => unknown },
) {
  const { taskData, senderName, cardType } = props;
  // Any cardType other than PUBLIC_PULSE gets the opinion title and picture.
  const pulse = cardType === TASK_TYPES.PUBLIC_PULSE;
  return (
    <ChatCardFrame
      {...props}
      testID="survey-message-card"
      title={pulse ? __('PUBLIC PULSE') : __('TAKE OPINION')}
      picture={pulse ? PICTURES.publicPulse : PICTURES.opinion}
      showStatus
      detailRoute="surveyCardDetail"
      detailParams={{ taskData, cardType, owner: senderName }}
      onAction={(entry) =>
        handleCardAction('survey', entry, taskData, { onSubmitSurvey: props.onSubmitSurvey })
      }
    >
      <SurveyQuestions fields={taskEntityOf(taskData).fields} />
    </ChatCardFrame>
  );
});

/** The karya and voter cards: the task picture, the description and the card's share chooser. */
function DescriptionMessageCard({
  kind,
  ...props
}: Omit<ChatCardFrameProps, 'picture' | 'onAction' | 'children'> & { kind: CardKind }) {
  const { taskData } = props;
  // Each card has its own chooser state. The chooser is drawn among the frame's children, which
  // the frame leaves out together with the menu when the task is unreadable, so a share button and
  // its dialog are present or absent together.
  const { showShareDialog, chooser } = useShareChooser();
  return (
    <ChatCardFrame
      {...props}
      picture={PICTURES.taskCard}
      onAction={(entry) => handleCardAction(kind, entry, taskData, { showShareDialog })}
    >
      <TaskDetails taskDescription={taskData.description} />
      {chooser}
    </ChatCardFrame>
  );
}

/**
 * Props are passed on by name, so isShareableTask reaches the detail page through detailParams and
 * does not travel into the frame. The title depends on the task's own type, not on that flag.
 */
export const KaryaMessageCard = memo(function KaryaMessageCard(
  props: ChatCardProps & { isShareableTask?: boolean },
) {
  const { taskData, senderName, isShareableTask, shouldShowSenderName } = props;
  return (
    <DescriptionMessageCard
      taskData={taskData}
      senderName={senderName}
      shouldShowSenderName={shouldShowSenderName}
      testID="karya-message-card"
      title={taskData.type === TASK_TYPES.SOCIAL_SHARE ? __('SOCIAL SHARE') : __('TASK')}
      showStatus
      detailRoute="karyaCardDetail"
      detailParams={{ taskData, owner: senderName, isShareableTask }}
      kind="karya"
    />
  );
});

/**
 * The kind decides which buttons work: 'capture' accepts CAPTURE_VOTER_DETAILS, while a MARK_VOTER
 * button on this card would do nothing.
 */
export function CaptureVoterDetailsMessageCard(props: ChatCardProps) {
  return (
    <DescriptionMessageCard
      {...props}
      testID="capture-voter-message-card"
      title={__('CAPTURE ELECTION DATA')}
      showStatus={false}
      detailRoute="captureVoterDetailsPage"
      detailParams={{ taskData: props.taskData, owner: props.senderName }}
      kind="capture"
    />
  );
}

/**
 * Differs from the capture card in title, detail route and kind; 'markVoter' is what lets a
 * MARK_VOTER press open its screen.
 */
export function MarkVoterMessageCard(props: ChatCardProps) {
  return (
    <DescriptionMessageCard
      {...props}
      testID="mark-voter-message-card"
      title={__('VOTING DAY')}
      showStatus={false}
      detailRoute="markAsVoterDetailsPage"
      detailParams={{ taskData: props.taskData, owner: props.senderName }}
      kind="markVoter"
    />
  );
}

export interface TaskMessageCardProps {
  currentMessage: { task: Task };
  senderName?: string;
  shouldShowSenderName?: boolean;
}

/** The chat card of the message's task, by its type; any other type draws nothing. */
export function TaskMessageCard({ currentMessage, senderName, shouldShowSenderName }: TaskMessageCardProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Kept stable between renders, since a new function each time would defeat the memo on the poll
  // and survey cards. The dispatch result is discarded here, unlike the survey's.
  const submitPoll = useCallback((request: RequestDTO) => void dispatch(onSubmitPoll(request)), [dispatch]);
  const submitSurvey = useCallback(
    // Handed back so the survey screen closes only once the server has accepted the answers.
    (request: RequestDTO) => dispatch(onSubmitSurvey(request)),
    [dispatch],
  );
  const task = currentMessage?.task;
  // This return must stay below the hooks above, which have to run in the same order on every
  // render, with or without a task.
  if (!task) return null;
  // A fresh object each render does no harm to the memoized cards: it is spread, and memo compares
  // the props one by one. They do redraw when taskData is a new object, so a changed task has to
  // arrive as a new reference.
  const common = { taskData: task, senderName, shouldShowSenderName };
  let card;
  switch (task.type) {
    case TASK_TYPES.POLL:
      card = <PollMessageCard {...common} onSubmitPoll={submitPoll} />;
      break;
    case TASK_TYPES.PUBLIC_PULSE:
    case TASK_TYPES.SURVEY:
      card = <SurveyMessageCard {...common} cardType={task.type} onSubmitSurvey={submitSurvey} />;
      break;
    case TASK_TYPES.KARYA:
      card = <KaryaMessageCard {...common} />;
      break;
    case TASK_TYPES.SOCIAL_SHARE:
      card = <KaryaMessageCard {...common} isShareableTask />;
      break;
    case TASK_TYPES.CAPTURE_VOTER_DETAILS:
      card = <CaptureVoterDetailsMessageCard {...common} />;
      break;
    case TASK_TYPES.MARK_VOTER:
      card = <MarkVoterMessageCard {...common} />;
      break;
    default:
      // Returns instead of breaking, so an unknown type leaves no empty wrapper in the bubble.
      return null;
  }
  return <View style={styles.wrapper}>{card}</View>;
}
