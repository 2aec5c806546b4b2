/*
 * Runs DeadlineTimer on fake timers against a small table of named deadlines that stands for its
 * owner. A test adds a deadline to the table and asks for a wake; the wake handler removes and
 * records what is due and returns the next deadline. The checks compare those records, and the
 * number of platform timers in use, with the times asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeadlineTimer } from './DeadlineTimer';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/** A timer over a table of deadlines, as its owner keeps them; `fired` lists what ended, and when. */
function withDeadlines(clock?: () => number, onFire: (name: string) => void = () => {}) {
  const due = new Map<string, number>();
  const fired: [string, number][] = [];
  const timer = new DeadlineTimer((now) => {
    let next = Infinity;
    for (const [name, at] of [...due]) {
      if (at <= now) {
        due.delete(name);
        fired.push([name, Date.now()]);
        onFire(name);
      } else next = Math.min(next, at);
    }
    // A second pass, because onFire may add a deadline that the copied list above lacks. When
    // 'first' fires at 1000 the loop finds 3000 as next, and this pass lowers it to 1500.
    for (const at of due.values()) next = Math.min(next, at);
    return next;
  }, clock);
  const add = (name: string, ms: number) => {
    const at = timer.now() + ms;
    due.set(name, at);
    timer.wakeBy(at);
  };
  return { timer, due, fired, add };
}

describe('DeadlineTimer', () => {
  it('ends each deadline at its own time on one platform timer, earliest first whatever the order asked', () => {
    const start = Date.now();
    const { add, fired } = withDeadlines();
    add('ten', 10000);
    vi.advanceTimersByTime(3000);
    add('ten-later', 10000);
    add('half', 500);
    // Due at 3000 + 8000 = 11000. Of the three added now only 'half', at 3500, is earlier than the
    // 10000 already set, so only it moves the timer.
    add('eleven', 8000);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(20000);
    expect(fired.map(([name, at]) => [name, at - start])).toEqual([
      ['half', 3500],
      ['ten', 10000],
      ['eleven', 11000],
      ['ten-later', 13000],
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('costs nothing for a deadline after the one it is set for, and wakes once for one that left', () => {
    const { add, due, fired, timer } = withDeadlines();
    const setTimer = vi.spyOn(globalThis, 'setTimeout');
    for (let i = 0; i < 100; i++) {
      add(`c${i}`, 10000);
      due.delete(`c${i}`); // answered at once
    }
    // The clock stands still in the loop, so all the deadlines are equal and wakeBy returns early
    // after the first. Deleting an entry does not clear the timer.
    expect(setTimer).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10000);
    expect(fired).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    add('after', 10000);
    timer.stop();
    vi.advanceTimersByTime(10000);
    expect(fired).toEqual([]);
  });

  it('trusts its platform timer over a clock that reads behind it', () => {
    // The clock stands still (a held timer without a held clock, or a clock that lags the timers).
    const { add, fired } = withDeadlines(() => 0);
    // Set for 10000. At the wake the clock still reads 0, but the handler is given the larger of 0
    // and 10000, so 'a' counts as due instead of being put off again.
    add('a', 10000);
    vi.advanceTimersByTime(9999);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fired.map(([name]) => name)).toEqual(['a']);
  });

  it('sets itself again for what is asked for while it fires', () => {
    const start = Date.now();
    const { add, fired } = withDeadlines(undefined, (name) => {
      if (name === 'first') add('asked while firing', 500);
    });
    add('first', 1000);
    add('second', 3000);
    vi.advanceTimersByTime(5000);
    expect(fired.map(([name, at]) => [name, at - start])).toEqual([
      ['first', 1000],
      ['asked while firing', 1500],
      ['second', 3000],
    ]);
  });
});
