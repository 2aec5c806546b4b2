/** Runs `work` once the browser is idle (after the app's first screen), or in the next task without idle callbacks. */
export function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => unknown }).requestIdleCallback;
  if (idle) idle(work);
  else setTimeout(work, 0);
}
