/*
 * Checks when a deferred module is loaded and how often. The gate and the idle queue are both
 * driven by hand, so a test can stop between the first content, the idle moment and the load, and
 * look at the call count at each stop. `settle` must be awaited after each step, as the code under
 * test moves on through promise callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFirstContentGate } from './firstContent';
import { loadAfterFirstContent } from './loadAfterFirstContent';

/** A gate awaiting the first content, and idle work held until `runIdle()`. */
function startWaitingForContent() {
  const gate = createFirstContentGate();
  gate.expect();
  const held: (() => void)[] = [];
  return {
    gate,
    idle: (work: () => void) => void held.push(work),
    // `splice(0)` empties the list before running it, so no held work runs twice.
    runIdle: () => held.splice(0).forEach((run) => run()),
  };
}

/**
 * `setImmediate` fires after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('a module loaded after the first content', () => {
  it('waits for the first content and an idle moment, then loads once', async () => {
    const { gate, idle, runIdle } = startWaitingForContent();
    const load = vi.fn(() => Promise.resolve('search'));
    const later = loadAfterFirstContent(load, { gate, idle });
    await settle();
    expect(load).not.toHaveBeenCalled();
    gate.arrived();
    await settle();
    expect(load).not.toHaveBeenCalled();
    runIdle();
    await settle();
    expect(later.loaded()).toBe('search');
    expect(await later.load()).toBe('search');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads at once when asked for before the first content, and not again after it', async () => {
    const { gate, idle, runIdle } = startWaitingForContent();
    const load = vi.fn(() => Promise.resolve('search'));
    const later = loadAfterFirstContent(load, { gate, idle });
    expect(later.loaded()).toBeNull();
    expect(await later.load()).toBe('search');
    gate.arrived();
    await settle();
    // The background load still runs here, but `loadOnce` hands it the promise of the earlier ask,
    // so the count stays 1.
    runIdle();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed background load to the next ask, which loads again', async () => {
    const { gate, idle, runIdle } = startWaitingForContent();
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('dropped'))
      .mockResolvedValue('search');
    const later = loadAfterFirstContent(load, { gate, idle });
    gate.arrived();
    await settle();
    runIdle();
    await settle();
    // The background failure was swallowed and its promise dropped, so the ask below makes the
    // second call.
    expect(later.loaded()).toBeNull();
    expect(await later.load()).toBe('search');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
