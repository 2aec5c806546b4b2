type IdleCallbacks = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => unknown };

/**
 * Runs `work` once the thread is idle (at the latest after `timeoutMs`, where given), or in the
 * next task where there are no idle callbacks.
 */
export function whenIdle(work: () => void, timeoutMs?: number): void {
  const idle = (globalThis as IdleCallbacks).requestIdleCallback;
  if (idle) idle(work, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
  else setTimeout(work, 0);
}
