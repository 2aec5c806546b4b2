import { startTransition, useEffect, useState } from 'react';

/**
 * False while the component's first render is drawn, true from the render that follows it as a
 * transition: what takes room at once but whose contents may come a frame later (the controls of
 * a bar) is drawn apart from the screen's opening, so the opening is not one long task.
 */
export function useDrawnAfterOpening(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
  }, []);
  return drawn;
}
