import { StyleSheet } from 'react-native';
import { idleCallback, type IdleDeadline } from '../../core/whenIdle';

// A slice stays short: a chunk that lands meanwhile waits for it to end.
const SLICE_MS = 4;

type WaitingStyles = { takeWaitingStyles?: () => () => boolean };

/**
 * Compiles the styles created so far and not drawn yet while the thread is idle: a start waiting
 * on the link for its first screen's chunks then draws with its kit's styles ready. Styles created
 * later compile at their first draw. Does nothing where the style sheets compile as they are made.
 */
export function compileWaitingStylesWhileIdle(): void {
  // The browser build's style sheets, which compile a style at its first draw, add this
  // (vite.lazyStyleSheets.ts); the library's types do not name it.
  const take = (StyleSheet as unknown as WaitingStyles).takeWaitingStyles;
  const idle = idleCallback();
  if (!take || !idle) return;
  const compileNext = take();
  const slice = (deadline: IdleDeadline) => {
    const end = performance.now() + SLICE_MS;
    while (deadline.timeRemaining() > 0 && performance.now() < end) if (!compileNext()) return;
    idle(slice);
  };
  idle(slice);
}
