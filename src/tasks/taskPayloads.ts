// Builders of new tasks and of the task commands' requests.
import { getUserId } from '../core/sessionAccessors';
import { CONTACT_TYPE } from '../model/contactType';
import { parseJSON } from '../model/parseJSON';
import { taskEntityOf } from '../model/taskEntity';
import { isRecord } from '../model/recordReaders';
import type { CallToAction, Contact, Task } from '../model/sharedPropTypes';
import { DEFAULT_TASK_ACTION, SURVEY_ACTION_TYPES, TASK_ACTION_TYPES } from '../model/taskConstants';
import type { PickedFile, TaskActionRequest } from '../model/taskRecords';
import { baseRequestGenerator } from '../transport/commands/baseRequestGenerator';
import { generateLongId } from '../transport/commands/idGenerator';

export { parseJSON };

/** [VIEW_RESULT] for a completed task; else the type's answer button (if it has one), then FORWARD. */
export function getDefaultCallToActions(fields: Partial<Task>): CallToAction[] {
  // Only an exact true counts as completed. The early return means a finished task gets neither
  // its answer button nor FORWARD.
  if (fields.completed === true) return [{ type: TASK_ACTION_TYPES.VIEW_RESULT }];
  // A type without an entry in DEFAULT_TASK_ACTION gives undefined here, which leaves FORWARD as
  // the only button.
  const answer = typeof fields.type === 'string' ? DEFAULT_TASK_ACTION[fields.type] : undefined;
  return [...(answer ? [{ type: answer }] : []), { type: TASK_ACTION_TYPES.FORWARD }];
}

/** A new task: the defaults, with every given field (that holds a value) laid over them. */
export function createTask(fields: Partial<Task> = {}): Task {
  // One id serves as both rootId and id, so a new task is the root of its own family unless the
  // given fields name another.
  const id = generateLongId();
  // A spread copies undefined values too, so without this filter { dueDate: undefined } would wipe
  // the default 0. Null, false, 0 and empty strings pass and do replace defaults.
  const given = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
  return {
    callToActions: getDefaultCallToActions(fields),
    completed: false,
    rootId: id,
    id,
    time: Date.now(),
    dueDate: 0,
    creatorId: getUserId() ?? undefined,
    ...given,
  };
}

/** A new social share task; made as any other. */
export function createShareableTask(fields: Partial<Task> = {}): Task {
  return createTask(fields);
}

/** A question answered on the take-survey screen. */
export interface AnsweredQuestion {
  id?: string;
  answer?: { label?: unknown };
  [extra: string]: unknown;
}

/** What each call-to-action's answer is built from. */
export type TaskActionInput =
  | Record<string, unknown>
  | readonly Contact[]
  | readonly AnsweredQuestion[]
  | { images?: PickedFile[] }
  | { videos?: PickedFile[] }
  | { channelName?: string }
  | undefined;

/**
 * Maps question id to chosen label: [{ id: 'q1', answer: { label: 'Yes' } }] becomes { q1: 'Yes'
 * }. If an id comes twice, the later answer wins.
 */
function surveyExtras(questions: readonly AnsweredQuestion[]): Record<string, unknown> {
  const extras: Record<string, unknown> = {};
  for (const question of questions) {
    const label = question?.answer?.label;
    // Unanswered questions are left out instead of being sent as blanks. The test is for undefined
    // and null, so a label of 0, false or '' still counts as an answer.
    if (question?.id === undefined || label === undefined || label === null) continue;
    extras[String(question.id)] = label;
  }
  return extras;
}

/**
 * Splits the picked contacts by type, keeping their order and any repeats. A contact of neither
 * type is dropped silently, so both lists can come back empty.
 */
function forwardTargets(contacts: readonly Contact[]): { groupIds: string[]; receiverIds: string[] } {
  const groupIds: string[] = [];
  const receiverIds: string[] = [];
  for (const contact of contacts) {
    if (!contact || contact.id === undefined || contact.id === null) continue;
    if (contact.type === CONTACT_TYPE.GROUP) groupIds.push(String(contact.id));
    else if (contact.type === CONTACT_TYPE.INDIVIDUAL) receiverIds.push(String(contact.id));
  }
  return { groupIds, receiverIds };
}

/**
 * Builds just the fields that differ per button. The input is cast, not validated, so each branch
 * guards against a missing or wrongly shaped value.
 */
function actionPart(actionType: string | undefined, input: TaskActionInput): Partial<TaskActionRequest> {
  if (actionType && SURVEY_ACTION_TYPES.includes(actionType)) {
    return { extras: surveyExtras(Array.isArray(input) ? (input as AnsweredQuestion[]) : []) };
  }
  switch (actionType) {
    case TASK_ACTION_TYPES.SUBMIT_POLL:
      // The poll answers are copied, so later changes to the caller's top-level keys don't reach
      // the request.
      return { extras: isRecord(input) ? { ...input } : {} };
    case TASK_ACTION_TYPES.FORWARD:
      return forwardTargets(Array.isArray(input) ? (input as Contact[]) : []);
    case TASK_ACTION_TYPES.UPLOAD_PHOTO:
      // Only the first picked file is sent. With nothing picked the image key is still there,
      // holding undefined.
      return { image: (input as { images?: PickedFile[] } | undefined)?.images?.[0] };
    case TASK_ACTION_TYPES.UPLOAD_VIDEO:
      return { video: (input as { videos?: PickedFile[] } | undefined)?.videos?.[0] };
    case TASK_ACTION_TYPES.SHARE: {
      const channelName = (input as { channelName?: string } | undefined)?.channelName;
      // Without a channel name there is no key to file the share under, so the extras stay empty.
      if (!channelName) return { extras: {} };
      return { extras: { [channelName]: { channelName, timestamp: Date.now() } } };
    }
    default:
      return {};
  }
}

/** The "TASK_ACTION" command of one call-to-action pressed on `task`. */
export function getTaskActionPayload(
  callToAction: CallToAction,
  task: Task,
  input?: TaskActionInput,
): TaskActionRequest {
  const entity = taskEntityOf(task);
  const envelope = baseRequestGenerator({
    taskRootId: task?.rootId,
    taskId: task?.id,
    taskType: task?.type,
    actionType: callToAction?.type,
    name: entity.name,
    actorId: getUserId(),
    commandType: 'TASK_ACTION' as const,
  });
  // The button's own part is spread last, so it wins over an envelope field of the same name.
  return { ...envelope, ...actionPart(callToAction?.type, input) };
}

/** The "TASK_CHART_REPORT" request: the completion report of `taskId` in group `groupId`. */
export function getTaskInsightsPayload(task: Task, options: { groupId?: string; taskId?: string }) {
  // The root comes from the task but taskId from the options, since a forwarded copy has its own
  // id under the same root.
  return baseRequestGenerator({
    groupId: options.groupId,
    rootId: task?.rootId,
    taskId: options.taskId,
    commandType: 'TASK_CHART_REPORT' as const,
  });
}

/** The first page of "TASK_INSIGHTS_USER_LIST": who has (or has not) completed the task. */
export function getTaskInsightsUserListPayload(task: Task, options: { filter?: string; taskId?: string }) {
  // The task's own id is used only when the options give none. The page starts at row 0 and asks
  // for 25 rows.
  return baseRequestGenerator({
    filter: options.filter,
    taskId: options.taskId ?? task?.id,
    rows: 25,
    sinceDate: 0,
    sortDirection: 'desc',
    start: 0,
    commandType: 'TASK_INSIGHTS_USER_LIST' as const,
    entityName: taskEntityOf(task).name,
    taskType: task?.type,
  });
}
