/*
 * Checks when a gate's settled() promises resolve: at once with nothing expected, on arrival, or
 * at the longest wait. Each test makes its own gate, so no waiting state carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFirstContentGate } from './firstContent';

describe('the first-content gate', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('lets loads through at once where no first screen is awaited', async () => {
    let done = false;
    await createFirstContentGate()
      .settled()
      .then(() => (done = true));
    expect(done).toBe(true);
  });

  it('holds loads until the awaited content arrives, and lets later ones through at once', async () => {
    const gate = createFirstContentGate();
    gate.expect();
    const seen: string[] = [];
    void gate.settled().then(() => seen.push('early'));
    // One microtask turn is enough for "early" to show up if the gate were open.
    await Promise.resolve();
    expect(seen).toEqual([]);
    gate.arrived();
    await gate.settled().then(() => seen.push('late'));
    expect(seen).toEqual(['early', 'late']);
  });

  it('lets a held load go after the longest wait when nothing reports the content', async () => {
    // Faked before settled() is called, so that its timeout lands on the fake clock.
    vi.useFakeTimers();
    const gate = createFirstContentGate(5000);
    gate.expect();
    let done = false;
    void gate.settled().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(4999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
