/*
 * Checks how a status reply becomes the lists of message info by running the functions on plain
 * objects. The first table sends each reply through statusEntriesOf and then statusSections, and
 * compares the section keys and contact ids in order. The other cases pin the time shown on a row,
 * the number of rows asked for, and the replies that must throw.
 */
import { describe, expect, it } from 'vitest';
import { entryTime, statusEntriesOf, statusRows, statusSections } from './messageInfoSections';

const me = 'u-me';

describe('message info sections', () => {
  it.each([
    ['only the own entry', [{ contactId: me, readTime: 5, deliveredTime: 4 }], []],
    [
      'a read time of 0 counts as delivered only',
      [{ contactId: 'u1', readTime: 0, deliveredTime: 40 }],
      [{ key: 'delivered', ids: ['u1'] }],
    ],
    [
      'read first, then delivered, each in reply order',
      [
        { contactId: 'u1', readTime: null, deliveredTime: 10 },
        { contactId: 'u2', readTime: 30, deliveredTime: 20 },
        { contactId: me, readTime: 0, deliveredTime: 0 },
        { contactId: 'u3', readTime: 31, deliveredTime: 21 },
        { contactId: 'u4' },
      ],
      [
        { key: 'read', ids: ['u2', 'u3'] },
        { key: 'delivered', ids: ['u1'] },
      ],
    ],
    [
      'a participant whose copy was never delivered is in neither section',
      [
        { contactId: 'u1', readTime: 0, deliveredTime: 0 },
        { contactId: 'u2', readTime: null, deliveredTime: null },
      ],
      [],
    ],
  ])('%s', (_case, entries, expected) => {
    const sections = statusSections(statusEntriesOf({ status: entries }), me);
    expect(sections.map((s) => ({ key: s.key, ids: s.data.map((e) => e.contactId) }))).toEqual(expected);
  });

  it('shows the read time, else the delivery time, and no time when neither is known', () => {
    expect(entryTime({ contactId: 'a', readTime: 30, deliveredTime: 20 })).toBe(30);
    expect(entryTime({ contactId: 'a', readTime: 0, deliveredTime: 20 })).toBe(20);
    expect(entryTime({ contactId: 'a', readTime: 0, deliveredTime: 0 })).toBeUndefined();
  });

  it('asks for every participant and 10 more, a one-to-one chat with a number too', () => {
    // 25 + 10 gives 35. Without a positive finite number the count falls back to 2, so undefined
    // and the string '7' both give 12.
    expect(statusRows(25)).toBe(35);
    expect(statusRows(undefined)).toBe(12);
    expect(statusRows('7')).toBe(12);
  });

  it.each([
    ['a refusal', { status: 'failure', error: 'FORBIDDEN' }],
    ['no reply', undefined],
    ['a record', { status: { contactId: 'u1' } }],
  ])('fails on %s rather than show an empty list', (_case, reply) => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would end the test before toThrow ran.
    expect(() => statusEntriesOf(reply)).toThrow();
  });
});
