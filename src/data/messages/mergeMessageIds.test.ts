/*
 * Checks that merging keys into a newest-first list keeps the order, lists each key once and
 * treats undated keys and equal times as the direction says. Fixed cases pin exact results over a
 * small map of timestamps. Seeded random runs then check general properties on lists full of ties,
 * where a duplicate is easiest to miss.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '../../model/sharedPropTypes';
import { getMergedMessageIds } from './mergeMessageIds';

/**
 * An undefined time still makes a record, so such a key is held but undated.
 */
const at = (entries: Record<string, number | undefined>): Record<string, ChatMessage> =>
  Object.fromEntries(Object.entries(entries).map(([key, timestamp]) => [key, { _id: key, timestamp }]));

describe('getMergedMessageIds', () => {
  // From a to e the times fall by 100, so alphabetical order is newest first; `late` fits between
  // b and c.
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

  // In the late arrival case, 350 passes a (500) and b (400), stops at c (300) and is placed
  // there.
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
    // toBe asks for the very same array, not an equal copy.
    expect(getMergedMessageIds(list, [], 1, messages)).toBe(list);
    expect(getMergedMessageIds(undefined, ['b', 'a'], 1, messages)).toEqual(['a', 'b']);
  });

  it('keeps equal times in arrival order: newer keys before the held ones, older keys after', () => {
    const same = at({ h: 100, k: 100 });
    expect(getMergedMessageIds(['h'], ['k'], 1, same)).toEqual(['k', 'h']);
    expect(getMergedMessageIds(['h'], ['k'], -1, same)).toEqual(['h', 'k']);
    // The merge stops before h, but k is found further on in the run of time 100, so it is not
    // added.
    expect(getMergedMessageIds(['h', 'k'], ['k'], 1, same)).toEqual(['h', 'k']);
  });

  it('lists an older page that repeats a held key of the same time once', () => {
    const same = at({ h: 300, k1: 200, k2: 200 });
    // Both held keys are passed before k1 is added; k2 is then recognised among the passed keys of
    // time 200.
    expect(getMergedMessageIds(['h', 'k2'], ['k1', 'k2'], -1, same)).toEqual(['h', 'k2', 'k1']);
  });

  // Pages overlap what is held, times tie often, keys come newest first or in any order.
  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'never lists a key twice and keeps newest first (random run, seed %i)',
    (seed) => {
      // All rounds share this generator, so an extra draw anywhere changes every case after it.
      const random = seeded(seed);
      const pick = (n: number) => Math.floor(random() * n);
      for (let round = 0; round < 200; round += 1) {
        const times: Record<string, number> = {};
        const pool = Array.from({ length: 2 + pick(10) }, (_, index) => {
          times[`k${index}`] = pick(4) * 100; // few distinct times: many ties
          return `k${index}`;
        });
        // The held list must be sorted, since the merge relies on its order; the page need not be.
        const byTime = (keys: string[]) => [...keys].sort((a, b) => times[b] - times[a]);
        const held = byTime(pool.filter(() => random() < 0.5));
        const direction = random() < 0.5 ? 1 : -1;
        const chosen = pool.filter(() => random() < 0.5);
        const page = random() < 0.5 ? byTime(chosen) : chosen.sort(() => random() - 0.5);
        const merged = getMergedMessageIds(held, page, direction, at(times));
        const context = JSON.stringify({ held, page, direction, times });
        expect(new Set(merged).size, context).toBe(merged.length);
        // Equal sets show that no key was lost and none invented.
        expect(new Set(merged), context).toEqual(new Set([...held, ...page]));
        // Ties are allowed, so neighbours may have equal times.
        for (let k = 1; k < merged.length; k += 1)
          expect(times[merged[k - 1]], context).toBeGreaterThanOrEqual(times[merged[k]]);
      }
    },
  );
});

/** A small seeded generator, so that a failing run can be repeated. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the 32nd gives at least 0 and less than 1, so
    // `pick(n)` stays below n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
