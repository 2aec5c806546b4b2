import { useCallback, useRef, useState } from 'react';

/**
 * A text kept in a ref, with whether it is empty kept as state: a change draws the component
 * again only when the text empties or fills, not for each keystroke.
 */
export function useKeptText(initial = ''): {
  readonly text: { readonly current: string };
  filled: boolean;
  keep(next: string): void;
} {
  const text = useRef(initial);
  const [filled, setFilled] = useState(initial !== '');
  const keep = useCallback((next: string) => {
    // Set only when it changes: a state set to what it holds may still draw again.
    if ((next !== '') !== (text.current !== '')) setFilled(next !== '');
    text.current = next;
  }, []);
  return { text, filled, keep };
}
