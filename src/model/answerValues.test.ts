/*
 * Checks how answers are turned into stored values, read back and validated. Choices are stored as
 * option texts and read back as positions, ratings as whole numbers from 1 to 5. Readers answer
 * unusable input with a neutral result, -1, an empty list or 0 stars, while isAnswerValue is the
 * strict check.
 */
import { describe, expect, it } from 'vitest';
import {
  isAnswerValue,
  readChoice,
  readMultipleChoice,
  readRating,
  writeChoice,
  writeMultipleChoice,
  writeRating,
} from './answerValues';

const OPTIONS = ['Water', 'રસ્તા', 'रोज़गार'];

describe('answer values', () => {
  it('stores a single choice as its option text and finds it again', () => {
    expect(writeChoice(OPTIONS, 1)).toBe('રસ્તા');
    expect(readChoice(OPTIONS, 'રસ્તા')).toBe(1);
    expect(writeChoice(OPTIONS, 7)).toBe('');
    expect(readChoice(OPTIONS, 'Jobs')).toBe(-1);
    expect(readChoice(OPTIONS, 0)).toBe(-1); // a poll's index is not a questionnaire's choice
  });

  it('stores a multiple choice as the chosen texts in option order, and none as ""', () => {
    // The order of tapping is lost: positions 2 and 0 are written as the texts of 0 and 2.
    expect(writeMultipleChoice(OPTIONS, [2, 0])).toEqual(['Water', 'रोज़गार']);
    expect(writeMultipleChoice(OPTIONS, [])).toBe('');
    // A stored text that is no longer among the options is dropped, and the others are still read.
    expect(readMultipleChoice(OPTIONS, ['रोज़गार', 'Water', 'unknown'])).toEqual([0, 2]);
    expect(readMultipleChoice(OPTIONS, 'Water')).toEqual([]);
  });

  it.each([
    [3, 3],
    ['4', 4],
    [0, 0],
    [6, 0],
    [2.5, 0],
    ['', 0],
    [null, 0],
  ])('reads the rating %j as %d stars', (stored, stars) => {
    // Reading accepts the text "4" as 4 stars, though isAnswerValue below rejects "5" for a
    // rating.
    expect(readRating(stored)).toBe(stars);
  });

  it('writes only whole ratings within the scale', () => {
    expect([1, 5, 0, 6, 2.5].map(writeRating)).toEqual([1, 5, '', '', '']);
  });

  it.each([
    ['CHOICE', 'Water', true],
    ['CHOICE', 'Jobs', false],
    ['CHOICE', ['Water'], false],
    ['MULTIPLE_CHOICE', ['Water', 'રસ્તા'], true],
    ['MULTIPLE_CHOICE', ['Water', 'Water'], false],
    ['MULTIPLE_CHOICE', ['Jobs'], false],
    ['MULTIPLE_CHOICE', [], false],
    ['RATING', 5, true],
    ['RATING', '5', false],
    ['RATING', 9, false],
    ['TEXT', 'any words', true],
    ['TEXT', 12, false],
    ['MEDIA', { source: 'x' }, false],
    ['RATING', '', true],
    ['MULTIPLE_CHOICE', '', true],
  ])('a %s answer of %j is well formed: %s', (type, value, expected) => {
    // A multiple choice may not repeat an option or be an empty list; having chosen none is stored
    // as "" instead.
    expect(isAnswerValue(type, OPTIONS, value)).toBe(expected);
  });
});
