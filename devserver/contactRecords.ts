// Users and groups as the client's `Contact` records, and the membership rules the contact
// and group commands share.
import type { Db, DevGroup, DevUser, HierarchicalDetails } from './db';

export interface ContactRecord {
  id: string;
  name: string;
  type: 'INDIVIDUAL' | 'GROUP' | 'BROADCAST_LIST';
  avatar?: string;
  /** Member searches read the picture under this name. */
  imgUrl?: string;
  label?: string;
  memberCount?: number;
  permissions?: string[];
  adminUsers?: string[];
}

/** Only approved or verified users take part in chats. */
export function isActive(user: DevUser | undefined): user is DevUser {
  return !!user && (user.approvalStatus === 'APPROVED' || user.approvalStatus === 'VERIFIED');
}

export function displayName(user: DevUser): string {
  return user.fullName ?? [user.firstName, user.lastName].filter(Boolean).join(' ');
}

/** The user's first place in their first hierarchy. */
export function placeOf(user: DevUser): HierarchicalDetails | undefined {
  return Object.values(user.hierarchicalDetailsByHierarchyId ?? {})[0]?.[0];
}

/** The user's designation: where the walker writes it (the place's properties), else the record's own. */
export function designationOf(user: DevUser): string | undefined {
  const picked = placeOf(user)?.properties?.designation?.[0];
  return typeof picked === 'string' && picked !== '' ? picked : user.designation;
}

/** The user's place in the hierarchy, e.g. "Booth Worker, Maninagar". */
function hierarchyLabel(db: Db, user: DevUser): string {
  const details = placeOf(user);
  const unit = db.hierarchyUnits.find((u) => u.id === details?.hierarchicalGroupId);
  return [designationOf(user), unit?.name].filter(Boolean).join(', ');
}

export function contactOfUser(db: Db, user: DevUser): ContactRecord {
  const record: ContactRecord = { id: user.id, name: displayName(user), type: 'INDIVIDUAL' };
  // Anyone taking part in chats can be written to and sent a task.
  if (isActive(user)) record.permissions = ['CHAT', 'TASK'];
  if (user.profileImageUrl) {
    record.avatar = user.profileImageUrl;
    record.imgUrl = user.profileImageUrl;
  }
  const label = hierarchyLabel(db, user);
  if (label) record.label = label;
  return record;
}

export function isMember(group: DevGroup, userId: string): boolean {
  return group.memberIds.includes(userId);
}

export function isAdmin(group: DevGroup, userId: string): boolean {
  return group.adminIds.includes(userId);
}

/** A group the caller may see: a member of a group, the owner of a broadcast list. */
export function canSee(group: DevGroup, userId: string): boolean {
  return group.type === 'BROADCAST_LIST' ? group.createdBy === userId : isMember(group, userId);
}

/** The group as `userId` sees it: members' permissions only for members, "EDIT" for admins. */
export function contactOfGroup(group: DevGroup, userId: string): ContactRecord {
  const record: ContactRecord = {
    id: group.id,
    name: group.name,
    type: group.type,
    memberCount: group.memberIds.length,
    // Only admins may edit a group (or the owner a list), where it can be edited at all.
    permissions: canSee(group, userId)
      ? group.permissions.filter((p) => p !== 'EDIT' || isAdmin(group, userId))
      : [],
    adminUsers: [...group.adminIds],
  };
  if (group.avatar) record.avatar = group.avatar;
  return record;
}

/** Ids as the client sends them: decimal text of up to 19 digits. */
export const ID_PATTERN = /^[0-9]{1,19}$/;

export function isId(value: unknown): value is string {
  return typeof value === 'string' && ID_PATTERN.test(value);
}

/** A JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A list of ids, or undefined when it is not one. */
export function idList(value: unknown): string[] | undefined {
  return Array.isArray(value) && value.every(isId) ? [...value] : undefined;
}

export const refuse = (error: string) => ({ status: 'failure', error });

/** A page of `items`: `start` and `rows` as the client sends them, within sane bounds. */
export function page<T>(items: T[], start: unknown, rows: unknown, defaultRows = 20): T[] {
  const from = Number.isInteger(start) && (start as number) > 0 ? (start as number) : 0;
  const size = Number.isInteger(rows) && (rows as number) > 0 ? Math.min(rows as number, 200) : defaultRows;
  return items.slice(from, from + size);
}
