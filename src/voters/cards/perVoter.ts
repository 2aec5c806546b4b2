import { getCurrentLanguage } from '../../core/deviceLocale';

/** The first moment of the local day after `now`. */
function nextMidnight(now: number): number {
  const day = new Date(now);
  day.setHours(24, 0, 0, 0);
  return day.getTime();
}

/**
 * What a card shows of a voter, read once per record: the store replaces a record it changes, so
 * a card drawn again for a voter it showed before reads nothing again. The texts are in the
 * device language and relative to today ("Yesterday at 5:10 PM"): they are read again after
 * midnight, or in another language.
 */
export function perVoter<V extends object, T>(read: (voter: V) => T): (voter: V) => T {
  let held = new WeakMap<V, T>();
  let language: string | undefined;
  let until = 0;
  return (voter) => {
    const now = Date.now();
    const current = getCurrentLanguage();
    if (now >= until || current !== language) {
      held = new WeakMap();
      language = current;
      until = nextMidnight(now);
    }
    if (held.has(voter)) return held.get(voter) as T;
    const value = read(voter);
    held.set(voter, value);
    return value;
  };
}
