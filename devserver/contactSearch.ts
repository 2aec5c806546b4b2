// Contact searches: "CONTACT_SEARCH" (people by name or number, groups and lists by name, or a
// group's participants) and "HIERARCHICAL_GROUP_SEARCH".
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
import type { DevGroup, DevUser } from './db';
import { mayGiveTaskIn } from './tasks/taskForwarding';

const CONTACT_TYPES = new Set(['INDIVIDUAL', 'GROUP', 'BROADCAST_LIST']);

function contactTypesOf(request: RequestDTO): Set<string> | undefined {
  const { contactTypes } = request;
  if (!Array.isArray(contactTypes) || !contactTypes.every((t) => CONTACT_TYPES.has(t))) return undefined;
  return new Set(contactTypes as string[]);
}

/** The query as typed, trimmed and lower-cased; empty when there is none. */
function queryOf(request: RequestDTO): string {
  return typeof request.query === 'string' ? request.query.trim().toLowerCase() : '';
}

function nameMatches(name: string, query: string): boolean {
  return query === '' || name.toLowerCase().includes(query);
}

/** A person matches by name, or by number when the query is digits (a "+" and spaces allowed). */
function personMatches(record: ContactRecord, user: DevUser, query: string): boolean {
  if (nameMatches(record.name, query)) return true;
  const digits = query.replace(/[\s+-]/g, '');
  return /^[0-9]{3,}$/.test(digits) && user.phoneNo.replace(/\D/g, '').includes(digits);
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
  const query = queryOf(request);
  if (request.groupId !== undefined) {
    const group = isId(request.groupId) ? db.groups.get(request.groupId) : undefined;
    if (!group || !isMember(group, ctx.userId)) return refuse('FORBIDDEN');
    // Participants keep the group's order; the client pages through them.
    const members = group.memberIds
      .map((id) => db.users.get(id))
      .filter(isActive)
      .map((user) => ({ user, record: contactOfUser(db, user) }))
      .filter(({ user, record }) => personMatches(record, user, query))
      .map(({ record }) => record);
    return { contacts: page(members, request.start, request.rows) };
  }
  const found: ContactRecord[] = [];
  if (types.has('INDIVIDUAL')) {
    for (const user of db.users.values()) {
      if (user.id === ctx.userId || !isActive(user)) continue;
      const record = contactOfUser(db, user);
      if (personMatches(record, user, query)) found.push(record);
    }
  }
  for (const type of ['GROUP', 'BROADCAST_LIST'] as const) {
    if (!types.has(type)) continue;
    for (const group of visibleGroups(ctx, type)) {
      const record = contactOfGroup(group, ctx.userId);
      if (nameMatches(record.name, query)) found.push(record);
    }
  }
  return { contacts: page(found.sort(byName), request.start, request.rows, 50) };
}

/**
 * "HIERARCHICAL_GROUP_SEARCH": the groups a task in `groupId` can be forwarded to. The
 * devserver's groups carry no hierarchy, so these are the caller's other groups where they may
 * give a task (the forward is refused anywhere else).
 */
function searchHierarchicalGroups(request: RequestDTO, ctx: CommandContext) {
  if (request.groupId !== undefined && !isId(request.groupId)) return refuse('BAD_REQUEST');
  const groups = visibleGroups(ctx, 'GROUP')
    .filter((g) => g.id !== request.groupId && mayGiveTaskIn(ctx.server, g.id, ctx.userId))
    .map((g) => contactOfGroup(g, ctx.userId))
    .sort(byName);
  return { contacts: page(groups, request.start, request.rows) };
}

export function registerContactSearchCommands(table: CommandTable): void {
  table.register('CONTACT_SEARCH', searchContacts);
  table.register('HIERARCHICAL_GROUP_SEARCH', searchHierarchicalGroups);
}
