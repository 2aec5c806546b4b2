/*
 * Keeps a list of question drafts and a due date, and builds a survey or public pulse task from
 * them on Send. Each card reports its edits upward, and the screen writes them into the list by
 * question id, so the list is the single source of what the cards show and of what is sent. The
 * opinion type from the route decides the title and the kind of task.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { Contact, Task } from '../../model/sharedPropTypes';
import { TASK_TYPES } from '../../model/taskConstants';
import { SCREEN_TRACKING_CONSTANTS, trackScreen } from '../../services/analytics';
import { Button } from '../../ui-kit/base/Button';
import { Icon } from '../../ui-kit/icons/Icon';
import { ICON_SET } from '../../ui-kit/icons/iconSet';
import { CreationScreenFrame } from '../composer/CreationScreenFrame';
import { DueDateRow } from '../composer/DueDateRow';
import { COLORS } from '../createTaskConstants';
import type { CreationRouteParams, RouteProps } from '../creationRoute';
import { QuestionCard } from './QuestionCard';
import {
  buildSurveyTask,
  canSendSurvey,
  newQuestion,
  withCard,
  type OpinionType,
  type QuestionDraft,
} from './surveyTask';

const styles = StyleSheet.create({
  add: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 30, paddingVertical: 16 },
  addText: { fontSize: 15, color: COLORS.blue, marginLeft: 8 },
});

/**
 * Any other value, undefined included, gives an empty title, while sending treats it as a survey.
 */
function screenTitle(opinionType: unknown): string {
  if (opinionType === TASK_TYPES.SURVEY) return __('Opinion');
  if (opinionType === TASK_TYPES.PUBLIC_PULSE) return __('Public Pulse');
  return '';
}

export interface CreateSurveyScreenProps {
  createTask?: (task: Task) => void;
  contact?: Contact;
  opinionType?: string;
}

export function CreateSurveyScreen({ createTask, contact, opinionType }: CreateSurveyScreenProps) {
  // Made in a function so that a question is created on the first render only, not on each one.
  const [questions, setQuestions] = useState<QuestionDraft[]>(() => [newQuestion(true)]);
  const [dueDate, setDueDate] = useState(0);
  // Rebuilt on each render, so the Send state and the send itself judge the same questions and
  // date.
  const draft = { questions, dueDate };

  useEffect(() => trackScreen(SCREEN_TRACKING_CONSTANTS.TASK_SCREEN, { taskType: TASK_TYPES.SURVEY }), []);

  // Matches by id, not by index, so a change still reaches its question after others were removed.
  // The other drafts keep their identity, and an id no longer in the list changes nothing.
  const replace = (id: string, change: (question: QuestionDraft) => QuestionDraft) =>
    setQuestions((current) => current.map((question) => (question.id === id ? change(question) : question)));

  const send = () => {
    // Guards the build itself, whatever state the button was in.
    if (!canSendSurvey(draft)) return;
    // Narrows the free string from the route to the two kinds buildSurveyTask accepts; everything
    // but a public pulse becomes a survey.
    const kind: OpinionType =
      opinionType === TASK_TYPES.PUBLIC_PULSE ? TASK_TYPES.PUBLIC_PULSE : TASK_TYPES.SURVEY;
    createTask?.(buildSurveyTask(draft, kind, contact));
  };

  // Keying by question id keeps a card with its question when one above goes, while the shown
  // position is counted anew. A text or option edit replaces the whole draft, whereas a change of
  // answer type is applied to the latest one. The remove cross needs more than one question, so
  // the list does not become empty.
  return (
    <CreationScreenFrame
      testID="create-survey-screen"
      title={screenTitle(opinionType)}
      sendLabel={__('Send Task')}
      canSend={canSendSurvey(draft)}
      onSend={send}
    >
      {questions.map((question, index) => (
        <QuestionCard
          key={question.id}
          question={question}
          position={index + 1}
          removable={questions.length > 1}
          onChange={(next) => replace(question.id, () => next)}
          onCardChange={(card) => replace(question.id, (q) => withCard(q, card))}
          onRemove={() => setQuestions((current) => current.filter((q) => q.id !== question.id))}
        />
      ))}
      <Button
        testID="survey-add-question"
        style={styles.add}
        onPress={() => setQuestions((current) => [...current, newQuestion()])}
      >
        <Icon name="plus-circle" iconSet={ICON_SET.FONT_AWESOME} size={20} color={COLORS.blue} />
        <Text style={styles.addText}>{__('Add New Question')}</Text>
      </Button>
      <DueDateRow onChangeDueDate={setDueDate} />
    </CreationScreenFrame>
  );
}

/**
 * Missing route params leave the props undefined: the form still opens, with an empty title and no
 * receiver for the task.
 */
export function CreateSurveyContainer({ route }: RouteProps<CreationRouteParams & { opinionType?: string }>) {
  const params = route?.params ?? {};
  return (
    <CreateSurveyScreen
      createTask={params.createTask}
      contact={params.contact}
      opinionType={params.opinionType}
    />
  );
}
