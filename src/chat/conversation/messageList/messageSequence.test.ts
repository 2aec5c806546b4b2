/*
 * Checks the search for a row's nearest shown neighbour, in both directions and past rows that
 * show nothing, on a hand-made sequence and on a plain array.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '../../../model/sharedPropTypes';
import { hasShownMessage, shownNear, type MessageSequence } from './messageSequence';

const a: ChatMessage = { _id: 'a' };
const b: ChatMessage = { _id: 'b' };
// Newest first; the two rows between show nothing.
const withGaps: MessageSequence = { length: 4, at: (index) => [a, undefined, undefined, b][index] };

describe('a row’s neighbours', () => {
  it.each([
    ['the older one past rows that show nothing', 0, 1, b],
    ['the newer one past rows that show nothing', 3, -1, a],
    ['none older than the oldest', 3, 1, undefined],
    ['none newer than the newest', 0, -1, undefined],
    ['the older one of a hidden row', 1, 1, b],
  ] as const)('are %s', (_, index, step, expected) => {
    // From row 0 a step of 1 passes rows 1 and 2 and stops at `b` in row 3.
    expect(shownNear(withGaps, index, step)).toBe(expected);
  });

  it('of an array are its own neighbours', () => {
    expect(shownNear([a, b], 0, 1)).toBe(b);
    expect(hasShownMessage([])).toBe(false);
    // Row 0 is hidden here, so the answer must come from row 1.
    expect(hasShownMessage({ length: 2, at: (index) => (index === 1 ? b : undefined) })).toBe(true);
  });
});
