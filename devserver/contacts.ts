// Contact commands: search, hierarchy search, look-up, user existence and invitation. Group
// creation (groups.ts) registers from here; details and changes (groupDetails.ts) on their own.
import { hashPhone } from './auth';
import type { CommandContext, CommandTable, RequestDTO } from './commands';
import {
  canSee,
  contactOfGroup,
  contactOfUser,
  isActive,
  isId,
  isMember,
  page,
  refuse,
  type ContactRecord,
} from './contactRecords';
import type { DevGroup } from './db';
import { registerGroupCommands } from './groups';

const CONTACT_TYPES = new Set(['INDIVIDUAL', 'GROUP', 'BROADCAST_LIST']);

function contactTypesOf(request: RequestDTO): Set<string> | undefined {
  const { contactTypes } = request;
  if (!Array.isArray(contactTypes) || !contactTypes.every((t) => CONTACT_TYPES.has(t))) return undefined;
  return new Set(contactTypes as string[]);
}

function matches(record: ContactRecord, query: unknown): boolean {
  if (typeof query !== 'string' || query.trim() === '') return true;
  return record.name.toLowerCase().includes(query.trim().toLowerCase());
}

const byName = (a: ContactRecord, b: ContactRecord) =>
  a.name.localeCompare(b.name) || a.id.localeCompare(b.id);

function visibleGroups(ctx: CommandContext, type: DevGroup['type']): DevGroup[] {
  return [...ctx.server.db.groups.values()].filter((g) => g.type === type && canSee(g, ctx.userId));
}

/** "CONTACT_SEARCH": the caller's contacts of the given kinds, or a group's participants. */
function searchContacts(request: RequestDTO, ctx: CommandContext) {
  const { db } = ctx.server;
  const types = contactTypesOf(request);
  if (!types) return refuse('BAD_REQUEST');
  if (request.groupId !== undefined) {
    const group = isId(request.groupId) ? db.groups.get(request.groupId) : undefined;
    if (!group || !isMember(group, ctx.userId)) return refuse('FORBIDDEN');
    // Participants keep the group's order; the client pages through them.
    const members = group.memberIds
      .map((id) => db.users.get(id))
      .filter(isActive)
      .map((user) => contactOfUser(db, user))
      .filter((record) => matches(record, request.query));
    return { contacts: page(members, request.start, request.rows) };
  }
  const found: ContactRecord[] = [];
  if (types.has('INDIVIDUAL')) {
    for (const user of db.users.values()) {
      if (user.id !== ctx.userId && isActive(user)) found.push(contactOfUser(db, user));
    }
  }
  for (const type of ['GROUP', 'BROADCAST_LIST'] as const) {
    if (types.has(type)) found.push(...visibleGroups(ctx, type).map((g) => contactOfGroup(g, ctx.userId)));
  }
  const hits = found.filter((record) => matches(record, request.query)).sort(byName);
  return { contacts: page(hits, request.start, request.rows, 50) };
}

/**
 * "HIERARCHICAL_GROUP_SEARCH": the groups a task in `groupId` can be forwarded to. The
 * devserver's groups carry no hierarchy, so these are the caller's other groups.
 */
function searchHierarchicalGroups(request: RequestDTO, ctx: CommandContext) {
  if (request.groupId !== undefined && !isId(request.groupId)) return refuse('BAD_REQUEST');
  const groups = visibleGroups(ctx, 'GROUP')
    .filter((g) => g.id !== request.groupId)
    .map((g) => contactOfGroup(g, ctx.userId))
    .sort(byName);
  return { contacts: page(groups, request.start, request.rows) };
}

/** "CONTACT_LOOKUP": the records of the given {id, type}; unknown or hidden ones are left out. */
function lookupContacts(request: RequestDTO, ctx: CommandContext) {
  const { db } = ctx.server;
  if (!Array.isArray(request.contactIds)) return refuse('BAD_REQUEST');
  const contacts: ContactRecord[] = [];
  for (const entry of request.contactIds as { id?: unknown; type?: unknown }[]) {
    if (!entry || !isId(entry.id)) continue;
    if (entry.type === 'INDIVIDUAL') {
      const user = db.users.get(entry.id);
      if (user) contacts.push(contactOfUser(db, user));
    } else {
      const group = db.groups.get(entry.id);
      if (group && canSee(group, ctx.userId)) contacts.push(contactOfGroup(group, ctx.userId));
    }
  }
  return { contacts };
}

const HASH_PATTERN = /^[0-9A-F]{64}$/;

/** "USER_EXISTENCE": by hashed number, whether it is a user, invited, or neither. */
function userExistence(request: RequestDTO, ctx: CommandContext) {
  const { db } = ctx.server;
  const hashes = request.hashedPhoneNos;
  if (!Array.isArray(hashes) || !hashes.every((h) => typeof h === 'string' && HASH_PATTERN.test(h))) {
    return refuse('BAD_REQUEST');
  }
  const existence: Record<string, string> = {};
  for (const hash of hashes as string[]) {
    if (db.userByHash(hash)) existence[hash] = 'EXISTS';
    else existence[hash] = db.invitations.has(hash) ? 'INVITATION_SENT' : 'DOESNT_EXIST';
  }
  return { existence };
}

const PHONE_PATTERN = /^\+91[6-9][0-9]{9}$/;

/** "INVITATION": records that the caller invited the number; only as the caller. */
function invitation(request: RequestDTO, ctx: CommandContext) {
  if (request.from !== ctx.userId) return refuse('FORBIDDEN');
  const mobileNo = request.mobileNo;
  if (typeof mobileNo !== 'string' || !PHONE_PATTERN.test(mobileNo)) return refuse('BAD_REQUEST');
  ctx.server.db.invitations.add(hashPhone(mobileNo));
  return { status: 'SUCCESS' };
}

export function registerContactCommands(table: CommandTable): void {
  table.register('CONTACT_SEARCH', searchContacts);
  table.register('HIERARCHICAL_GROUP_SEARCH', searchHierarchicalGroups);
  table.register('CONTACT_LOOKUP', lookupContacts);
  table.register('USER_EXISTENCE', userExistence);
  table.register('INVITATION', invitation);
  registerGroupCommands(table);
}
