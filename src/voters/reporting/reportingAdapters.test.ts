/*
 * Checks how grouped report answers become report cards, using literal answers and no rendering.
 * The share calculation comes first, since the headline figures of both reports are built with it.
 * The capture-data adapter is then checked as a map of cards by group key, and the voting-day
 * adapter as an ordered array of cards. Both are also given keys without settings and answers
 * without groups.
 */
import { describe, expect, it } from 'vitest';
import {
  adaptIncomingVoterCaptureDataGroupByPayload,
  adaptIncomingVotingDayReporting,
  shareOf,
} from './reportingAdapters';

// Shares are text with a fixed number of decimals: 1 of 1 + 2 gives '0.33' at two decimals and
// '0.3333' at four. A key without a bucket counts as 0 of 2, and an empty list gives 0 instead of
// dividing by zero.
describe('shares', () => {
  it.each([
    [
      [
        { key: 'true', count: 1 },
        { key: 'false', count: 2 },
      ],
      'true',
      2,
      '0.33',
    ],
    [
      [
        { key: 'true', count: 1 },
        { key: 'false', count: 2 },
      ],
      'true',
      4,
      '0.3333',
    ],
    [[{ key: 'false', count: 2 }], 'true', 2, '0.00'],
    [[], 'true', 4, '0.0000'],
  ])('of %j for %s with %i decimals is %s', (buckets, key, decimals, share) => {
    // Compared as text, so trailing zeros matter: '0.00' and '0.0000' are different results.
    expect(shareOf(buckets, key, decimals)).toBe(share);
  });
});

describe('the capture-data report', () => {
  // The groups sit under response.groupedData here, one level deeper than in the voting-day
  // answer.
  const reply = {
    response: {
      groupedData: {
        type: [
          { key: 'Supporter', count: 5 },
          { key: 'UNMARKED', count: 3 },
        ],
        hasVisited: [
          { key: 'true', count: 2 },
          { key: 'false', count: 6 },
        ],
      },
    },
  };

  it('gives a status table with squares and no headline, and a visited table with its share', () => {
    const cards = adaptIncomingVoterCaptureDataGroupByPayload(reply);
    // Comparing the key list also fixes the order of the cards, which follows the answer.
    expect(Object.keys(cards)).toEqual(['type', 'hasVisited']);
    expect(cards.type).toMatchObject({
      visualizationType: 'TABLE',
      title: { titleLabel: 'VOTERS MARKED AS' },
    });
    // The "type" setting asks for no percentage, so its card has no count.
    expect(cards.type.count).toBeUndefined();
    // The first row is matched in full; the second names just some parts, among them the UNMARKED
    // key shown as 'Not marked yet'.
    expect(cards.type.data).toEqual([
      {
        id: 1,
        filters: [{ filterType: 'IN', field: 'type', values: ['Supporter'] }],
        showIcon: true,
        iconColor: '#4eba41',
        value: { valueLabel: 'Supporter', valueLabelStyle: { color: '#23232d' } },
        count: { countLabel: 5, countLabelStyle: { color: '#82828c' } },
      },
      expect.objectContaining({
        id: 2,
        iconColor: '#FFF',
        value: expect.objectContaining({ valueLabel: 'Not marked yet' }),
      }),
    ]);
    // 2 visited of 2 + 6 is 0.25.
    expect(cards.hasVisited.count).toEqual({ countLabel: '0.25', countLabelStyle: { color: '#82828c' } });
    // The hasVisited setting holds no square colours, so both rows have a label but no icon. The
    // casts are needed because a card's data is a union of three row types.
    expect(
      cards.hasVisited.data.map((row) => [
        (row as { value: { valueLabel: string } }).value.valueLabel,
        (row as { showIcon: boolean }).showIcon,
      ]),
    ).toEqual([
      ['Visited', false],
      ['Not Visited', false],
    ]);
  });

  it('labels an unknown key with the key itself, and reads an answer without groups as no cards', () => {
    // 'Floating' has neither a display name nor a square setting, so each part falls back by
    // itself: the label to the key, the icon to hidden, the colour to '#FFF'.
    const cards = adaptIncomingVoterCaptureDataGroupByPayload({
      response: { groupedData: { type: [{ key: 'Floating', count: 1 }] } },
    });
    expect(cards.type.data[0]).toMatchObject({
      value: { valueLabel: 'Floating' },
      showIcon: false,
      iconColor: '#FFF',
    });
    // A response without groups and a missing reply both give an empty map, not undefined.
    expect(adaptIncomingVoterCaptureDataGroupByPayload({ response: {} })).toEqual({});
    expect(adaptIncomingVoterCaptureDataGroupByPayload(undefined)).toEqual({});
  });
});

describe('the voting-day report', () => {
  it('gives the voted pie, one table per status and one bar per state', () => {
    // 'Floating' is a status without table settings and with no voted buckets, and Rajasthan has
    // no 'true' bucket, so the fallbacks are covered too.
    const cards = adaptIncomingVotingDayReporting({
      groupedData: {
        hasVoted: [
          { key: 'true', count: 1 },
          { key: 'false', count: 2 },
        ],
        type: [
          {
            key: 'Supporter',
            count: 3,
            groupedData: {
              hasVoted: [
                { key: 'true', count: 1 },
                { key: 'false', count: 2 },
              ],
            },
          },
          { key: 'Floating', count: 1, groupedData: { hasVoted: [] } },
        ],
        location: [
          { key: 'Gujarat', count: 3, groupedData: { hasVoted: [{ key: 'true', count: 1 }] } },
          { key: 'Rajasthan', count: 2, groupedData: { hasVoted: [{ key: 'false', count: 2 }] } },
        ],
      },
    });
    // One pie, two status tables and one bar, in that order. The card for 'Floating' keeps its
    // place although its visualizationType is undefined.
    expect(cards.map((card) => card.visualizationType)).toEqual(['PIE', 'TABLE', undefined, 'BAR']);
    expect(cards[0]).toMatchObject({
      title: { titleLabel: 'PERCENTAGE OF PEOPLE VOTED' },
      count: { countLabel: '0.33' },
      data: [
        { label: 'Voted', iconColor: '#ffa700', count: 1 },
        { label: 'Yet to vote', iconColor: '#dcdce3', count: 2 },
      ],
    });
    // The same 1 of 3 as in the pie, but status tables use four decimals.
    expect(cards[1]).toMatchObject({
      title: { titleLabel: 'Supporter', titleLabelStyle: { color: '#3dd131' } },
      count: { countLabel: '0.3333' },
    });
    // Row ids start at 0 in these tables, so the second row has id 1. Its filters name both the
    // status and the voted key.
    expect(cards[1].data[1]).toMatchObject({
      id: 1,
      iconColor: '#d2d2d9',
      showIcon: true,
      value: { valueLabel: 'Yet to vote' },
      count: { countLabel: 2 },
      filters: [
        { filterType: 'SEARCH', field: 'type', values: ['Supporter'] },
        { filterType: 'SEARCH', field: 'hasVoted', values: ['false'] },
      ],
    });
    expect(cards[2]).toMatchObject({ data: [], count: { countLabel: '0.0000' } });
    // benchMarkCount is the 'true' bucket under each state: 1 for Gujarat, 0 for Rajasthan.
    expect(cards[3].data).toEqual([
      { key: 'Gujarat', label: 'Gujarat', totalCount: 3, benchMarkCount: 1, disabled: false },
      { key: 'Rajasthan', label: 'Rajasthan', totalCount: 2, benchMarkCount: 0, disabled: false },
    ]);
  });

  it('gives an empty pie with the share 0.00 for an answer without voted buckets', () => {
    // Without statuses there are no tables in between, so the bar directly follows the pie.
    const [pie, bar] = adaptIncomingVotingDayReporting(undefined);
    expect(pie).toMatchObject({ visualizationType: 'PIE', data: [], count: { countLabel: '0.00' } });
    expect(bar).toMatchObject({ visualizationType: 'BAR', data: [] });
  });
});
