// A group's details and changes from its details screen: the group's and a person's detail,
// adding members, a new picture or name, leaving and deleting. Members hear of each change
// on their control inbox and read it as a system line in the group's chat.
import type { CommandContext, CommandTable, RequestDTO } from './commands';
import {
  canSee,
  contactOfGroup,
  contactOfUser,
  displayName,
  isActive,
  isAdmin,
  isId,
  isMember,
  refuse,
} from './contactRecords';
import type { DevGroup } from './db';
import { activeUsers, nonEmptyText } from './groups';
import { postSystemLine, tell } from './systemLines';

function groupOf(ctx: CommandContext, groupId: unknown): DevGroup | undefined {
  const group = isId(groupId) ? ctx.server.db.groups.get(groupId) : undefined;
  return group?.type === 'GROUP' ? group : undefined;
}

function nameOf(ctx: CommandContext, userId: string): string {
  const user = ctx.server.db.users.get(userId);
  return user ? displayName(user) : '';
}

/** Admins change a group, and only where the group allows editing at all. */
const mayEdit = (group: DevGroup, userId: string) =>
  isAdmin(group, userId) && group.permissions.includes('EDIT');

/** "PROFILE_DETAIL": a person's record; `contact.label` is their place, `phoneNo` their number. */
function profileDetail(request: RequestDTO, ctx: CommandContext) {
  const { db } = ctx.server;
  const user = isId(request.profileId) ? db.users.get(request.profileId) : undefined;
  // Only people who take part in chats can be looked at (and called).
  if (!isActive(user)) return refuse('NOT_FOUND');
  const contact = contactOfUser(db, user);
  return { profileDetail: { profile: { ...contact, phoneNo: user.phoneNo }, contact } };
}

/** "GROUP_DETAIL": for members (owners of a list) only. */
function groupDetail(request: RequestDTO, ctx: CommandContext) {
  const { db } = ctx.server;
  const group = isId(request.groupId) ? db.groups.get(request.groupId) : undefined;
  if (!group || !canSee(group, ctx.userId)) return refuse('FORBIDDEN');
  const taskCount = [...db.tasks.values()].filter((t) => t.groupIds.includes(group.id)).length;
  return { groupDetail: { group: contactOfGroup(group, ctx.userId), mediaCount: 0, taskCount } };
}

/** "ADD_GROUP_USER": an admin adds people; those already in the group are not added again. */
function addGroupUsers(request: RequestDTO, ctx: CommandContext) {
  const group = groupOf(ctx, request.groupId);
  if (!group || !mayEdit(group, ctx.userId)) return refuse('FORBIDDEN');
  const wanted = activeUsers(ctx, request.addUsers);
  if (!wanted || wanted.length === 0) return refuse('BAD_REQUEST');
  const added = wanted.filter((id) => !isMember(group, id));
  if (added.length > 0) {
    // The caller counts the new members itself; the others hear of them.
    const others = group.memberIds.filter((id) => id !== ctx.userId);
    group.memberIds.push(...added);
    tell(ctx.server, others, {
      commandType: 'GROUP_UPDATE_EVENT',
      type: 'JOINED',
      groupId: group.id,
      userIds: added,
    });
    const names = added.map((id) => nameOf(ctx, id)).join(', ');
    postSystemLine(ctx.server, group, `${nameOf(ctx, ctx.userId)} added ${names}`);
  }
  return { groupDetail: { group: contactOfGroup(group, ctx.userId) } };
}

/** "GROUP_UPDATE": an admin gives the group a new picture or name; every member is told. */
function updateGroup(request: RequestDTO, ctx: CommandContext) {
  if (request.ownerUserId !== ctx.userId) return refuse('FORBIDDEN');
  const group = groupOf(ctx, request.id);
  if (!group || !mayEdit(group, ctx.userId)) return refuse('FORBIDDEN');
  const actor = nameOf(ctx, ctx.userId);
  const lines: string[] = [];
  if (nonEmptyText(request.name) && request.name !== group.name) {
    group.name = request.name;
    lines.push(`${actor} changed the group name to "${group.name}"`);
  }
  if (nonEmptyText(request.profileImageUrl) && request.profileImageUrl !== group.avatar) {
    group.avatar = request.profileImageUrl;
    lines.push(`${actor} changed this group's icon`);
  }
  tell(ctx.server, group.memberIds, {
    commandType: 'GROUP_DETAIL_UPDATE_EVENT',
    groupId: group.id,
    name: group.name,
    profileImageUrl: group.avatar,
  });
  for (const line of lines) postSystemLine(ctx.server, group, line);
  return {};
}

/** "LEAVE_GROUP": a member leaves; the rest are told and read who left. */
function leaveGroup(request: RequestDTO, ctx: CommandContext) {
  const group = groupOf(ctx, request.groupId);
  if (!group || !isMember(group, ctx.userId)) return refuse('FORBIDDEN');
  group.memberIds = group.memberIds.filter((id) => id !== ctx.userId);
  group.adminIds = group.adminIds.filter((id) => id !== ctx.userId);
  tell(ctx.server, group.memberIds, {
    commandType: 'GROUP_UPDATE_EVENT',
    type: 'LEFT',
    groupId: group.id,
    userIds: [ctx.userId],
  });
  postSystemLine(ctx.server, group, `${nameOf(ctx, ctx.userId)} left`);
  return {};
}

/** "GROUP_DELETE": an admin deletes the group; the other members read that it was deleted. */
function deleteGroup(request: RequestDTO, ctx: CommandContext) {
  const group = groupOf(ctx, request.groupId);
  if (!group || !isAdmin(group, ctx.userId)) return refuse('FORBIDDEN');
  // Not on the channel: the deleter's client lets go of the conversation and must not get it back.
  const readers = group.memberIds.filter((id) => id !== ctx.userId);
  postSystemLine(ctx.server, group, `${nameOf(ctx, ctx.userId)} deleted this group`, {
    readers,
    onChannel: false,
  });
  ctx.server.db.groups.delete(group.id);
  return {};
}

export function registerGroupDetailCommands(table: CommandTable): void {
  table.register('PROFILE_DETAIL', profileDetail);
  table.register('GROUP_DETAIL', groupDetail);
  table.register('ADD_GROUP_USER', addGroupUsers);
  table.register('GROUP_UPDATE', updateGroup);
  table.register('LEAVE_GROUP', leaveGroup);
  table.register('GROUP_DELETE', deleteGroup);
}
