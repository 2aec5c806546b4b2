// The approver's pending users: grouped by the local day of their request, newest first, and
// one record's status changed in place of the very record a row showed.
import { dates } from '../../core/dates';

export interface VerifiableUser {
  id: string;
  name?: string;
  avatar?: string;
  designation?: string;
  phone?: string;
  party?: string;
  state?: string;
  /** "PENDING" awaits a decision; "APPROVED" and "REJECTED" are decided. */
  status?: string;
  modifiedTime?: number;
  createdTime?: number;
  requestTime?: number;
}

/** Start of the local day (epoch ms) to that day's users, in display order; days in order too. */
export type PendingUsersByDay = ReadonlyMap<number, readonly VerifiableUser[]>;

const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The start of the local day of the first of `modifiedTime`, `createdTime`, `requestTime`. */
export function getDateForVerifiableUser(user: VerifiableUser): number {
  const time = [user.modifiedTime, user.createdTime, user.requestTime].find(isTime);
  return dates(time ?? 0)
    .startOf('day')
    .valueOf();
}

export function makePendingUsersList(users: readonly VerifiableUser[] | null | undefined): PendingUsersByDay {
  const list = Array.isArray(users) ? users : [];
  // Stable: equal times, and records without a time (which come first), keep the server's order.
  const ordered = list
    .map((user, index) => ({ user, index }))
    .sort((a, b) => {
      const ta = isTime(a.user.modifiedTime) ? a.user.modifiedTime : Infinity;
      const tb = isTime(b.user.modifiedTime) ? b.user.modifiedTime : Infinity;
      return ta === tb ? a.index - b.index : tb - ta;
    })
    .map(({ user }) => user);
  const byDay = new Map<number, VerifiableUser[]>();
  for (const user of ordered) {
    const day = getDateForVerifiableUser(user);
    const users = byDay.get(day);
    if (users) users.push(user);
    else byDay.set(day, [user]);
  }
  return byDay;
}

/** A new map in which `shown` (the very record a row showed) has `status`; the same map when it is gone. */
export function updateUserStatus(
  byDay: PendingUsersByDay,
  shown: VerifiableUser,
  status: string,
): PendingUsersByDay {
  const day = getDateForVerifiableUser(shown);
  const users = byDay.get(day);
  const at = users ? users.indexOf(shown) : -1;
  if (!users || at < 0) return byDay;
  const next = new Map(byDay);
  next.set(
    day,
    users.map((user, index) => (index === at ? { ...user, status } : user)),
  );
  return next;
}
