/*
 * Runs badge answers through a real app store and reads the `notification` slice back, so the
 * handler table, the reducer and the tab titles are tested together. The cases cover the starting
 * counts, records that set or lower a count, and records or answers that must change nothing.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../app/store';
import { NOTIFICATION_BADGES_SUCCESS } from './notificationBadgesDuck';

/**
 * Each store first gets 9 pending tasks, so a count that was kept (9) can be told from one that
 * was reset (0) or replaced.
 */
const badgesAfter = (...payloads: unknown[]) => {
  const store = createAppStore();
  store.dispatch({
    type: NOTIFICATION_BADGES_SUCCESS,
    payload: [{ badgeType: 'PENDING_TASKS', badgeCount: 9 }],
  });
  for (const payload of payloads) store.dispatch({ type: NOTIFICATION_BADGES_SUCCESS, payload });
  return store.getState().notification.badges;
};

describe('tab badge counts', () => {
  it('start at 0 for each tab, keyed by its title', () => {
    expect(createAppStore().getState().notification).toEqual({
      badges: { Chats: 0, Tasks: 0, Verifications: 0 },
    });
  });

  it.each([
    [
      'one record sets its tab and keeps the others',
      [{ badgeType: 'CONVERSATION', badgeCount: 3 }],
      { Chats: 3, Tasks: 9 },
    ],
    [
      'of two records of one type the later wins',
      [
        { badgeType: 'PENDING_TASKS', badgeCount: 5 },
        { badgeType: 'PENDING_TASKS', badgeCount: 2 },
      ],
      { Tasks: 2 },
    ],
    [
      'a count can fall to 0',
      [{ badgeType: 'PENDING_VERIFICATIONS', badgeCount: 0 }],
      { Verifications: 0, Tasks: 9 },
    ],
    [
      'another badge type changes nothing',
      [{ badgeType: 'PENDING_CHATS', badgeCount: 4 }],
      { Chats: 0, Tasks: 9, Verifications: 0 },
    ],
    [
      'records without a type, or absent, are skipped',
      [null, { badgeCount: 4 }, { badgeType: 'CONVERSATION', badgeCount: 1 }],
      { Chats: 1 },
    ],
    [
      'a count that is not a whole number is skipped',
      [
        { badgeType: 'PENDING_TASKS', badgeCount: '7' },
        { badgeType: 'PENDING_TASKS', badgeCount: -1 },
      ],
      { Tasks: 9 },
    ],
  ])('%s', (_name, records, expected) => {
    // `toMatchObject` checks the tabs a case lists and ignores the others.
    expect(badgesAfter(records)).toMatchObject(expected);
  });

  it('an answer without records leaves the state as it was', () => {
    const store = createAppStore();
    const before = store.getState().notification;
    store.dispatch({ type: NOTIFICATION_BADGES_SUCCESS, payload: undefined });
    // `toBe` asks for the same object, not an equal one: the reducer returns its state untouched
    // when the payload is missing, so selectors see no change.
    expect(store.getState().notification).toBe(before);
  });
});
