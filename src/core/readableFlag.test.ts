/*
 * Checks that a flag calls its readers on a real change of value only, and only while they are
 * subscribed.
 */
import { describe, expect, it, vi } from 'vitest';
import { createReadableFlag } from './readableFlag';

describe('createReadableFlag', () => {
  it('tells its readers of a change only, and no reader that has left', () => {
    const flag = createReadableFlag(false);
    const staying = vi.fn();
    const leaving = vi.fn();
    flag.subscribe(staying);
    const leave = flag.subscribe(leaving);
    flag.set(false);
    expect(staying).not.toHaveBeenCalled();
    flag.set(true);
    expect(flag.get()).toBe(true);
    leave();
    flag.set(false);
    // Two changes, to true and back; `leaving` was there for the first.
    expect(staying).toHaveBeenCalledTimes(2);
    expect(leaving).toHaveBeenCalledTimes(1);
  });
});
