// The task commands: the task lists, answers, forwards and shares, one user's answers, the
// completion report by group, the people who have (not) completed a task, answers in bulk
// and the look-up of tasks carried by chat messages.
import { ORDERED } from '../chat';
import type { CommandContext, CommandTable, RequestDTO } from '../commands';
import { contactOfUser, idList, isId, isRecord, page, refuse } from '../contactRecords';
import type { Db, DevTask } from '../db';
import { answerTask } from './taskAnswering';
import { forwardTask } from './taskForwarding';
import { answersOf, entityKey, entityNameOf, fieldsOf } from './taskStore';
import {
  assigneesOf,
  callToActionsFor,
  canSeeTask,
  createdByOf,
  createdInFor,
  followsTask,
  hasAnswered,
  isAssignee,
  taskViewFor,
} from './taskViews';

const newestFirst = (a: DevTask, b: DevTask): number =>
  b.createdTime - a.createdTime || (BigInt(b.id) > BigInt(a.id) ? 1 : BigInt(b.id) < BigInt(a.id) ? -1 : 0);

/** Whether a task belongs to the conversation `conversationId` of `userId`: its group, or the chat with that user. */
function inConversation(task: DevTask, userId: string, conversationId: string): boolean {
  if (task.groupIds.includes(conversationId)) return true;
  if (task.ownerUserId === userId) return task.receiverIds.includes(conversationId);
  return task.ownerUserId === conversationId && task.receiverIds.includes(userId);
}

function listEntry(db: Db, task: DevTask, userId: string) {
  return {
    task: taskViewFor(db, task, userId),
    createdBy: createdByOf(db, task),
    createdIn: createdInFor(db, task, userId),
  };
}

const pageOf = (value: unknown): { start?: unknown; rows?: unknown } => (isRecord(value) ? value : {});

/** "TASK_LIST": tasks given to the user and given by the user, newest first, each list paged. */
function taskList(request: RequestDTO, ctx: CommandContext) {
  const { db } = ctx.server;
  const userId = ctx.userId;
  if (request.userId !== undefined && request.userId !== userId) return refuse('FORBIDDEN');
  const groupId = request.groupId;
  if (groupId !== undefined && !isId(groupId)) return refuse('BAD_REQUEST');
  const completed = request.isCompleted;
  const tasks = [...db.tasks.values()]
    .filter((task) => groupId === undefined || inConversation(task, userId, groupId))
    .sort(newestFirst);
  const assigned = tasks.filter(
    (task) =>
      isAssignee(db, task, userId) &&
      (typeof completed !== 'boolean' || hasAnswered(db, task, userId) === completed),
  );
  const created = tasks.filter((task) => task.ownerUserId === userId);
  const mine = pageOf(request.assignToMe);
  const given = pageOf(request.createdByMe);
  return {
    assignedToMe: page(assigned, mine.start, mine.rows).map((task) => listEntry(db, task, userId)),
    createdByMe: page(created, given.start, given.rows).map((task) => listEntry(db, task, userId)),
    assignedToMeCount: assigned.length,
    createdByMeCount: created.length,
  };
}

/** The task a command names, when `userId` may see it. */
function visibleTask(db: Db, taskId: unknown, userId: string): DevTask | undefined {
  const task = isId(taskId) ? db.tasks.get(taskId) : undefined;
  return task && canSeeTask(db, task, userId) ? task : undefined;
}

/** The buttons of `task` as the user now sees them, sent to each of the user's devices. */
export function sendButtonsUpdate(ctx: CommandContext, task: DevTask, userId: string): Promise<void> {
  const { db } = ctx.server;
  const event = {
    commandType: 'TASK_CTA_UPDATE',
    taskId: task.id,
    taskRootId: task.rootId,
    callToActions: callToActionsFor(db, task, userId),
    completed: task.ownerUserId !== userId && hasAnswered(db, task, userId),
  };
  return ctx.server.publishToUser(userId, 'controlInbox', event, ORDERED);
}

/** "TASK_ACTION": an answer, a forward or a share, by a user the task was given to. */
async function taskAction(request: RequestDTO, ctx: CommandContext) {
  const { db } = ctx.server;
  if (request.actorId !== undefined && request.actorId !== ctx.userId) return refuse('FORBIDDEN');
  const task = visibleTask(db, request.taskId, ctx.userId);
  if (!task) return refuse('NOT_FOUND');
  if (request.taskRootId !== undefined && request.taskRootId !== task.rootId) return refuse('BAD_REQUEST');
  const result =
    request.actionType === 'FORWARD' ? await forwardTask(request, ctx, task) : answerTask(request, ctx, task);
  if (result) return result;
  await sendButtonsUpdate(ctx, task, ctx.userId);
  return { taskId: task.id };
}

/** The tasks named by `entityName` that the caller follows (owns, or whose root they own). */
function followedWithEntity(db: Db, entityName: unknown, userId: string): DevTask[] {
  if (typeof entityName !== 'string' || entityName === '') return [];
  return [...db.tasks.values()].filter((t) => entityNameOf(t) === entityName && followsTask(db, t, userId));
}

function responsesOf(db: Db, task: DevTask, userId: string) {
  const values = answersOf(db).valuesOf(entityKey(task), userId);
  return values ? [{ type: entityNameOf(task), values }] : [];
}

/** "TASK_RESPONSE": one user's answers to a task entity: the caller's own, or a follower's view. */
function taskResponse(request: RequestDTO, ctx: CommandContext) {
  const { db } = ctx.server;
  const userId = isId(request.userId) ? request.userId : undefined;
  if (!userId || typeof request.entityName !== 'string') return refuse('BAD_REQUEST');
  const own = [...db.tasks.values()].filter(
    (t) => entityNameOf(t) === request.entityName && canSeeTask(db, t, ctx.userId),
  );
  const tasks = userId === ctx.userId ? own : followedWithEntity(db, request.entityName, ctx.userId);
  if (tasks.length === 0) return refuse('FORBIDDEN');
  return { entities: responsesOf(db, tasks[0], userId) };
}

/**
 * The report's group: the one named, when the task was given there; else the task's own. A task
 * given in a one-to-one chat is reported under that chat: its people, no group below.
 */
function reportGroup(db: Db, task: DevTask, groupId: unknown): string | undefined | null {
  if (groupId === undefined || groupId === null || groupId === '') return task.groupIds[0];
  if (!isId(groupId)) return null;
  if (task.groupIds.includes(groupId)) return groupId;
  return task.groupIds.length === 0 && task.receiverIds.includes(groupId) ? undefined : null;
}

function completionOf(db: Db, task: DevTask, assignees: string[]) {
  const done = assignees.filter((id) => hasAnswered(db, task, id)).length;
  return { done, pending: assignees.length - done };
}

/**
 * Whether the user may see the task's completion counts: those who follow it, and those it, or a
 * task it was forwarded from, was given to. Who answered what stays with those who follow it.
 */
function seesCompletion(db: Db, task: DevTask, userId: string): boolean {
  if (followsTask(db, task, userId)) return true;
  const seen = new Set<string>();
  let t: DevTask | undefined = task;
  while (t && !seen.has(t.id)) {
    if (isAssignee(db, t, userId)) return true;
    seen.add(t.id);
    t = typeof t.parentId === 'string' ? db.tasks.get(t.parentId) : undefined;
  }
  return false;
}

/**
 * The chart's heading: what the task asks, its text or else its first question. The task's
 * `title` is a generated name ("Poll <n>", "Task") that means nothing to a reader.
 */
function reportTitleOf(task: DevTask): string | undefined {
  const question = fieldsOf(task)[0]?.name;
  if (task.description.trim() !== '') return task.description;
  return typeof question === 'string' && question.trim() !== '' ? question : undefined;
}

/** "TASK_CHART_REPORT": completed and pending in the task's group, and a bar for each group below. */
function chartReport(request: RequestDTO, ctx: CommandContext) {
  const { db } = ctx.server;
  const task = isId(request.taskId) ? db.tasks.get(request.taskId) : undefined;
  if (!task || !seesCompletion(db, task, ctx.userId)) return refuse('FORBIDDEN');
  if (request.rootId !== undefined && request.rootId !== task.rootId) return refuse('BAD_REQUEST');
  const groupId = reportGroup(db, task, request.groupId);
  if (groupId === null) return refuse('BAD_REQUEST');
  const { done, pending } = completionOf(db, task, assigneesOf(db, task));
  const children = [...db.tasks.values()].filter((t) => t.parentId === task.id && t.groupIds.length > 0);
  const groups = children.map((child) => {
    const group = db.groups.get(child.groupIds[0]);
    const count = assigneesOf(db, child);
    const completion = completionOf(db, child, count);
    return {
      key: child.groupIds[0],
      taskId: child.id,
      label: group?.name ?? '',
      count: count.length,
      disabled: false,
      buckets: [
        { key: '1', count: completion.done },
        { key: '0', count: completion.pending },
      ],
    };
  });
  // Groups below that the task has not reached yet show as disabled bars.
  const reached = new Set(groups.map((g) => g.key));
  for (const below of groupId ? (answersOf(db).subGroups.get(groupId) ?? []) : []) {
    const group = db.groups.get(below);
    if (!group || reached.has(below)) continue;
    groups.push({
      key: below,
      taskId: '',
      label: group.name,
      count: group.memberIds.length,
      disabled: true,
      buckets: [],
    });
  }
  const title = reportTitleOf(task);
  return {
    groups,
    completedChildTasks: done,
    unCompletedChildTasks: pending,
    ...(title === undefined ? {} : { title }),
  };
}

/** "TASK_INSIGHTS_USER_LIST": a page of the people who have, or have not, completed the task. */
function insightsUserList(request: RequestDTO, ctx: CommandContext) {
  const { db } = ctx.server;
  const task = isId(request.taskId) ? db.tasks.get(request.taskId) : undefined;
  if (!task || !followsTask(db, task, ctx.userId)) return refuse('FORBIDDEN');
  if (request.filter !== 'COMPLETED' && request.filter !== 'NOT_COMPLETED') return refuse('BAD_REQUEST');
  const wantDone = request.filter === 'COMPLETED';
  const answers = answersOf(db);
  const key = entityKey(task);
  const people = assigneesOf(db, task)
    .filter((id) => hasAnswered(db, task, id) === wantDone)
    .map((id) => db.users.get(id)!)
    .sort((a, b) =>
      wantDone
        ? (answers.answeredTime(key, b.id) ?? 0) - (answers.answeredTime(key, a.id) ?? 0)
        : contactOfUser(db, a).name.localeCompare(contactOfUser(db, b).name),
    );
  const contacts = page(people, request.start, request.rows, 25).map((user) => {
    const contact = contactOfUser(db, user);
    return { id: contact.id, name: contact.name, imgUrl: contact.imgUrl ?? '' };
  });
  return { contacts, totalCount: people.length };
}

/** "BULK_TASK_RESPONSE": the answers of several users to an entity the caller follows. */
function bulkTaskResponse(request: RequestDTO, ctx: CommandContext) {
  const { db } = ctx.server;
  const userIds = idList(request.userIds);
  if (!userIds) return refuse('BAD_REQUEST');
  const [task] = followedWithEntity(db, request.entityName, ctx.userId);
  if (!task) return refuse('FORBIDDEN');
  const entities: Record<string, unknown[]> = {};
  for (const id of userIds) {
    const responses = responsesOf(db, task, id);
    if (responses.length > 0) entities[id] = responses;
  }
  return { entities };
}

/** "BULK_TASK_LOOKUP": the tasks of the given roots that the user may see, as the user sees them. */
function bulkTaskLookup(request: RequestDTO, ctx: CommandContext) {
  const { db } = ctx.server;
  if (request.userId !== ctx.userId) return refuse('FORBIDDEN');
  const rootIds = idList(request.rootIds);
  if (!rootIds) return refuse('BAD_REQUEST');
  const wanted = new Set(rootIds);
  const tasks = [...db.tasks.values()]
    .filter((t) => wanted.has(t.rootId) && canSeeTask(db, t, ctx.userId))
    .map((t) => taskViewFor(db, t, ctx.userId));
  return { tasks };
}

export function registerTaskCommands(table: CommandTable): void {
  table.register('TASK_LIST', taskList);
  table.register('TASK_ACTION', taskAction);
  table.register('TASK_RESPONSE', taskResponse);
  table.register('TASK_CHART_REPORT', chartReport);
  table.register('TASK_INSIGHTS_USER_LIST', insightsUserList);
  table.register('BULK_TASK_RESPONSE', bulkTaskResponse);
  table.register('BULK_TASK_LOOKUP', bulkTaskLookup);
}
