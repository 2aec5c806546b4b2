/*
 * Pins down formatNumber for both patterns: which values count as numbers, how they round and how
 * the result is written.
 */
import { describe, expect, it } from 'vitest';
import { formatNumber, type NumberPattern } from './numberFormat';

describe('numbers as the report cards write them', () => {
  // Halves round away from zero, so 12.5 gives 13. -0.00001 is -0.001 percent, which rounds to
  // "-0.00%" and then loses its sign.
  it.each<[unknown, NumberPattern, string]>([
    [12345, '0,0', '12,345'],
    [1234567, '0,0', '1,234,567'],
    ['2800', '0,0', '2,800'],
    [12.5, '0,0', '13'],
    [-0.2, '0,0', '0'],
    ['0.25', '0.00%', '25.00%'],
    ['0.33', '0.00%', '33.00%'],
    ['0.3333', '0.00%', '33.33%'],
    ['0.0000', '0.00%', '0.00%'],
    [12.5, '0.00%', '1250.00%'],
    [-0.00001, '0.00%', '0.00%'],
  ])('%j in "%s" is %s', (value, pattern, text) => {
    expect(formatNumber(value, pattern)).toBe(text);
  });

  // Number() would turn null and blank text into 0 and true into 1, so numberOf has to rule them
  // out before converting.
  it.each([undefined, null, '', '  ', 'abc', NaN, Infinity, true, {}])(
    '%j is not a number: nothing',
    (value) => {
      expect(formatNumber(value, '0,0')).toBe('');
      expect(formatNumber(value, '0.00%')).toBe('');
    },
  );
});
