// The questions of a task's questionnaire as the take-survey screen holds them, and what a
// submission's outcome means for the screen.
import { NO_ANSWER } from '../../model/answerValues';
import { isRecord } from '../../model/recordReaders';
import type { Task, TaskEntityField } from '../../model/sharedPropTypes';
import { taskEntityOf } from '../../model/taskEntity';
import { cardNumberOf, type CardNumber } from '../surveyCardTypes';

export interface AnsweredQuestion extends TaskEntityField {
  answer: { label: unknown };
  currentAnswerCard: CardNumber;
}

export function answeredQuestionsOf(task: Task | undefined): AnsweredQuestion[] {
  const fields = taskEntityOf(task).fields;
  if (!Array.isArray(fields)) return [];
  return fields.filter(isRecord).map((field) => ({
    ...(field as TaskEntityField),
    answer: { label: NO_ANSWER },
    currentAnswerCard: cardNumberOf(field.type),
  }));
}

/**
 * What became of a submission: "accepted"; "refused" (the server said no, and the tasks data
 * has told the user); or "failed" (no reply, or it never got there).
 */
export type SubmissionOutcome = 'accepted' | 'refused' | 'failed';

const isRefusal = (reason: unknown): boolean =>
  isRecord(reason) && isRecord(reason.data) && reason.data.status === 'failure';

/** Reads the settled result of a submit: a store outcome action, or a plain promise's value. */
export async function submissionOutcome(result: PromiseLike<unknown>): Promise<SubmissionOutcome> {
  let settled: unknown;
  try {
    settled = await result;
  } catch (reason) {
    return isRefusal(reason) ? 'refused' : 'failed';
  }
  if (isRecord(settled) && settled.error === true) return isRefusal(settled.payload) ? 'refused' : 'failed';
  if (isRefusal(settled)) return 'refused';
  return 'accepted';
}
