// The questions of a questionnaire being written, when it may be sent, and the task it becomes.
import type { Contact, Task, TaskEntityField } from '../../model/sharedPropTypes';
import type { TASK_TYPES } from '../../model/taskConstants';
import { createTask } from '../../tasks/taskPayloads';
import { generateStringId } from '../../transport/commands/idGenerator';
import { repeatedChoices, type ChoiceRow } from '../createPoll/pollTask';
import { CARD_TYPES, questionKindOf, takesOptions, type CardNumber } from '../surveyCardTypes';

export type OpinionType = typeof TASK_TYPES.SURVEY | typeof TASK_TYPES.PUBLIC_PULSE;

export interface QuestionDraft {
  /** "Question <n>": fixed when the question is made; the answers are stored under it. */
  id: string;
  name: string;
  type: string;
  currentAnswerCard: CardNumber;
  options: ChoiceRow[];
  answer?: { label: string };
}

/**
 * A new question starts on the choice card with a blank text and two blank options, and
 * canSendSurvey refuses both until they are filled. The first question also gets an `answer` with
 * a blank label; on the others the key is absent, not undefined.
 */
export function newQuestion(first = false): QuestionDraft {
  return {
    id: `Question ${generateStringId()}`,
    name: '',
    type: questionKindOf(CARD_TYPES.CHOICE),
    currentAnswerCard: CARD_TYPES.CHOICE,
    options: [{ label: '' }, { label: '' }],
    ...(first ? { answer: { label: '' } } : {}),
  };
}

/**
 * Card and type must change together: canSendSurvey and surveyFields go by the card, while the
 * type is what the payload carries. The options stay on the draft, so going back to a choice card
 * finds them again.
 */
export const withCard = (question: QuestionDraft, card: CardNumber): QuestionDraft => ({
  ...question,
  currentAnswerCard: card,
  type: questionKindOf(card),
});

export interface SurveyDraft {
  questions: readonly QuestionDraft[];
  dueDate: number;
}

/** A date, a text for every question (spaces count), and no empty or repeated option on a choice question. */
export function canSendSurvey({ questions, dueDate }: SurveyDraft): boolean {
  // A dueDate of 0 means no date was picked. Options are checked on choice cards alone, so a
  // question moved to another card passes even with its two blank options still in the draft.
  return (
    dueDate !== 0 &&
    questions.every(
      (question) =>
        question.name !== '' &&
        (!takesOptions(question.currentAnswerCard) ||
          (question.options.every((row) => row.label !== '') &&
            repeatedChoices(question.options).size === 0)),
    )
  );
}

/**
 * Keyed by OpinionType, so a task type added to that union does not compile until it has its names
 * here.
 */
const SURVEY_NAMES: Record<OpinionType, { entity: string; title: string }> = {
  OPINION: { entity: 'SurveyFields', title: 'Survey' },
  PUBLIC_PULSE: { entity: 'PublicPulseFields', title: 'PublicPulse' },
};

/**
 * Options left over from an earlier choice card are dropped here, because the current card decides
 * whether the key is written at all. The draft's `answer` is not sent either.
 */
export function surveyFields(questions: readonly QuestionDraft[]): TaskEntityField[] {
  return questions.map((question) => ({
    id: question.id,
    name: question.name,
    type: question.type,
    ...(takesOptions(question.currentAnswerCard)
      ? { options: question.options.map((row) => row.label) }
      : {}),
  }));
}

export function buildSurveyTask(
  draft: SurveyDraft,
  opinionType: OpinionType,
  contact: Contact | undefined,
): Task {
  const names = SURVEY_NAMES[opinionType];
  // The entity name and the title each take a number from their own call, so nothing may rely on
  // the two matching.
  const entityNumber = generateStringId();
  const titleNumber = generateStringId();
  return createTask({
    type: opinionType,
    title: `${names.title} ${titleNumber}`,
    description: '',
    payload: JSON.stringify({
      name: `${names.entity} ${entityNumber}`,
      fields: surveyFields(draft.questions),
    }),
    contact,
    dueDate: draft.dueDate,
  });
}
