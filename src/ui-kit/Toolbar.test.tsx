/*
 * Renders the toolbar into a DOM and checks its back button, the choice of left and right
 * controls, and the size of its band. Navigation is replaced by spies, so no navigator is needed.
 * The last test swaps in-memory status bars between draws to show that the height is worked out
 * afresh.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Keyboard, Text } from 'react-native';
import * as navigation from '../platform/navigation';
import { createMemoryStatusBar, installStatusBar } from '../platform/statusBar';
import { Toolbar } from './Toolbar';

describe('Toolbar', () => {
  // Puts back the real `dismiss` and `pop`, so one test's call counts and stubs do not reach the
  // next.
  afterEach(() => vi.restoreAllMocks());

  it('back closes the keyboard and goes back one screen in one press', () => {
    // This spy only counts and lets the real `dismiss` run, whereas `pop` below is replaced and
    // just returns true.
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    const pop = vi.spyOn(navigation, 'pop').mockReturnValue(true);
    render(<Toolbar title="Contacts" />);
    fireEvent.click(screen.getByTestId('toolbar-back'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('an onBackPressed replaces the going back entirely', () => {
    const pop = vi.spyOn(navigation, 'pop').mockReturnValue(true);
    const onBackPressed = vi.fn();
    render(<Toolbar title="Home" onBackPressed={onBackPressed} />);
    fireEvent.click(screen.getByTestId('toolbar-back'));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  // The last row is the subtle one: `showBackButton: false` hides a custom left control too, yet
  // the title does not take the empty-left style, because a renderer was given.
  it.each([
    // props, left drawn, title takes the empty-left style
    [{}, 'back', false],
    [{ renderLeftButton: () => <Text>L</Text> }, 'L', false],
    [{ showBackButton: false }, null, true],
    [{ showBackButton: false, renderLeftButton: () => <Text>L</Text> }, null, false],
  ])('%j: left %j, empty-left title %s', (props, left, emptyLeftTitle) => {
    render(<Toolbar title="Title" {...props} />);
    // Both lookups run for every row, so a null `left` requires that neither control is drawn.
    expect(screen.queryByTestId('toolbar-back') !== null).toBe(left === 'back');
    expect(screen.queryByText('L') !== null).toBe(left === 'L');
    // Comparing the margin test with the flag lets one line cover both outcomes: 16px must be
    // present when true and absent when false.
    expect(getComputedStyle(screen.getByTestId('toolbar-title')).marginLeft === '16px').toBe(emptyLeftTitle);
  });

  it('draws the right control, and no title text for an empty title', () => {
    render(<Toolbar title="" renderRightButton={() => <Text>Save</Text>} />);
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.queryByTestId('toolbar-title')).toBeNull();
  });

  it('sizes its band by the status bar drawn at each draw, without an inline style', () => {
    const band = () => screen.getByTestId('toolbar');
    // Web: a 58-high bar under the status bar's own height.
    const cases = [24, 0, 24, 30];
    const { rerender } = render(<Toolbar title="One" />);
    // Going from 24 to 0 and back catches a height remembered from an earlier draw. An inset of 24
    // must give 82px with 24px of padding, and 0 must give 58px with none.
    cases.forEach((inset, index) => {
      // Installed before the redraw, since the toolbar is expected to pick up the inset while
      // drawing.
      installStatusBar(createMemoryStatusBar(inset));
      rerender(<Toolbar title={`Draw ${index}`} />);
      expect([getComputedStyle(band()).height, getComputedStyle(band()).paddingTop]).toEqual([
        `${58 + inset}px`,
        `${inset}px`,
      ]);
      expect(band().getAttribute('style')).toBeNull();
    });
  });
});
