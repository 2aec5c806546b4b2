// A questionnaire's answers as the server takes them: one per question of the task, each in
// the stored form of its question's kind (the app's answer values), "" for no answer.
import { isAnswerValue } from '../../src/model/answerValues';
import type { DevTask } from '../db';
import { fieldsOf } from './taskStore';

const MAX_TEXT = 10000;

/** The answers by question id, or undefined when one names no question or is malformed. */
export function surveyAnswers(
  task: DevTask,
  extras: Record<string, unknown>,
): Record<string, unknown> | undefined {
  const fields = new Map(fieldsOf(task).map((field) => [field.id, field]));
  const answers: Record<string, unknown> = {};
  for (const [questionId, value] of Object.entries(extras)) {
    const field = fields.get(questionId);
    if (!field) return undefined;
    const options = Array.isArray(field.options)
      ? field.options.filter((o): o is string => typeof o === 'string')
      : [];
    if (!isAnswerValue(field.type, options, value)) return undefined;
    if (typeof value === 'string' && value.length > MAX_TEXT) return undefined;
    answers[questionId] = value;
  }
  return answers;
}
