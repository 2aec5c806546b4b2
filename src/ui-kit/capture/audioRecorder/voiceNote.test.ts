/*
 * Checks the two pure helpers, with fixed fractions passed in place of `Math.random` so that the
 * names are predictable.
 */
import { describe, expect, it } from 'vitest';
import { formatTimer, noteBaseName } from './voiceNote';

describe('voice note naming and timer', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [75, '01:15'],
    [600, '10:00'],
    [3599, '59:59'],
    [6000, '100:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatTimer(seconds)).toBe(text);
  });

  it('takes 12 base-36 digits of the fraction, fewer when it has fewer, never none', () => {
    // 0.00ydlvvqnqmjj in base 36: the first 12 digits.
    expect(noteBaseName(() => 0.0007368398094542705)).toBe('00ydlvvqnqmj');
    expect(noteBaseName(() => 0.7364598237461928)).toBe('qig9pbi5omk');
    // 0.5 × 36 = 18, which is the single digit "i".
    expect(noteBaseName(() => 0.5)).toBe('i');
    // 0 prints as "0", which leaves nothing after `substring(2, 14)`, so a second draw follows:
    // 0.25 × 36 = 9.
    const draws = [0, 0.25];
    expect(noteBaseName(() => draws.shift()!)).toBe('9');
    expect(noteBaseName()).toMatch(/^[0-9a-z]{1,12}$/);
  });
});
