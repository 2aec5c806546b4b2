/*
 * Runs both progress overlays through the real overlay host with fake timers, checking what they
 * draw and when they go. Because both draw in one shared layer, a later show replaces what is up,
 * and a timer started by one can hide the other. A host must be mounted before a show, or the show
 * is lost.
 */
import { act, render, screen } from '@testing-library/react';
import { OverlayHost, overlay } from '../../platform/overlay';
import { ProcessingIndicator } from './ProcessingIndicator';
import { ProgressHud } from './ProgressHud';
import { drawnStyle } from '../../../test/drawnStyle';

/**
 * Timers that fire here change what the host draws, so the clock moves inside act. The void drops
 * the return value, so act gets a plain synchronous callback.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * The query form returns null when nothing is found, which lets the tests assert absence.
 */
const hud = () => screen.queryByTestId('progress-hud');
const processing = () => screen.queryByTestId('processing-indicator');
/** The Material Icons glyph drawn in the card, as its code point. */
const glyph = () =>
  [...(hud()?.querySelectorAll('div') ?? [])]
    .find((element) => drawnStyle(element)['font-family'] === 'MaterialIcons')
    ?.textContent?.codePointAt(0);

describe('ProgressHud and ProcessingIndicator', () => {
  beforeEach(() => vi.useFakeTimers());
  // The overlay outlives a single test, so it is emptied here to keep one test's layer out of the
  // next.
  afterEach(() => {
    act(() => overlay.clear());
    vi.useRealTimers();
  });

  // The constructor returns the stored instance when there is one, so new and getInstance give the
  // same object.
  it('is one instance for the whole run', () => {
    expect(new ProgressHud()).toBe(ProgressHud.getInstance());
    expect(new ProcessingIndicator()).toBe(new ProcessingIndicator());
  });

  // An undefined icon takes the operation's default. For show that default is empty, so a spinner
  // is drawn and no glyph is found; the last row shows a given icon overriding the default.
  it.each([
    ['show', undefined, undefined], // spinner
    ['showSuccess', undefined, 0xe876], // "done"
    ['showError', undefined, 0xe14c], // "clear"
    ['showSuccess', 'star', 0xe838],
  ] as const)('%s with icon %j draws glyph %s', (operation, icon, code) => {
    render(<OverlayHost />);
    act(() => ProgressHud[operation]({ title: 'Downloading...', icon }));
    expect(hud()!.textContent).toContain('Downloading...');
    expect(glyph()).toBe(code);
  });

  it('success and error forms hide after 1000 ms by default, or the given delay; show stays', () => {
    render(<OverlayHost />);
    act(() => ProgressHud.showSuccess({ title: 'Saved' }));
    // Stopping at 999 and then moving 1 more pins the limit at exactly 1000 ms.
    advance(999);
    expect(hud()).not.toBeNull();
    advance(1);
    expect(hud()).toBeNull();

    act(() => ProcessingIndicator.showError({ title: 'Failed', dismissAfterDelay: 300 }));
    advance(300);
    expect(processing()).toBeNull();

    // Both earlier timers have fired by now, so none is left that could hide this one.
    act(() => ProgressHud.show({ title: 'Working' }));
    advance(60000);
    expect(hud()).not.toBeNull();
    act(() => ProgressHud.hide());
    expect(hud()).toBeNull();
  });

  // A delay of 0 is falsy, so no timer is started at all, instead of one that fires at once.
  it('dismissAfterDelay 0 stays until hide()', () => {
    render(<OverlayHost />);
    act(() => ProgressHud.showSuccess({ title: 'Saved', dismissAfterDelay: 0 }));
    advance(60000);
    expect(hud()).not.toBeNull();
  });

  it('an earlier timer hides a later overlay: showSuccess then show within a second', () => {
    render(<OverlayHost />);
    act(() => ProgressHud.showSuccess({ title: 'Saved' }));
    // The first timer is due at 1000. At 400 the second overlay takes the layer without cancelling
    // it, so 600 ms later, at 400 + 600 = 1000, the second one is hidden.
    advance(400);
    act(() => ProcessingIndicator.show({ title: 'Adding Visit' }));
    expect(processing()).not.toBeNull();
    advance(600);
    expect(processing()).toBeNull();
  });

  // The host check comes before the timer is set, so the timer count stays 0, and mounting a host
  // afterwards does not bring the card back.
  it('a show while no overlay host is mounted is dropped for good', () => {
    act(() => ProgressHud.showSuccess({ title: 'Saved', dismissAfterDelay: 500 }));
    expect(vi.getTimerCount()).toBe(0);
    render(<OverlayHost />);
    expect(hud()).toBeNull();
  });

  it.each([
    ['ProgressHud', () => ProgressHud.show({ message: 'Please wait' }), hud],
    [
      'ProcessingIndicator',
      () => ProcessingIndicator.show({ title: '', message: 'Please wait' }),
      processing,
    ],
  ])(
    '%s without a title draws only the message, without a message no message line',
    (_name, showIt, find) => {
      render(<OverlayHost />);
      act(showIt);
      expect(find()!.textContent).toBe('Please wait');
      // This takes over the shared layer from either overlay. The exact text match shows that the
      // earlier message is not carried over.
      act(() => ProcessingIndicator.show({ title: 'Updating Voter Details' }));
      expect(processing()!.textContent).toBe('Updating Voter Details');
    },
  );
});
