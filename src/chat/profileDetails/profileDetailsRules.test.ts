/*
 * Checks the pure rules behind the details screen with plain records, so no server, rendering or
 * store is involved. Small generated people with consecutive ids stand for participants, which
 * makes overlaps easy to read off the numbers. The cases cover the choice between two admin lists,
 * the effect of a page's answer on list and paging, and the merge and member count after an
 * addition.
 */
import { describe, expect, it } from 'vitest';
import {
  adminIdsOf,
  INITIAL_PARTICIPANTS,
  memberCountAfterAddition,
  mergeParticipants,
  withParticipantsPage,
  type ParticipantsState,
} from './profileDetailsRules';

/**
 * people(3, 2) gives the ids '3' and '4'.
 */
const people = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i), name: `Person ${from + i}` }));
const ids = (list: readonly { id: unknown }[]) => list.map((p) => String(p.id));

describe('who is an admin', () => {
  // Absent and empty differ: a missing group list falls through to the profile's, but an empty one
  // is an answer and means no admins.
  it.each([
    [
      "the group's list",
      { group: { id: 'g', adminUsers: ['1'] }, profile: { id: 'g', adminUsers: ['2'] } },
      ['1'],
    ],
    [
      "the profile's list while the group has none",
      { group: { id: 'g' }, profile: { id: 'g', adminUsers: ['2'] } },
      ['2'],
    ],
    [
      "an empty group list, over the profile's",
      { group: { id: 'g', adminUsers: [] }, profile: { id: 'g', adminUsers: ['2'] } },
      [],
    ],
    ['nobody without a list', { profile: { id: 'g' } }, []],
    ['nobody without a detail', undefined, []],
  ])('%s', (_, detail, expected) => {
    expect(adminIdsOf(detail)).toEqual(expected);
  });
});

describe('a page of participants', () => {
  // Starts with isLoadingMore raised, so the cases prove that each kind of answer lowers it,
  // refusals included.
  const holding = (count: number): ParticipantsState => ({
    ...INITIAL_PARTICIPANTS,
    participants: people(0, count),
    isLoadingMore: true,
  });

  it.each([
    ['a refusal keeps the list and the paging', { status: 'failure' }, 20, true],
    ['no answer keeps the list and the paging', undefined, 20, true],
    ['an empty page ends the paging', { status: 'success', contacts: [] }, 20, false],
    ['a page without contacts ends the paging', { status: 'success' }, 20, false],
    ['a full page is added and asks for more', { contacts: people(20, 20) }, 40, true],
    ['a short page is added and ends the paging', { contacts: people(20, 3) }, 23, false],
  ])('%s', (_, reply, count, hasMore) => {
    const next = withParticipantsPage(holding(20), reply);
    expect(next).toMatchObject({
      hasMoreParticipants: hasMore,
      isLoadingMore: false,
      isFetchingParticipants: false,
    });
    expect(next.participants).toHaveLength(count);
  });

  it('never lists a participant twice when pages overlap', () => {
    // Ids 0 to 19 are held and the page brings 18 to 37; the two shared ones are skipped, leaving
    // 38.
    const next = withParticipantsPage(holding(20), { contacts: people(18, 20) });
    expect(ids(next.participants)).toEqual(ids(people(0, 38)));
  });
});

describe('adding participants', () => {
  it('appends only those not held, each once', () => {
    // Covers both kinds of repeat: 1 is already held, and 4 comes twice within the additions.
    const merged = mergeParticipants(people(0, 3), [people(1, 1)[0], ...people(3, 2), people(4, 1)[0]]);
    expect(ids(merged)).toEqual(['0', '1', '2', '3', '4']);
  });

  // Listed are 0, 1 and 2, chosen are 2 and 3, so there is one newcomer: 5 + 1 = 6, or 0 + 1 = 1
  // without a held count.
  it.each([
    ["the server's count when it gives one", 5, { id: 'g', memberCount: 9 }, 9],
    ['else the held count grown by the newcomers', 5, undefined, 6],
    ['from nothing when no count is held', undefined, { id: 'g' }, 1],
  ])('counts members: %s', (_, held, answered, expected) => {
    // One of the two chosen is already listed.
    expect(memberCountAfterAddition(held, people(0, 3), people(2, 2), answered)).toBe(expected);
  });
});
