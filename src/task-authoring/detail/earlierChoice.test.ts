/*
 * Checks how a stored poll answer becomes an option index, and that whatever is not a usable index
 * ends as -1.
 */
import { describe, expect, it } from 'vitest';
import { earlierChoice } from './DetailScreens';

/**
 * The payload is a JSON string, as in a real task, so parsing it is part of what these cases
 * cover.
 */
const poll = { payload: JSON.stringify({ name: 'Poll 1', fields: [{ id: 'f1', options: ['Yes', 'No'] }] }) };

describe('the earlier choice of a poll', () => {
  it.each([
    ['the first option', [{ values: { f1: 0 } }], 0],
    ['the second option', [{ values: { f1: 1 } }], 1],
    ['no answer yet', [], -1],
    ['an answer that is not an index', [{ values: { f1: 'Yes' } }], -1],
    ['a failed request', undefined, -1],
  ])('%s', (_label, entities, expected) => {
    expect(earlierChoice(poll, entities)).toBe(expected);
  });

  // The entity does hold a value for f1, but without a parsed payload there is no field id to look
  // it up by.
  it('is none for a payload that does not parse', () => {
    expect(earlierChoice({ payload: '{oops' }, [{ values: { f1: 0 } }])).toBe(-1);
  });
});
