/*
 * Checks that awkward keys, above all "__proto__", are stored as ordinary entries.
 */
import { describe, expect, it } from 'vitest';
import { setOwn } from './recordReaders';

describe('setOwn', () => {
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', '9', 'm1'])(
    'stores "%s" as an own, enumerable entry and keeps the prototype',
    (key) => {
      const map: Record<string, number> = {};
      setOwn(map, key, 1);
      // The second write shows that an existing entry can be overwritten, hence the value 2 below.
      setOwn(map, key, 2);
      // A plain assignment to "__proto__" would not create an own entry.
      expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
      expect(Object.getOwnPropertyDescriptor(map, key)).toEqual({
        value: 2,
        writable: true,
        enumerable: true,
        configurable: true,
      });
      expect(Object.keys(map)).toEqual([key]);
    },
  );
});
