import { useEffect, useState } from 'react';

/**
 * False until the screen around a list has painted once, then true (a render of its own, in
 * the task after that paint). A list that draws its first window only once this holds opens in
 * two parts, the screen around it in one frame and its rows in the next, rather than in one
 * task that holds the frames up until both are drawn and laid out.
 */
export function useFirstPaintDone(): boolean {
  const [painted, setPainted] = useState(false);
  // Asked at mount only: the draw that turns it leaves no effect to undo and run again.
  useEffect(() => {
    // An update made in a frame's callback is drawn in a task of its own after that frame.
    const frame = requestAnimationFrame(() => setPainted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return painted;
}
