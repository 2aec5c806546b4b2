/*
 * A probe pushes the hook's value into an array at each of its renders, so the tests check how
 * many renders ran and in what order, besides the text on screen.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterNextFrame } from '../../../test/firstPaint';
import { useFirstPaintDone } from './firstPaintDone';

function Probe({ seen }: { seen: boolean[] }) {
  const painted = useFirstPaintDone();
  seen.push(painted);
  return <Text>{painted ? 'rows' : 'frame'}</Text>;
}

describe('a list drawn after the first paint', () => {
  it('is held in the mount and drawn once the next frame has run, and stays drawn', async () => {
    const seen: boolean[] = [];
    const { rerender } = render(<Probe seen={seen} />);
    expect(screen.getByText('frame')).toBeTruthy();
    await afterNextFrame();
    expect(screen.getByText('rows')).toBeTruthy();
    rerender(<Probe seen={seen} />);
    await afterNextFrame();
    // One entry each for the mount, the redraw after the frame and the rerender; a fourth would
    // mean an extra draw.
    expect(seen).toEqual([false, true, true]);
  });

  it('asks nothing of a frame after it is gone', async () => {
    const seen: boolean[] = [];
    const { unmount } = render(<Probe seen={seen} />);
    unmount();
    await afterNextFrame();
    expect(seen).toEqual([false]);
  });
});
