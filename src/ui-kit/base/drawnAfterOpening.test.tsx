/*
 * Records the hook's value from a layout effect, which runs once for each committed change, so the
 * array holds what was committed: false at the opening, then true in a second commit.
 */
import { render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { useDrawnAfterOpening } from './drawnAfterOpening';

describe('useDrawnAfterOpening', () => {
  it('commits the opening without what comes later, then draws it in a render of its own', () => {
    const committed: boolean[] = [];
    function Bar() {
      const drawn = useDrawnAfterOpening();
      useLayoutEffect(() => void committed.push(drawn), [drawn]);
      return drawn ? <div data-testid="controls" /> : null;
    }
    const { getByTestId } = render(<Bar />);
    expect(committed).toEqual([false, true]);
    expect(getByTestId('controls')).toBeTruthy();
  });
});
