// The task cards of the task lists and detail pages, one per task kind. The card is not
// pressable itself: a list row wraps it, a detail page shows it as it is.
import { useState, type ReactNode } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';
import type { Task } from '../../../model/sharedPropTypes';
import { TASK_TYPES } from '../../../model/taskConstants';
import type { RequestDTO } from '../../../transport/commands/commandTypes';
import { PICTURES } from '../../../ui-kit';
import { BLOCK_BOX_STYLE } from '../../../ui-kit/base/blockBox';
import { Button } from '../../../ui-kit/base/Button';
import { LeanBox } from '../../../ui-kit/base/leanElements';
import { taskEntityOf } from '../../../model/taskEntity';
import { handleCardAction, type CardActionContext, type CardKind } from '../cardActions';
import { PollChoices, SurveyQuestions, isPollLocked, usePollChoice } from '../PollChoices';
import { useShareChooser } from '../ShareChooser';
import { TaskActionMenu } from '../TaskActionMenu';
import {
  TaskDetails,
  TaskMedia,
  TaskProfileHeader,
  TaskTitle,
  unreadableTaskTitle,
  type HeaderInfo,
} from '../taskCardParts';

const styles = StyleSheet.create({
  // The media box is the window less 34 wide: 17 on either side centre it over the rest.
  card: { backgroundColor: '#ffffff', paddingHorizontal: 17, paddingBottom: 12 },
  // In a list, rows stand apart by a gap above each.
  rowGap: { marginTop: 10 },
  title: { marginTop: 10 },
});

// A row's card is a column of lines whose height comes from them: a block in a browser, laid out
// once as the list measures its cell. No two of its lines meet margin to margin.
const ROW_CARD = [styles.card, styles.rowGap, BLOCK_BOX_STYLE];

/** A list row's press: the card is then the row's pressable box itself, not a box inside it. */
export interface ListRowPress {
  testID: string;
  onPress(): void;
}

export interface ListCardProps {
  taskData: Task;
  owner?: string;
  createdIn?: string;
  isOnDetailPage?: boolean;
  row?: ListRowPress;
}

const KIND_HEADER = {
  poll: { titleString: () => __('Poll Shared by'), iconName: 'assessment', iconColor: '#40a3f5' },
  opinion: { titleString: () => __('Opinion Shared by'), iconName: 'assignment', iconColor: '#f5ac23' },
  pulse: {
    titleString: () => __('Public Pulse Shared by'),
    iconColor: '#3ac8e1',
    imageSource: PICTURES.publicPulseDisc,
  },
  task: { titleString: () => __('Task shared by'), iconName: 'assignment', iconColor: '#a579f3' },
} as const;

function headerOf(kind: keyof typeof KIND_HEADER, props: ListCardProps, withStatus: boolean): HeaderInfo {
  const { titleString, ...disc } = KIND_HEADER[kind];
  const { taskData } = props;
  const base: HeaderInfo = {
    ...disc,
    titleString: titleString(),
    owner: props.owner,
    createdIn: props.createdIn,
    createdTime: taskData.createdTime,
  };
  if (!withStatus) return { ...base, showStatus: false };
  return { ...base, completed: taskData.completed, creatorId: taskData.creatorId, dueDate: taskData.dueDate };
}

function ListCardFrame(props: {
  card: ListCardProps;
  header: HeaderInfo;
  picture: ImageSourcePropType;
  title: string;
  kind: CardKind;
  context: CardActionContext;
  optionSelected?: number;
  withMenu?: boolean;
  children?: ReactNode;
  testID: string;
}) {
  const { taskData, isOnDetailPage, row } = props.card;
  const unreadable = unreadableTaskTitle(taskData);
  const content = (
    <>
      <TaskProfileHeader headerInfo={props.header} />
      <TaskMedia
        imageInfo={{ attachments: taskData.attachments, imageSource: props.picture }}
        canOpenModal={isOnDetailPage}
      />
      <TaskTitle title={unreadable ?? props.title} style={styles.title} />
      {unreadable === undefined ? props.children : null}
      {props.withMenu === false || unreadable !== undefined ? null : (
        <TaskActionMenu
          callToActions={taskData.callToActions}
          isOnDetailPage={isOnDetailPage}
          optionSelected={props.optionSelected}
          handleActionPress={(entry) => handleCardAction(props.kind, entry, taskData, props.context)}
        />
      )}
    </>
  );
  return row ? (
    <Button holdsButtons testID={row.testID} style={ROW_CARD} onPress={row.onPress}>
      {content}
    </Button>
  ) : (
    <LeanBox style={styles.card} testID={props.testID}>
      {content}
    </LeanBox>
  );
}

export function PollCard(
  props: ListCardProps & { onSubmitPoll?: (request: RequestDTO) => void; alreaySelectedOption?: number },
) {
  const { taskData } = props;
  // The entity is read once, when the card is made.
  const [field] = useState(() => taskEntityOf(taskData).fields?.[0]);
  const { optionSelected, questionId, choose } = usePollChoice(field, props.alreaySelectedOption);
  return (
    <ListCardFrame
      testID="poll-card"
      card={props}
      header={headerOf('poll', props, true)}
      picture={PICTURES.poll}
      title={__('POLL')}
      kind="poll"
      optionSelected={optionSelected}
      context={{ pollAnswer: { questionId, optionSelected }, onSubmitPoll: props.onSubmitPoll }}
    >
      <PollChoices
        field={field}
        locked={isPollLocked(taskData)}
        optionSelected={optionSelected}
        onChoose={choose}
      />
    </ListCardFrame>
  );
}

export function SurveyCard(
  props: ListCardProps & { cardType?: string; onSubmitSurvey?: (request: RequestDTO) => unknown },
) {
  const pulse = props.cardType === TASK_TYPES.PUBLIC_PULSE;
  return (
    <ListCardFrame
      testID="survey-card"
      card={props}
      header={headerOf(pulse ? 'pulse' : 'opinion', props, true)}
      picture={pulse ? PICTURES.publicPulse : PICTURES.opinion}
      title={pulse ? __('PUBLIC PULSE') : __('TAKE OPINION')}
      kind="survey"
      context={{ onSubmitSurvey: props.onSubmitSurvey }}
    >
      <SurveyQuestions fields={taskEntityOf(props.taskData).fields} />
    </ListCardFrame>
  );
}

/** The karya and voter cards: the task picture, the description and the card's share chooser. */
function DescriptionCard({
  testID,
  title,
  kind,
  withStatus,
  withMenu,
  ...card
}: ListCardProps & {
  testID: string;
  title: string;
  kind: CardKind;
  withStatus: boolean;
  withMenu?: boolean;
}) {
  const { showShareDialog, chooser } = useShareChooser();
  return (
    <ListCardFrame
      testID={testID}
      card={card}
      header={headerOf('task', card, withStatus)}
      picture={PICTURES.taskCard}
      title={title}
      kind={kind}
      context={{ showShareDialog }}
      withMenu={withMenu}
    >
      <TaskDetails taskDescription={card.taskData.description} />
      {chooser}
    </ListCardFrame>
  );
}

export function KaryaCard(props: ListCardProps) {
  return (
    <DescriptionCard
      {...props}
      testID="karya-card"
      title={props.taskData.type === TASK_TYPES.SOCIAL_SHARE ? __('SOCIAL SHARE') : __('TASK')}
      kind="karya"
      withStatus
    />
  );
}

export function CaptureVoterDetailsCard(props: ListCardProps) {
  return (
    <DescriptionCard
      {...props}
      testID="capture-voter-card"
      title={__('CAPTURE ELECTION DATA')}
      kind="capture"
      withStatus={false}
      withMenu={false}
    />
  );
}

export function MarkVoterCard(props: ListCardProps) {
  return (
    <DescriptionCard
      {...props}
      testID="mark-voter-card"
      title={__('TASK')}
      kind="markVoter"
      withStatus={false}
    />
  );
}
