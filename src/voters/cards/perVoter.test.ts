/*
 * Checks when a per-voter text is read again, using a reader that numbers its reads: an unchanged
 * number means the kept text was returned.
 */
import { perVoter } from './perVoter';

let language = 'en-IN';
// The mock looks the variable up at each call, so assigning it switches the language midway.
vi.mock('../../core/deviceLocale', () => ({ getCurrentLanguage: () => language }));

describe('a card text read once per voter', () => {
  afterEach(() => {
    vi.useRealTimers();
    language = 'en-IN';
  });

  it('is read again only for another record, after midnight or in another language', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 31, 23, 58));
    const reads: string[] = [];
    const label = perVoter((voter: { name: string }) => {
      reads.push(voter.name);
      return `${voter.name} ${reads.length}`;
    });
    const held = { name: 'A' };
    expect([label(held), label(held)]).toEqual(['A 1', 'A 1']);
    // The store replaces a record it changes.
    expect(label({ ...held })).toBe('A 2');
    // Three minutes on, but past local midnight, so the kept texts are dropped.
    vi.setSystemTime(new Date(2027, 0, 1, 0, 1));
    expect([label(held), label(held)]).toEqual(['A 3', 'A 3']);
    language = 'gu-IN';
    expect(label(held)).toBe('A 4');
    expect(reads).toEqual(['A', 'A', 'A', 'A']);
  });
});
