/*
 * Runs the banner on fake timers with an in-memory status bar, so that its hiding and the bar's
 * state can be checked to the millisecond. `advance` moves the clock inside `act`, which renders
 * the resulting state before the next check, and `drawn` tells whether the banner is in the tree.
 * The expected times are a duration plus the 270 ms exit, during which the banner is still drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryStatusBar, installStatusBar } from '../../platform/statusBar';
import { Whisper, type WhisperProps } from './Whisper';
import { isHideSwipe, WHISPER_TYPES } from './whisperTypes';

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const drawn = () => screen.queryByTestId('whisper') !== null;

describe('Whisper', () => {
  let statusBar: ReturnType<typeof createMemoryStatusBar>;
  beforeEach(() => {
    vi.useFakeTimers();
    // A new bar for each test, because `installStatusBar` replaces the one shared by all callers
    // and a hidden state would carry over.
    statusBar = createMemoryStatusBar();
    installStatusBar(statusBar);
  });
  afterEach(() => vi.useRealTimers());

  it.each([WHISPER_TYPES.SHOUT, WHISPER_TYPES.WHISPER, WHISPER_TYPES.WHISTLE])(
    '%s: hides the status bar, leaves after duration + exit and reports silence once',
    (type) => {
      const onSilent = vi.fn();
      render(<Whisper type={type} show title="Saved" onSilent={onSilent} />);
      expect(drawn()).toBe(true);
      expect(statusBar.isHidden()).toBe(true);
      // The default duration of 5000 ms and all but the last millisecond of the exit; the next
      // step of 1 ms completes it.
      advance(5000 + 269);
      expect(drawn()).toBe(true);
      expect(onSilent).not.toHaveBeenCalled();
      advance(1);
      expect(drawn()).toBe(false);
      expect(statusBar.isHidden()).toBe(false);
      expect(onSilent).toHaveBeenCalledTimes(1);
      // Long enough for a forgotten timer to fire and report silence a second time.
      advance(20000);
      expect(onSilent).toHaveBeenCalledTimes(1);
    },
  );

  it('draws a strip for "whisper", a panel for "shout" and nothing inside for "whistle"', () => {
    const { rerender } = render(<Whisper type="whisper" show title="Done" />);
    expect(screen.getByTestId('whisper-strip').textContent).toBe('Done');
    rerender(<Whisper type="shout" show title="Asha" description="Hello there" />);
    expect(screen.getByTestId('whisper-shout').textContent).toContain('Hello there');
    rerender(<Whisper type="whistle" show title="Asha" />);
    expect(screen.getByTestId('whisper').textContent).toBe('');
  });

  it('mounted hidden draws and arms nothing until shown by a property change, then uses the new duration', () => {
    const onSilent = vi.fn();
    const { rerender } = render(<Whisper title="x" onSilent={onSilent} />);
    advance(10000);
    expect(drawn()).toBe(false);
    // No calls at all: a banner that was not shown must not even un-hide the bar, which other code
    // may have hidden.
    expect(statusBar.calls).toEqual([]);
    rerender(<Whisper title="x" show duration={3000} onSilent={onSilent} />);
    expect(drawn()).toBe(true);
    // Counted from the property change, not from the mount 10000 ms earlier: 3000 of duration and
    // 270 of exit.
    advance(3270);
    expect(drawn()).toBe(false);
    expect(onSilent).toHaveBeenCalledTimes(1);
  });

  it('keeps hides armed earlier: the first to fire takes the banner away', () => {
    const { rerender } = render(<Whisper show title="one" duration={5000} />);
    advance(1000);
    rerender(<Whisper show title="two" duration={5000} />); // armed for 6000
    advance(4000 + 270); // the mount's hide at 5000
    // By now the second text has been up for 4270 ms, less than its own duration, since a property
    // change does not cancel the hide already pending.
    expect(drawn()).toBe(false);
  });

  it('a shorter new duration wins over the pending one', () => {
    const { rerender } = render(<Whisper show title="one" duration={5000} />);
    advance(1000);
    rerender(<Whisper show title="two" duration={1000} />);
    // The change at 1000 armed a hide for 2000, so the banner is gone at 2270, long before the
    // mount's hide at 5000.
    advance(1000 + 270);
    expect(drawn()).toBe(false);
  });

  it('a tap on a shout with onPress calls it and leaves at once', () => {
    const onPress = vi.fn();
    const onSilent = vi.fn();
    render(<Whisper show title="Asha" description="Hi" onPress={onPress} onSilent={onSilent} />);
    fireEvent.click(screen.getByTestId('whisper-shout'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The tap arms a hide with no delay, so the exit's 270 ms are all that has to pass.
    advance(270);
    expect(drawn()).toBe(false);
    expect(onSilent).toHaveBeenCalledTimes(1);
  });

  it('a tap without onPress only switches the description between 2 lines and all', () => {
    render(<Whisper show title="Asha" description={'long '.repeat(50)} />);
    // On the web the line limit becomes this CSS property; an empty value means that no limit is
    // set and the full text shows.
    const clamp = () =>
      screen.getByTestId('whisper-description').style.getPropertyValue('-webkit-line-clamp');
    expect(clamp()).toBe('2');
    fireEvent.click(screen.getByTestId('whisper-shout'));
    expect(clamp()).toBe('');
    fireEvent.click(screen.getByTestId('whisper-shout'));
    expect(clamp()).toBe('2');
    advance(100);
    expect(drawn()).toBe(true);
  });

  it('without onSilent the exit completes silently', () => {
    render(<Whisper show title="x" duration={100} />);
    // 100 ms of duration and 270 of exit; completing the exit must cope with there being no
    // callback.
    expect(() => advance(370)).not.toThrow();
    expect(drawn()).toBe(false);
  });

  it('unmounted while shown: restores the status bar and fires none of its timers', () => {
    const onSilent = vi.fn();
    const { unmount } = render(<Whisper show title="x" onSilent={onSilent} />);
    expect(statusBar.isHidden()).toBe(true);
    unmount();
    expect(statusBar.isHidden()).toBe(false);
    // Checked before the clock moves, so a timer left behind by the unmount is seen even if its
    // callback would do nothing.
    expect(vi.getTimerCount()).toBe(0);
    advance(10000);
    expect(onSilent).not.toHaveBeenCalled();
  });

  it('taken away by its owner (show false): draws nothing and gives the status bar back', () => {
    const { rerender } = render(<Whisper show title="x" />);
    rerender(<Whisper show={false} title="x" />);
    // No time is advanced first: an owner's removal skips the exit animation and takes effect with
    // the render.
    expect(drawn()).toBe(false);
    expect(statusBar.isHidden()).toBe(false);
  });

  it('a property change with show true brings a silent banner back, without entrance', () => {
    const props: WhisperProps = { show: true, title: 'x', duration: 100 };
    const { rerender } = render(<Whisper {...props} />);
    advance(370);
    expect(drawn()).toBe(false);
    // `show` has been true throughout, so the changed title is what brings the banner back;
    // rendering with equal properties would leave it hidden.
    rerender(<Whisper {...props} title="again" />);
    expect(drawn()).toBe(true);
    expect(statusBar.isHidden()).toBe(true);
  });
});

describe('swipe to hide', () => {
  // Upward travel is negative and must go beyond 10: exactly -10 stays, -10.5 hides, and a
  // downward pull of 30 does not count however long it is.
  it.each([
    [0, false],
    [-10, false],
    [-10.5, true],
    [-40, true],
    [30, false],
  ])('vertical travel %d hides: %s', (travel, hides) => {
    expect(isHideSwipe(travel)).toBe(hides);
  });
});
