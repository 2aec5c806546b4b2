import { firstContent } from '../../src/core/firstContent';
import { holdsSignedInUser } from './roadPreloads';

/** Runs `work` once the browser is idle, or in the next task without idle callbacks. */
function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => unknown }).requestIdleCallback;
  if (idle) idle(work);
  else setTimeout(work, 0);
}

/**
 * Runs the shell's own `work` once the app's first screen is up; on a signed-in start, once
 * its first content has come too, which it would otherwise share the link or the thread with.
 */
export function afterFirstScreen(work: () => void): void {
  void (holdsSignedInUser() ? firstContent.settled() : Promise.resolve()).then(() => whenIdle(work));
}
