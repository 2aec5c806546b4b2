import { firstContent } from '../../src/core/firstContent';
import { whenIdle } from '../../src/core/whenIdle';
import { holdsSignedInUser } from './roadPreloads';

/**
 * Runs the shell's own `work` once the app's first screen is up; on a signed-in start, once
 * its first content has come too, which it would otherwise share the link or the thread with.
 */
export function afterFirstScreen(work: () => void): void {
  void (holdsSignedInUser() ? firstContent.settled() : Promise.resolve()).then(() => whenIdle(work));
}
