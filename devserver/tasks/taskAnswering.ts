// Answers to a task: a poll vote, a questionnaire, photos and videos, shares. Each is kept as
// the user's response to the task's entity, as the response commands give it back.
import type { CommandContext, RequestDTO } from '../commands';
import { isRecord, refuse } from '../contactRecords';
import type { DevTask } from '../db';
import { answersOf, entityKey, fieldsOf, type AnswerValues } from './taskStore';
import { answerActionsOf, hasAnswered, isAssignee } from './taskViews';
import { surveyAnswers } from './surveyAnswers';

const SURVEY_ACTIONS = new Set(['TAKE_SURVEY', 'TAKE_OPINION', 'CAPTURE_PUBLIC_PULSE']);
const MEDIA_KIND: Record<string, string> = { UPLOAD_PHOTO: 'PHOTO', UPLOAD_VIDEO: 'VIDEO' };

/** Whether the task takes `action` as an answer (the survey buttons stand for one another). */
function takes(task: DevTask, action: unknown): boolean {
  const actions = answerActionsOf(task);
  if (typeof action !== 'string') return false;
  if (SURVEY_ACTIONS.has(action)) return actions.some((a) => SURVEY_ACTIONS.has(a));
  return actions.includes(action);
}

type Refusal = { status: string; error: string };

/** The vote: an option index per choice field, or undefined when it names no option of the poll. */
function pollVote(task: DevTask, extras: Record<string, unknown>): Record<string, unknown> | undefined {
  const fields = fieldsOf(task);
  const vote: Record<string, unknown> = {};
  for (const [fieldId, choice] of Object.entries(extras)) {
    const field = fields.find((f) => f.id === fieldId);
    const options = Array.isArray(field?.options) ? field.options.length : 0;
    if (!Number.isInteger(choice) || (choice as number) < 0 || (choice as number) >= options)
      return undefined;
    vote[fieldId] = choice;
  }
  return Object.keys(vote).length > 0 ? vote : undefined;
}

/** Photos come as {payload: item, type}, videos as the item itself: both are kept in the first form. */
function mediaItems(kind: string, value: unknown): Record<string, unknown>[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const items: Record<string, unknown>[] = [];
  for (const entry of value) {
    const item = isRecord(entry) && isRecord(entry.payload) ? entry.payload : entry;
    if (!isRecord(item) || typeof item.source !== 'string' || item.source === '') return undefined;
    items.push({ payload: { ...item, type: kind }, type: kind });
  }
  return items;
}

/** Records the caller's answer to `task`; a refusal when the caller or the answer does not fit. */
export function answerTask(request: RequestDTO, ctx: CommandContext, task: DevTask): Refusal | undefined {
  const { db } = ctx.server;
  if (!isAssignee(db, task, ctx.userId)) return refuse('FORBIDDEN');
  const action = request.actionType as string;
  if (!takes(task, action)) return refuse('BAD_REQUEST');
  const extras = isRecord(request.extras) ? request.extras : undefined;
  if (!extras) return refuse('BAD_ANSWER');
  const answers = answersOf(db);
  const key = entityKey(task);
  const held: AnswerValues = { ...(answers.valuesOf(key, ctx.userId) ?? {}), USER_ID: ctx.userId };
  const once = action === 'SUBMIT_POLL' || SURVEY_ACTIONS.has(action);
  if (once && hasAnswered(db, task, ctx.userId)) return refuse('ALREADY_ANSWERED');

  let values: AnswerValues;
  if (action === 'SUBMIT_POLL' || SURVEY_ACTIONS.has(action)) {
    const given = action === 'SUBMIT_POLL' ? pollVote(task, extras) : surveyAnswers(task, extras);
    if (!given) return refuse('BAD_ANSWER');
    values = { ...held, ...given };
  } else if (MEDIA_KIND[action]) {
    values = { ...held };
    for (const [fieldId, value] of Object.entries(extras)) {
      const items = mediaItems(MEDIA_KIND[action], value);
      if (!items) return refuse('BAD_ANSWER');
      values[fieldId] = [...(Array.isArray(held[fieldId]) ? (held[fieldId] as unknown[]) : []), ...items];
    }
  } else {
    // A share: {<channel>: {channelName, timestamp}}, each channel beside USER_ID, keyed as sent.
    values = { ...held };
    for (const [channel, detail] of Object.entries(extras)) {
      if (channel === 'USER_ID' || !isRecord(detail) || typeof detail.channelName !== 'string')
        return refuse('BAD_ANSWER');
      values[channel] = {
        channelName: detail.channelName,
        timestamp: Number(detail.timestamp) || Date.now(),
      };
    }
    if (Object.keys(extras).length === 0) return refuse('BAD_ANSWER');
  }
  answers.record(key, ctx.userId, values);
  return undefined;
}
