import type { StatusBarService } from './types';

/** A status bar that only remembers its flag; the browser's and the tests' binding. */
export function createMemoryStatusBar(height = 0): StatusBarService & { calls: boolean[] } {
  let hidden = false;
  const calls: boolean[] = [];
  const listeners = new Set<(hidden: boolean) => void>();
  return {
    calls,
    setHidden(next) {
      calls.push(next);
      if (next === hidden) return;
      hidden = next;
      for (const listener of [...listeners]) listener(hidden);
    },
    isHidden: () => hidden,
    height: () => height,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
