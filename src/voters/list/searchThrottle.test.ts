/*
 * Runs the throttle on a hand-driven clock, so windows of 300 ms pass without real waiting. A
 * table of timed changes checks which texts are sent and in what order, and a second test checks
 * when a timer is left pending.
 */
import { describe, expect, it } from 'vitest';
import { createSearchThrottle, type Clock } from './searchThrottle';

/** A clock that runs its timers only when told the time has come. */
function fixedClock() {
  let now = 0;
  const timers: { at: number; run: () => void; id: number }[] = [];
  let ids = 0;
  const clock: Clock = {
    now: () => now,
    setTimeout: (run, ms) => {
      ids += 1;
      timers.push({ at: now + ms, run, id: ids });
      return ids;
    },
    clearTimeout: (id) => {
      // Clearing a handle whose timer has already run finds nothing and does nothing.
      const at = timers.findIndex((t) => t.id === id);
      if (at >= 0) timers.splice(at, 1);
    },
  };
  // Time jumps by the whole step before the due timers run, so a callback reads the end of the
  // step as now, not its own due time.
  const advance = (ms: number) => {
    now += ms;
    // The due timers are looked up again after each round, so one that a callback adds is run too
    // if it is already due.
    for (let due = timers.filter((t) => t.at <= now); due.length; due = timers.filter((t) => t.at <= now)) {
      for (const timer of due) {
        // Taken out before it runs, so pending() no longer counts it and the next round does not
        // find it again.
        timers.splice(timers.indexOf(timer), 1);
        timer.run();
      }
    }
  };
  return { clock, advance, pending: () => timers.length };
}

describe('the search throttle', () => {
  it.each([
    ['one change goes at once', [[0, 'r']], 1000, ['r']],
    [
      'a second letter within the window goes when it ends',
      [
        [0, 'r'],
        [100, 'ra'],
      ],
      1000,
      ['r', 'ra'],
    ],
    [
      'only the last text of a window goes',
      [
        [0, 'r'],
        [50, 'ra'],
        [100, 'ram'],
      ],
      1000,
      ['r', 'ram'],
    ],
    [
      'nothing more when the text is back to what was sent',
      [
        [0, 'r'],
        [50, 'ra'],
        [100, 'r'],
      ],
      1000,
      ['r'],
    ],
    [
      'a change after the window goes at once',
      [
        [0, 'r'],
        [400, 'ra'],
      ],
      400,
      ['r', 'ra'],
    ],
    [
      'clearing the field is a change too',
      [
        [0, 'r'],
        [350, ''],
      ],
      350,
      ['r', ''],
    ],
    [
      'typing across windows sends one text a window and the last one',
      [
        [0, 'a'],
        [100, 'ab'],
        [350, 'abc'],
        [500, 'abcd'],
      ],
      1000,
      ['a', 'ab', 'abcd'],
    ],
  ] as const)('%s', (_case, changes, until, expected) => {
    const { clock, advance } = fixedClock();
    const sent: string[] = [];
    const throttle = createSearchThrottle(300, (text) => sent.push(text), clock);
    let at = 0;
    // The times in the table are absolute, so each step advances by the difference. In the last
    // case 'ab' at 100 sets a timer for 300, which runs in the step to 350 and sends 'ab' there.
    // 'abc' at 350 then waits until 650, and by that time 'abcd' has replaced it.
    for (const [time, text] of changes) {
      advance(time - at);
      at = time;
      throttle.change(text);
    }
    advance(until - at);
    expect(sent).toEqual(expected);
  });

  it('leaves no timer behind a change sent at once, nor one sent when its window ended', () => {
    const { clock, advance, pending } = fixedClock();
    const sent: string[] = [];
    const throttle = createSearchThrottle(300, (text) => sent.push(text), clock);
    throttle.change('r');
    expect([sent, pending()]).toEqual([['r'], 0]);
    advance(100);
    throttle.change('ra');
    expect([sent, pending()]).toEqual([['r'], 1]);
    advance(200);
    expect([sent, pending()]).toEqual([['r', 'ra'], 0]);
    // The trailing text opened a window of its own.
    advance(299);
    // The trailing send at 300 opened a window up to 600, so at 599 there is still 1 ms to wait
    // and the text is held by a timer.
    throttle.change('ram');
    advance(0);
    expect([sent, pending()]).toEqual([['r', 'ra'], 1]);
    advance(1);
    expect(sent).toEqual(['r', 'ra', 'ram']);
  });
});
