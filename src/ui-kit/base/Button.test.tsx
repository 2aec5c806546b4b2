/*
 * Renders Button into a DOM and checks it in two groups. The first clicks it at chosen clock
 * times, for throttling, data and disabling; the second mostly holds it down with simulated mouse
 * events, for long presses, the pressed look and nesting, and ends with the keyboard. Both groups
 * run on fake timers, so a delay passes only when a test advances it, and the real ones return
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Button } from './Button';

describe('Button', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Starting at zero makes the table's times the very values Date.now gives. It also covers a
    // first press stamped 0, which must still open a window: Button compares its last accepted
    // time with null, not for truthiness.
    vi.setSystemTime(0);
  });
  afterEach(() => vi.useRealTimers());

  // Press times in ms and which of them are accepted.
  it.each([
    { throttleDuration: undefined, at: [0, 10, 20], accepted: [0, 10, 20] },
    { throttleDuration: 1000, at: [0, 500, 999], accepted: [0] },
    { throttleDuration: 1000, at: [0, 999, 1000, 1500, 2000], accepted: [0, 1000, 2000] },
    { throttleDuration: 1000, at: [0, 1200, 1300, 2200], accepted: [0, 1200, 2200] },
  ])('throttle $throttleDuration: presses at $at accept $accepted', ({ throttleDuration, at, accepted }) => {
    // Holds the clock time of each accepted press. With a throttle of 1000 and presses at 0, 1200,
    // 1300 and 2200, the one at 1300 is refused (100 ms after 1200) and the one at 2200 accepted,
    // since exactly 1000 ms is no longer inside the window. A refused press does not move the
    // window: after 0, a refusal at 999 still lets 1000 through.
    const seen: number[] = [];
    render(
      <Button testID="b" throttleDuration={throttleDuration} onPress={() => seen.push(Date.now())}>
        <Text>Send</Text>
      </Button>,
    );
    for (const time of at) {
      // Moves Date.now only; no timer runs because of it.
      vi.setSystemTime(time);
      fireEvent.click(screen.getByTestId('b'));
    }
    expect(seen).toEqual(accepted);
  });

  it('hands its data to onPress in an object', () => {
    const onPress = vi.fn();
    render(<Button testID="b" data={{ id: '7' }} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The whole argument list is compared, so passing the click event along as a second argument
    // would fail here.
    expect(onPress.mock.calls[0]).toEqual([{ data: { id: '7' } }]);
  });

  it.each([
    { disabled: true, calls: 0 },
    { disabled: false, calls: 1 },
  ])('disabled $disabled: $calls presses', ({ disabled, calls }) => {
    const onPress = vi.fn();
    render(<Button testID="b" disabled={disabled} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('a press while disabled does not start the throttle window', () => {
    const onPress = vi.fn();
    const { rerender } = render(<Button testID="b" disabled throttleDuration={1000} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('b'));
    // Redrawing keeps the same Button and its last accepted time. Had the disabled press at 0 been
    // recorded, the one at 10 would fall inside the 1000 ms window and be refused.
    rerender(<Button testID="b" throttleDuration={1000} onPress={onPress} />);
    vi.setSystemTime(10);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Button gestures', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A box's background when nothing paints it.
  const CLEAR = 'rgba(0, 0, 0, 0)';
  // Both helpers read the computed style, so a look that comes from a class counts as well as an
  // inline one.
  const opacityOf = (element: HTMLElement) => getComputedStyle(element).opacity;
  const backgroundOf = (element: HTMLElement) => getComputedStyle(element).backgroundColor;

  // A finger put down, held for `holdMs`, then lifted; the browser clicks when it is lifted.
  async function hold(element: HTMLElement, holdMs: number, whileHeld?: () => void) {
    // Down, up, click is the order a browser sends them in, with button 0 as the primary one.
    fireEvent.mouseDown(element, { button: 0 });
    // Advancing inside act lets React apply what the timers set, so the pressed look is in the DOM
    // before whileHeld reads it.
    await act(async () => void vi.advanceTimersByTime(holdMs));
    whileHeld?.();
    fireEvent.mouseUp(element, { button: 0 });
    fireEvent.click(element);
  }

  // The same 700 ms hold is a long press under the default delay but a short one under a delay of
  // 1500. Without an onLongPress handler a held press still ends as an ordinary press.
  it.each([
    { name: 'a short press', holdMs: 100, presses: 1, longPresses: 0 },
    { name: 'a press held past the long-press delay', holdMs: 700, presses: 0, longPresses: 1 },
    {
      name: 'a press held short of a long delay',
      holdMs: 700,
      delayLongPress: 1500,
      presses: 1,
      longPresses: 0,
    },
    {
      name: 'a press held on a button without a long press',
      holdMs: 700,
      noLongPress: true,
      presses: 1,
      longPresses: 0,
    },
    { name: 'a held press while disabled', holdMs: 700, disabled: true, presses: 0, longPresses: 0 },
  ])('$name: $presses presses, $longPresses long presses', async (c) => {
    const onPress = vi.fn();
    const onLongPress = vi.fn();
    render(
      <Button
        testID="b"
        disabled={c.disabled}
        delayLongPress={c.delayLongPress}
        onPress={onPress}
        onLongPress={c.noLongPress ? undefined : onLongPress}
      >
        <Text>Send</Text>
      </Button>,
    );
    await hold(screen.getByTestId('b'), c.holdMs);
    // Comparing both counts at once shows that a hold gives one kind of press, not both.
    expect([onPress.mock.calls.length, onLongPress.mock.calls.length]).toEqual([c.presses, c.longPresses]);
  });

  // An underlay replaces the dimming unless the button is borderless, in which case the colour is
  // ignored and it dims.
  it.each([
    { name: 'dims', props: {}, opacity: '0.6', background: CLEAR },
    {
      name: 'shows its underlay',
      props: { underlayColor: 'rgb(1, 2, 3)' },
      opacity: '',
      background: 'rgb(1, 2, 3)',
    },
    {
      name: 'dims when borderless',
      props: { underlayColor: 'rgb(1, 2, 3)', borderless: true },
      opacity: '0.6',
      background: CLEAR,
    },
    {
      name: 'draws nothing without feedback',
      props: { hasTouchFeedback: false },
      opacity: '',
      background: CLEAR,
    },
    { name: 'draws nothing while disabled', props: { disabled: true }, opacity: '', background: CLEAR },
  ])('while pressed it $name, and lets go when lifted', async ({ props, opacity, background }) => {
    render(
      <Button testID="b" onPress={() => undefined} {...props}>
        <Text>Send</Text>
      </Button>,
    );
    const button = screen.getByTestId('b');
    const held: string[] = [];
    // The look is collected from inside the hold; after hold returns the button is already
    // released, which the last check relies on.
    await hold(button, 100, () => held.push(opacityOf(button), backgroundOf(button)));
    expect(held).toEqual([opacity, background]);
    expect([opacityOf(button), backgroundOf(button)]).toEqual(['', CLEAR]);
  });

  it('keeps its children as they are while pressed', async () => {
    let draws = 0;
    function Label() {
      draws += 1;
      return <Text>Send</Text>;
    }
    render(
      <Button testID="b" onPress={() => undefined}>
        <Label />
      </Button>,
    );
    await hold(screen.getByTestId('b'), 100);
    // The one draw is the first. Pressing changes Button's own state, but its children are the
    // same element as before, so React leaves Label alone.
    expect(draws).toBe(1);
  });

  it('a press on a button inside a box holding buttons presses only the inner one', async () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <Button testID="card" holdsButtons onPress={outer}>
        <Button testID="answer" onPress={inner} />
      </Button>,
    );
    await hold(screen.getByTestId('answer'), 100);
    // A click bubbles from the inner button to the card in the DOM, so the card's zero shows that
    // the inner button keeps the press to itself.
    expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([0, 1]);
  });

  describe('keyboard', () => {
    // A <button> answers Enter and Space with a click of its own (a browser's, shown in the
    // browser tests); a box holding buttons is pressed by the responder, with Enter only.
    it.each([
      { key: 'Enter', presses: 1 },
      { key: ' ', presses: 0 },
    ])('a box holding buttons, key "$key": $presses presses', ({ key, presses }) => {
      const onPress = vi.fn();
      render(<Button testID="card" holdsButtons onPress={onPress} />);
      const card = screen.getByTestId('card');
      fireEvent.keyDown(card, { key });
      // A key press is complete only once the key comes up, so both events are sent.
      fireEvent.keyUp(card, { key });
      expect(onPress).toHaveBeenCalledTimes(presses);
    });

    it.each([
      { holdsButtons: false, disabled: false, element: 'BUTTON', tabIndex: 0 },
      { holdsButtons: true, disabled: false, element: 'DIV', tabIndex: 0 },
      { holdsButtons: false, disabled: true, element: 'BUTTON', tabIndex: -1 },
      { holdsButtons: true, disabled: true, element: 'DIV', tabIndex: -1 },
    ])(
      'holdsButtons $holdsButtons, disabled $disabled: a $element of tab index $tabIndex',
      ({ holdsButtons, disabled, element, tabIndex }) => {
        render(<Button testID="b" holdsButtons={holdsButtons} disabled={disabled} accessibilityLabel="Go" />);
        const button = screen.getByTestId('b');
        // An enabled button has no aria-disabled attribute at all, hence null rather than 'false';
        // index -1 takes a disabled one out of the tab order.
        expect([
          button.tagName,
          button.tabIndex,
          button.getAttribute('aria-disabled'),
          button.getAttribute('aria-label'),
        ]).toEqual([element, tabIndex, disabled ? 'true' : null, 'Go']);
      },
    );
  });
});
