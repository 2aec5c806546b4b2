// New tasks into chats: a task posted by its creator, and copies forwarded into groups and to
// users. Each arrives as a chat message, like any other, carrying the task as a receiver sees it.
import { chatRouter } from '../chat';
import type { CommandContext, RequestDTO } from '../commands';
import { idList, isActive, isMember, refuse } from '../contactRecords';
import type { DevTask } from '../db';
import type { ServerContext } from '../types';
import { answersOf } from './taskStore';
import { taskViewFor } from './taskViews';

/** Members may give tasks in a group only where the group allows it. */
export function mayGiveTaskIn(server: ServerContext, groupId: string, userId: string): boolean {
  const group = server.db.groups.get(groupId);
  return !!group && group.type === 'GROUP' && isMember(group, userId) && group.permissions.includes('TASK');
}

/** Sends `task` from `senderId` into its group, or to its one receiver, as a chat message. */
export function deliverTask(
  server: ServerContext,
  senderId: string,
  task: DevTask,
  message: Record<string, unknown> = {},
): Promise<void> {
  const group = task.groupIds[0];
  const type = group ? 'GROUP' : 'DM';
  return chatRouter(server, senderId, {
    ...message,
    guId: typeof message.guId === 'string' ? message.guId : server.db.nextId(),
    type,
    messageType: type,
    recipientId: group ?? task.receiverIds[0],
    timestamp: task.createdTime,
    // No one has answered a new copy yet: the view of a receiver who has done nothing.
    content: { contentDetails: { task: taskViewFor(server.db, task, '') } },
  });
}

function copyFor(ctx: CommandContext, task: DevTask, target: { groupId?: string; userId?: string }): DevTask {
  const id = ctx.server.db.nextId();
  return {
    ...task,
    id,
    rootId: task.rootId,
    parentId: task.id,
    ownerUserId: ctx.userId,
    createdTime: Date.now(),
    groupIds: target.groupId ? [target.groupId] : [],
    receiverIds: target.userId ? [target.userId] : [],
  };
}

/** "FORWARD": a copy of the task into each chosen group and to each chosen user. */
export async function forwardTask(
  request: RequestDTO,
  ctx: CommandContext,
  task: DevTask,
): Promise<{ status: string; error: string } | undefined> {
  const { db } = ctx.server;
  if (task.type === 'CAPTURE_VOTER_DETAILS' || task.type === 'MARK_VOTER') return refuse('BAD_REQUEST');
  const groupIds = idList(request.groupIds ?? []);
  const receiverIds = idList(request.receiverIds ?? []);
  if (!groupIds || !receiverIds || groupIds.length + receiverIds.length === 0) return refuse('BAD_REQUEST');
  if (!groupIds.every((id) => mayGiveTaskIn(ctx.server, id, ctx.userId))) return refuse('FORBIDDEN');
  if (!receiverIds.every((id) => id !== ctx.userId && isActive(db.users.get(id)))) return refuse('FORBIDDEN');
  // A group or user that already holds a copy of the chain gets no second one.
  const chain = [...db.tasks.values()].filter((t) => t.rootId === task.rootId);
  const copies = [
    ...groupIds
      .filter((groupId) => !chain.some((t) => t.groupIds.includes(groupId)))
      .map((groupId) => copyFor(ctx, task, { groupId })),
    ...receiverIds
      .filter((userId) => !chain.some((t) => t.receiverIds.includes(userId) || t.ownerUserId === userId))
      .map((userId) => copyFor(ctx, task, { userId })),
  ];
  for (const copy of copies) db.tasks.set(copy.id, copy);
  answersOf(db).addForward(task.id, ctx.userId);
  await Promise.all(copies.map((copy) => deliverTask(ctx.server, ctx.userId, copy)));
  return undefined;
}
