// User administration over plain HTTPS: an approver's pending verifications, approve and
// reject, and a user's permitted operations. Every route acts only as the caller's own user.
import { callerRoute, failure, ok, type Answer, type Route } from './answers';
import type { Db, DevUser } from './db';
import { designationOf, displayName, isActive, isId, placeOf } from './contactRecords';
import type { ServerContext } from './types';

/** A pending user as the approver's list shows it. */
export interface VerifiableUser {
  id: string;
  name: string;
  avatar?: string;
  designation?: string;
  phone: string;
  party?: string;
  state?: string;
  status: 'PENDING';
  modifiedTime?: number;
  createdTime?: number;
  requestTime?: number;
}

/**
 * The approver's unit is the user's or above it: same hierarchy, and every level of theirs is
 * the user's too (a designation is a role, not a level).
 */
function covers(approver: DevUser, user: DevUser): boolean {
  const [hierarchyId, units] = Object.entries(approver.hierarchicalDetailsByHierarchyId ?? {})[0] ?? [];
  const own = units?.[0]?.properties;
  const theirs = user.hierarchicalDetailsByHierarchyId?.[hierarchyId ?? '']?.[0]?.properties;
  if (!own || !theirs) return false;
  return Object.entries(own).every(
    ([key, values]) => key === 'designation' || values.every((value) => theirs[key]?.includes(value)),
  );
}

/**
 * The caller approves `user` when their designation is one the user's place names as
 * approver and the user's place lies within theirs.
 */
export function approves(approver: DevUser, user: DevUser): boolean {
  if (!isActive(approver)) return false;
  const waiting = user.approvalStatus === 'APPROVAL_REQUESTED' || user.approvalStatus === 'REQUEST_PENDING';
  if (!waiting || user.id === approver.id) return false;
  const designations = (placeOf(user)?.approvers ?? []).map((a) => a.designation);
  const role = designationOf(approver);
  return !!role && designations.includes(role) && covers(approver, user);
}

function verifiable(user: DevUser): VerifiableUser {
  const place = placeOf(user);
  const record: VerifiableUser = {
    id: user.id,
    name: displayName(user),
    phone: user.phoneNo,
    status: 'PENDING',
  };
  if (user.profileImageUrl) record.avatar = user.profileImageUrl;
  const designation = designationOf(user);
  if (designation) record.designation = designation;
  if (place?.organization) record.party = place.organization;
  const state = place?.properties?.state?.[0];
  if (state) record.state = state;
  for (const time of ['modifiedTime', 'createdTime', 'requestTime'] as const) {
    if (typeof user[time] === 'number') record[time] = user[time] as number;
  }
  return record;
}

/** Decides on each listed user; every one must be awaiting this approver, or nothing changes. */
function decide(db: Db, approver: DevUser, ids: unknown, apply: (user: DevUser) => void): Answer {
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isId)) return failure(400, 'BAD_REQUEST');
  const users = ids.map((id) => db.users.get(id));
  if (!users.every((user) => user && approves(approver, user))) return failure(403, 'FORBIDDEN');
  for (const user of users as DevUser[]) apply(user);
  return ok({ status: 'success' });
}

export function userRoutes(server: ServerContext): Route[] {
  const { db } = server;
  return [
    callerRoute(db, {
      name: 'pending-verifications',
      method: 'GET',
      segments: ['tvr-chat', 'rest', 'users', ':trackingId', 'pending-verifications', ':userId'],
      handle: (approver) =>
        ok([...db.users.values()].filter((user) => approves(approver, user)).map(verifiable)),
    }),
    callerRoute(db, {
      name: 'approve',
      method: 'POST',
      segments: ['tvr-chat', 'rest', 'users', ':trackingId', 'approve', ':userId'],
      handle: (approver, { body }) =>
        decide(db, approver, body, (user) => {
          user.approvalStatus = 'APPROVED';
        }),
    }),
    callerRoute(db, {
      name: 'reject',
      method: 'POST',
      segments: ['tvr-chat', 'rest', 'users', ':trackingId', 'reject', ':userId'],
      handle(approver, { body }) {
        const { taskIds, rejectionReason } = (body ?? {}) as { taskIds?: unknown; rejectionReason?: unknown };
        if (typeof rejectionReason !== 'string' || rejectionReason.length > 500)
          return failure(400, 'BAD_REQUEST');
        return decide(db, approver, taskIds, (user) => {
          user.approvalStatus = 'REJECTED';
          user.rejectionReason = rejectionReason;
        });
      },
    }),
    callerRoute(db, {
      name: 'permitted-operations',
      method: 'GET',
      segments: ['tvr-chat', 'rest', 'users', 'permitted-operations', ':trackingId', ':userId'],
      handle: (caller) => ok({ user: [...(db.permittedOperations.get(caller.id) ?? [])] }),
    }),
  ];
}
