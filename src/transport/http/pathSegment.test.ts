/*
 * Tests both path helpers: the general one encodes what it accepts, the id one accepts decimal
 * text only.
 */
import { describe, expect, it } from 'vitest';
import { InvalidPathSegmentError, pathId, pathSegment } from './pathSegment';

describe('path segments', () => {
  // Only exactly "." and ".." are refused, so "..." and ".a" pass.
  it.each([
    ['TRK1', 'TRK1'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['...', '...'],
    ['.a', '.a'],
    [0, '0'],
  ])('encodes %j as %j', (value, encoded) => {
    expect(pathSegment(value)).toBe(encoded);
  });

  it.each([undefined, null, '', '.', '..', {}, [], true])('refuses %j', (value) => {
    expect(() => pathSegment(value, 'siteId')).toThrow(new InvalidPathSegmentError('siteId'));
  });

  it('takes a bigint as its decimal text', () => {
    expect(pathSegment(12n)).toBe('12');
  });

  // The last value has 19 digits, the longest allowed; 10000000000000000000 below has 20.
  it.each(['0', '1000000000000000003', 7, '9999999999999999999'])('takes the decimal id %j', (value) => {
    expect(pathId(value)).toBe(String(value));
  });

  // The number 1.5 becomes "1.5" first and then fails the digits-only pattern.
  it.each(['', '..', '12a', '1/2', '-1', ' 1', '1e3', '1.5', '10000000000000000000', 1.5, null])(
    'refuses %j as an id',
    (value) => {
      expect(() => pathId(value, 'userId')).toThrow('Invalid userId for a URL path');
    },
  );
});
