import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '../../model/sharedPropTypes';
import { getMergedMessageIds } from './mergeMessageIds';

const at = (entries: Record<string, number | undefined>): Record<string, ChatMessage> =>
  Object.fromEntries(Object.entries(entries).map(([key, timestamp]) => [key, { _id: key, timestamp }]));

describe('getMergedMessageIds', () => {
  const messages = at({
    a: 500,
    b: 400,
    c: 300,
    d: 200,
    e: 100,
    n1: 600,
    n2: 700,
    o1: 50,
    late: 350,
    x: undefined,
  });

  it.each([
    ['a latest page reversed goes in front', ['c', 'd'], ['a', 'b'], 1, ['a', 'b', 'c', 'd']],
    ['a history page in reply order goes behind', ['a', 'b'], ['c', 'd'], -1, ['a', 'b', 'c', 'd']],
    ['keys in any order come out newest first', ['c'], ['n1', 'a', 'n2'], 1, ['n2', 'n1', 'a', 'c']],
    [
      'a late arrival lands by its time, not at the front',
      ['a', 'b', 'c', 'd'],
      ['late'],
      1,
      ['a', 'b', 'late', 'c', 'd'],
    ],
    [
      'an older page that overlaps lists each key once',
      ['a', 'b', 'c'],
      ['b', 'c', 'd', 'e'],
      -1,
      ['a', 'b', 'c', 'd', 'e'],
    ],
    ['repeated keys in one call count once', [], ['a', 'a', 'b'], 1, ['a', 'b']],
    ['a key without a time goes in front for newer keys', ['a', 'b'], ['x'], 1, ['x', 'a', 'b']],
    ['a key without a time goes behind for older keys', ['a', 'b'], ['x'], -1, ['a', 'b', 'x']],
    ['an undated key already listed is not listed twice', ['x', 'a'], ['x', 'o1'], -1, ['x', 'a', 'o1']],
  ] as const)('%s', (_name, list, keys, direction, expected) => {
    expect(getMergedMessageIds([...list], [...keys], direction, messages)).toEqual(expected);
  });

  it('gives the same list back when nothing is added, and starts from nothing when none is held', () => {
    const list = ['a', 'b'];
    expect(getMergedMessageIds(list, [], 1, messages)).toBe(list);
    expect(getMergedMessageIds(undefined, ['b', 'a'], 1, messages)).toEqual(['a', 'b']);
  });

  it('keeps equal times in arrival order: newer keys before the held ones, older keys after', () => {
    const same = at({ h: 100, k: 100 });
    expect(getMergedMessageIds(['h'], ['k'], 1, same)).toEqual(['k', 'h']);
    expect(getMergedMessageIds(['h'], ['k'], -1, same)).toEqual(['h', 'k']);
    expect(getMergedMessageIds(['h', 'k'], ['k'], 1, same)).toEqual(['h', 'k']);
  });
});
