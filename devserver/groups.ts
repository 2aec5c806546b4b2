// Group and broadcast-list commands: create, rename or new picture, add members, leave,
// delete. Members hear of changes on their control inbox.
import type { CommandContext, CommandTable, RequestDTO } from './commands';
import { contactOfGroup, idList, isActive, isAdmin, isId, isMember, refuse } from './contactRecords';
import type { DevGroup } from './db';

const MEMBER_PERMISSIONS = ['CHAT', 'TASK', 'EDIT'];
const LIST_PERMISSIONS = ['CHAT', 'EDIT'];

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0 && value.length <= 200;
}

/** Every id names an approved or verified user other than the caller; duplicates dropped. */
function activeUsers(ctx: CommandContext, value: unknown): string[] | undefined {
  const ids = idList(value);
  if (!ids || !ids.every((id) => isActive(ctx.server.db.users.get(id)))) return undefined;
  return [...new Set(ids)].filter((id) => id !== ctx.userId);
}

function groupOf(ctx: CommandContext, groupId: unknown): DevGroup | undefined {
  const group = isId(groupId) ? ctx.server.db.groups.get(groupId) : undefined;
  return group?.type === 'GROUP' ? group : undefined;
}

/** Fire and forget: a member who is offline simply misses the event. */
function tell(ctx: CommandContext, userIds: string[], event: Record<string, unknown>): void {
  for (const userId of userIds) {
    ctx.server
      .publishToUser(userId, 'controlInbox', event)
      .catch((error: unknown) => ctx.server.log(`event to ${userId} failed: ${String(error)}`));
  }
}

const detail = (group: DevGroup, userId: string) => ({
  groupDetail: { group: contactOfGroup(group, userId) },
});

function createGroup(request: RequestDTO, ctx: CommandContext) {
  const members = activeUsers(ctx, request.individualIds);
  if (!nonEmptyText(request.name) || !members) return refuse('BAD_REQUEST');
  const group: DevGroup = {
    id: ctx.server.db.nextId(),
    name: request.name,
    type: 'GROUP',
    memberIds: [ctx.userId, ...members],
    adminIds: [ctx.userId],
    createdBy: ctx.userId,
    permissions: [...MEMBER_PERMISSIONS],
  };
  if (nonEmptyText(request.avatar)) group.avatar = request.avatar;
  ctx.server.db.groups.set(group.id, group);
  return detail(group, ctx.userId);
}

/** "GROUP_UPDATE": a member who may edit gives the group a new name or picture. */
function updateGroup(request: RequestDTO, ctx: CommandContext) {
  if (request.ownerUserId !== ctx.userId) return refuse('FORBIDDEN');
  const group = groupOf(ctx, request.id);
  if (!group || !isMember(group, ctx.userId) || !group.permissions.includes('EDIT'))
    return refuse('FORBIDDEN');
  if (nonEmptyText(request.name)) group.name = request.name;
  if (nonEmptyText(request.profileImageUrl)) group.avatar = request.profileImageUrl;
  tell(ctx, group.memberIds, {
    commandType: 'GROUP_DETAIL_UPDATE_EVENT',
    groupId: group.id,
    name: group.name,
    profileImageUrl: group.avatar,
  });
  return {};
}

function addGroupUsers(request: RequestDTO, ctx: CommandContext) {
  const group = groupOf(ctx, request.groupId);
  if (!group || !isAdmin(group, ctx.userId) || !group.permissions.includes('EDIT'))
    return refuse('FORBIDDEN');
  const wanted = activeUsers(ctx, request.addUsers);
  if (!wanted || wanted.length === 0) return refuse('BAD_REQUEST');
  const added = wanted.filter((id) => !isMember(group, id));
  group.memberIds.push(...added);
  // The caller counts the new members itself; the others hear of them.
  if (added.length > 0) {
    const others = group.memberIds.filter((id) => id !== ctx.userId && !added.includes(id));
    tell(ctx, others, {
      commandType: 'GROUP_UPDATE_EVENT',
      type: 'JOINED',
      groupId: group.id,
      userIds: added,
    });
  }
  return detail(group, ctx.userId);
}

function leaveGroup(request: RequestDTO, ctx: CommandContext) {
  const group = groupOf(ctx, request.groupId);
  if (!group || !isMember(group, ctx.userId)) return refuse('FORBIDDEN');
  group.memberIds = group.memberIds.filter((id) => id !== ctx.userId);
  group.adminIds = group.adminIds.filter((id) => id !== ctx.userId);
  tell(ctx, group.memberIds, {
    commandType: 'GROUP_UPDATE_EVENT',
    type: 'LEFT',
    groupId: group.id,
    userIds: [ctx.userId],
  });
  return {};
}

function deleteGroup(request: RequestDTO, ctx: CommandContext) {
  const group = groupOf(ctx, request.groupId);
  if (!group || !isAdmin(group, ctx.userId)) return refuse('FORBIDDEN');
  ctx.server.db.groups.delete(group.id);
  return {};
}

/** "CREATE_BROADCAST_LIST": the answer is the new list's record itself. */
function createBroadcastList(request: RequestDTO, ctx: CommandContext) {
  const owners = idList(request.ownerUserIds);
  if (!owners || owners.length !== 1 || owners[0] !== ctx.userId) return refuse('FORBIDDEN');
  const recipients = activeUsers(ctx, request.allowedUsers);
  if (!nonEmptyText(request.name) || !recipients || recipients.length === 0) return refuse('BAD_REQUEST');
  const list: DevGroup = {
    id: ctx.server.db.nextId(),
    name: request.name,
    type: 'BROADCAST_LIST',
    memberIds: recipients,
    adminIds: [ctx.userId],
    createdBy: ctx.userId,
    permissions: [...LIST_PERMISSIONS],
  };
  if (nonEmptyText(request.avatar)) list.avatar = request.avatar;
  ctx.server.db.groups.set(list.id, list);
  return { ...contactOfGroup(list, ctx.userId) };
}

export function registerGroupCommands(table: CommandTable): void {
  table.register('GROUP_CREATE', createGroup);
  table.register('GROUP_UPDATE', updateGroup);
  table.register('ADD_GROUP_USER', addGroupUsers);
  table.register('LEAVE_GROUP', leaveGroup);
  table.register('GROUP_DELETE', deleteGroup);
  table.register('CREATE_BROADCAST_LIST', createBroadcastList);
}
