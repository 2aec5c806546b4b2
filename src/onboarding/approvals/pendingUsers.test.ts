/*
 * Checks the grouping, ordering and status update of pending users on plain data, without a screen
 * or server. The time zone is fixed around each test, because the days depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getDateForVerifiableUser,
  makePendingUsersList,
  updateUserStatus,
  type VerifiableUser,
} from './pendingUsers';

// Local times: the grouping is by the device's calendar day.
const at = (day: number, hour: number, minute = 0) => new Date(2026, 11, day, hour, minute).getTime();
/**
 * Reduces the map to pairs of day of the month and user ids, in the map's own order, so one
 * comparison covers both the days and the users within them.
 */
const ids = (byDay: ReturnType<typeof makePendingUsersList>) =>
  [...byDay.entries()].map(([day, users]) => [new Date(day).getDate(), users.map((user) => user.id)]);

describe('pending users by day', () => {
  beforeEach(() => vi.stubEnv('TZ', 'Asia/Kolkata'));
  afterEach(() => vi.unstubAllEnvs());

  // Days appear in the order their first user does. Here f opens day 28 before b opens day 29, so
  // 28 stays ahead and later takes c and a as well. The record g has no time at all and counts as
  // epoch 0, which is 1 January locally.
  it('orders newest first, groups by local day across midnight, and keeps the server order for ties', () => {
    const users: VerifiableUser[] = [
      { id: 'a', modifiedTime: at(28, 9) },
      { id: 'b', modifiedTime: at(29, 0, 5) },
      { id: 'c', modifiedTime: at(28, 23, 55) },
      { id: 'd', modifiedTime: at(29, 0, 5) },
      { id: 'e', createdTime: at(27, 12) },
      { id: 'f', requestTime: at(28, 8) },
      { id: 'g' },
    ];
    // e, f and g have no modifiedTime: they come first, in the server's order, grouped by their other time.
    expect(ids(makePendingUsersList(users))).toEqual([
      [27, ['e']],
      [28, ['f', 'c', 'a']],
      [1, ['g']],
      [29, ['b', 'd']],
    ]);
  });

  it('takes the first time present for the day', () => {
    const day = getDateForVerifiableUser({ id: 'x', modifiedTime: at(30, 18), createdTime: at(1, 9) });
    expect(day).toBe(at(30, 0));
  });

  it('changes the status of exactly the record shown, and nothing once it was replaced', () => {
    const users: VerifiableUser[] = [
      { id: 'a', status: 'PENDING', modifiedTime: at(28, 9) },
      { id: 'b', status: 'PENDING', modifiedTime: at(28, 10) },
    ];
    const before = makePendingUsersList(users);
    // Index 1 is a, because b is ten o'clock and sorts above it.
    const shown = before.get(at(28, 0))![1];
    const after = updateUserStatus(before, shown, 'APPROVED');
    expect(after.get(at(28, 0))!.map((user) => [user.id, user.status])).toEqual([
      ['b', 'PENDING'],
      ['a', 'APPROVED'],
    ]);
    expect(before.get(at(28, 0))![1].status).toBe('PENDING');
    // The update put a copy in place of the shown record, so the old object is no longer found and
    // the very same map comes back.
    expect(updateUserStatus(after, shown, 'REJECTED')).toBe(after);
  });

  it('reads an absent answer as no users', () => {
    expect(makePendingUsersList(undefined).size).toBe(0);
  });
});
