/** What is left of the thread's idle time, as an idle callback is handed it. */
export interface IdleDeadline {
  timeRemaining(): number;
}

type IdleCallback = (run: (deadline: IdleDeadline) => void, options?: { timeout: number }) => unknown;

/** The runtime's idle callbacks, where it has them (not every browser, nor a device, does). */
export const idleCallback = (): IdleCallback | undefined =>
  (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;

/**
 * Runs `work` once the thread is idle (at the latest after `timeoutMs`, where given), or in the
 * next task where there are no idle callbacks.
 */
export function whenIdle(work: () => void, timeoutMs?: number): void {
  const idle = idleCallback();
  if (idle) idle(work, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
  else setTimeout(work, 0);
}
