// Who a task is for, and a task as one user sees it: the answer buttons and the completed
// mark follow what that user has done.
import { contactOfGroup, contactOfUser, isActive, isRecord, type ContactRecord } from '../contactRecords';
import type { Db, DevTask } from '../db';
import { answersOf, entityKey } from './taskStore';

/** The answer button of each task type, before "FORWARD". */
const ANSWER_ACTION: Record<string, string> = {
  POLL: 'SUBMIT_POLL',
  OPINION: 'TAKE_SURVEY',
  SURVEY: 'TAKE_SURVEY',
  PUBLIC_PULSE: 'CAPTURE_PUBLIC_PULSE',
  KARYA: 'UPLOAD_PHOTO',
  SOCIAL_SHARE: 'SHARE',
  CAPTURE_VOTER_DETAILS: 'CAPTURE_VOTER_DETAILS',
  MARK_VOTER: 'MARK_VOTER',
};

/** Answers that are given once: afterwards the button becomes "VIEW_RESULT". */
const ONCE = new Set(['SUBMIT_POLL', 'TAKE_SURVEY', 'TAKE_OPINION', 'CAPTURE_PUBLIC_PULSE']);
/** Voter tasks are worked on the voter screens; they are not forwarded. */
const VOTER_TYPES = new Set(['CAPTURE_VOTER_DETAILS', 'MARK_VOTER']);

/** The answer buttons of a task: its own list when the seed gave one, else its type's. */
export function answerActionsOf(task: DevTask): string[] {
  if (Array.isArray(task.actions)) return task.actions as string[];
  const action = ANSWER_ACTION[task.type];
  return action ? [action] : [];
}

/** The users a task was given to: its group's members and its receivers, never its owner. */
export function assigneesOf(db: Db, task: DevTask): string[] {
  const ids = new Set<string>();
  for (const groupId of task.groupIds) {
    for (const id of db.groups.get(groupId)?.memberIds ?? []) ids.add(id);
  }
  for (const id of task.receiverIds) ids.add(id);
  ids.delete(task.ownerUserId);
  return [...ids].filter((id) => isActive(db.users.get(id)));
}

export function isAssignee(db: Db, task: DevTask, userId: string): boolean {
  return assigneesOf(db, task).includes(userId);
}

export function canSeeTask(db: Db, task: DevTask, userId: string): boolean {
  return task.ownerUserId === userId || isAssignee(db, task, userId);
}

/** The owner of the task or of the task it was forwarded from: they follow its answers. */
export function followsTask(db: Db, task: DevTask, userId: string): boolean {
  return task.ownerUserId === userId || db.tasks.get(task.rootId)?.ownerUserId === userId;
}

export function hasAnswered(db: Db, task: DevTask, userId: string): boolean {
  return answersOf(db).valuesOf(entityKey(task), userId) !== undefined;
}

/** How many answers the user gave under the button: photos, videos, channels shared to. */
function answerCount(db: Db, task: DevTask, userId: string, action: string): number {
  const values = answersOf(db).valuesOf(entityKey(task), userId);
  if (!values) return 0;
  if (action === 'SHARE') {
    return Object.values(values).filter((value) => isRecord(value) && typeof value.channelName === 'string')
      .length;
  }
  const kind = action === 'UPLOAD_VIDEO' ? 'VIDEO' : action === 'UPLOAD_PHOTO' ? 'PHOTO' : undefined;
  if (!kind) return 1;
  let count = 0;
  for (const value of Object.values(values)) {
    if (Array.isArray(value))
      count += value.filter((item) => (item as { type?: string })?.type === kind).length;
  }
  return count;
}

export interface CallToActionRecord {
  type: string;
  isCompleted?: boolean;
  count?: number;
}

/** The buttons `userId` sees on `task`. */
export function callToActionsFor(db: Db, task: DevTask, userId: string): CallToActionRecord[] {
  const forwardable = !VOTER_TYPES.has(task.type);
  const forward: CallToActionRecord[] = forwardable
    ? [
        {
          type: 'FORWARD',
          isCompleted: answersOf(db).forwardCount(task.id, userId) > 0,
          count: answersOf(db).forwardCount(task.id, userId),
        },
      ]
    : [];
  if (task.ownerUserId === userId) return [{ type: 'VIEW_RESULT' }, ...forward];
  const answered = hasAnswered(db, task, userId);
  const buttons: CallToActionRecord[] = [];
  for (const action of answerActionsOf(task)) {
    if (ONCE.has(action)) buttons.push(answered ? { type: 'VIEW_RESULT' } : { type: action });
    else {
      const count = answerCount(db, task, userId, action);
      buttons.push({ type: action, isCompleted: count > 0, count });
    }
  }
  return [...buttons, ...forward];
}

/** The task as `userId` receives it, in wire form. */
export function taskViewFor(db: Db, task: DevTask, userId: string): Record<string, unknown> {
  const { actions: _actions, ...record } = task;
  return {
    ...record,
    owner: task.ownerUserId,
    creatorId: task.ownerUserId,
    attachment: task.attachment ?? { mediaList: [] },
    callToActions: callToActionsFor(db, task, userId),
    completed: task.ownerUserId !== userId && hasAnswered(db, task, userId),
  };
}

/** Where the task was given, as `userId` sees it: its group, or the other party of the chat. */
export function createdInFor(db: Db, task: DevTask, userId: string): ContactRecord | undefined {
  const group = task.groupIds.map((id) => db.groups.get(id)).find(Boolean);
  if (group) return contactOfGroup(group, userId);
  const otherId = task.ownerUserId === userId ? task.receiverIds[0] : task.ownerUserId;
  const other = otherId ? db.users.get(otherId) : undefined;
  return other ? contactOfUser(db, other) : undefined;
}

export function createdByOf(db: Db, task: DevTask): ContactRecord | undefined {
  const owner = db.users.get(task.ownerUserId);
  return owner ? contactOfUser(db, owner) : undefined;
}
