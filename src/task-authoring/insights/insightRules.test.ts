/*
 * Tables of plain inputs and expected results pin the three shared rules: the fallback order for
 * the report's group, the rounding of a completion count, and the percentage and colour of a bar.
 * Each rule is a pure function, so the cases call it directly, with no store or screen around it.
 */
import { describe, expect, it } from 'vitest';
import { BAR_COLOURS, barOf, completionOf, pickReportGroup } from './insightRules';

describe('the report group', () => {
  it.each([
    ['the task’s first group', { groupIds: ['g1', 'g2'] }, 'chat', { id: 'made' }, 'g1'],
    ['the chat open beneath, for a task without groups', { groupIds: [] }, 'chat', { id: 'made' }, 'chat'],
    ['where it was created, with no chat open', {}, null, { id: 'made' }, 'made'],
    ['none at all', {}, null, undefined, undefined],
  ])('is %s', (_label, task, conversation, createdIn, expected) => {
    expect(pickReportGroup(task, conversation, createdIn)).toBe(expected);
  });
});

describe('the completion card’s percentage', () => {
  it.each([
    [1, 7, 13],
    [1, 2, 33],
    [2, 1, 67],
    [0, 0, 0],
    [5, 0, 100],
    [undefined, 4, 0],
  ])('%s completed and %s pending give %s', (completed, pending, percent) => {
    // 1 completed and 7 pending is 12.5 percent, which rounds up to 13. A missing count is read as
    // 0, so undefined with 4 pending gives 0 and not NaN.
    expect(
      completionOf({ completedChildTasks: completed, unCompletedChildTasks: pending } as never).percent,
    ).toBe(percent);
  });

  it('counts a missing report as nothing done', () => {
    expect(completionOf(undefined)).toEqual({ completed: 0, pending: 0, percent: 0 });
  });
});

describe('a group’s bar', () => {
  // Leaving done undefined builds a group without the '1' bucket, the one barOf reads as
  // completed.
  const group = (done: number | undefined, count: number) => ({
    count,
    buckets:
      done === undefined
        ? [{ key: '0', count }]
        : [
            { key: '0', count: count - done },
            { key: '1', count: done },
          ],
  });
  it.each([
    ['34 of 56', group(34, 56), 61, BAR_COLOURS.high],
    ['33 of 100, at the threshold', group(33, 100), 33, BAR_COLOURS.low],
    ['1 of 3, just above it', group(1, 3), 33, BAR_COLOURS.high],
    ['1 of 8, rounded up', group(1, 8), 13, BAR_COLOURS.low],
    ['all done', group(7, 7), 100, BAR_COLOURS.high],
    ['no assignees', group(0, 0), 0, BAR_COLOURS.low],
    ['no completed bucket', group(undefined, 5), 0, BAR_COLOURS.low],
  ])('%s', (_label, data, percent, colour) => {
    // The colour follows the unrounded share: 33 of 100 is exactly 0.33 and stays low, 1 of 3 is
    // 0.333 and turns high, though both show 33.
    expect(barOf(data)).toMatchObject({ percent, colour });
  });
});
