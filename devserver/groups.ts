// Creating groups and broadcast lists. A new group opens with a system line that its members,
// the creator aside, hear of at once. A group's later changes (members, picture, leaving,
// deleting) are in groupDetails.ts.
import type { CommandContext, CommandTable, RequestDTO } from './commands';
import { contactOfGroup, contactOfUser, idList, isActive, refuse } from './contactRecords';
import type { DevGroup } from './db';
import { postSystemLine } from './systemLines';
import { chatsOf } from './chatStore';

const MEMBER_PERMISSIONS = ['CHAT', 'TASK', 'EDIT'];
const LIST_PERMISSIONS = ['CHAT', 'EDIT'];

export function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0 && value.length <= 200;
}

/** Every id names an approved or verified user other than the caller; duplicates dropped. */
export function activeUsers(ctx: CommandContext, value: unknown): string[] | undefined {
  const ids = idList(value);
  if (!ids || !ids.every((id) => isActive(ctx.server.db.users.get(id)))) return undefined;
  return [...new Set(ids)].filter((id) => id !== ctx.userId);
}

const detail = (group: DevGroup, userId: string) => ({
  groupDetail: { group: contactOfGroup(group, userId) },
});

/** "GROUP_CREATE": the caller becomes the admin of a group of at least one other member. */
function createGroup(request: RequestDTO, ctx: CommandContext) {
  const members = activeUsers(ctx, request.individualIds);
  if (!nonEmptyText(request.name) || !members || members.length === 0) return refuse('BAD_REQUEST');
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
  const creator = ctx.server.db.users.get(ctx.userId);
  const name = creator ? contactOfUser(ctx.server.db, creator).name : '';
  // The creator's own list reads "You created this group" from its answer: nothing unread.
  const line = postSystemLine(ctx.server, group, `${name} created this group`, { readers: members });
  chatsOf(ctx.server.db).markRead(line.id, ctx.userId);
  return detail(group, ctx.userId);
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
  table.register('CREATE_BROADCAST_LIST', createBroadcastList);
}
