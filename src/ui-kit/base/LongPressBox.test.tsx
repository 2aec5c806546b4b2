/*
 * Tests a box that reports a long press, by sending it pointer events and moving a fake clock past
 * its delay. Each gesture starts with a pointer going down; what follows either leaves the hold
 * running until the delay is over or ends it first. Waits after an ended hold run past the delay,
 * so a timer left behind would be heard. The markup is also compared with that of a plain View.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { StyleSheet, Text, View } from 'react-native';
import { LongPressBox } from './LongPressBox';

/**
 * The primary button at (100, 100); the moves below are measured from this point.
 */
const MOUSE = { button: 0, isPrimary: true, pointerType: 'mouse', clientX: 100, clientY: 100 };

function drawn(delayLongPress = 400) {
  const onLongPress = vi.fn();
  const view = render(
    <LongPressBox testID="box" onLongPress={onLongPress} delayLongPress={delayLongPress}>
      <Text>held text</Text>
    </LongPressBox>,
  );
  // The box is looked up at each call, so the node is the one now on the page.
  return { onLongPress, view, box: () => screen.getByTestId('box') };
}

// jsdom has no pointer events: a mouse event that carries the pointer's fields stands in.
class PointerEventStandIn extends MouseEvent {
  pointerType: string;
  isPrimary: boolean;
  constructor(type: string, init: PointerEventInit = {}) {
    // MouseEvent takes button and the coordinates from init but ignores the pointer's own fields,
    // which are copied by hand below.
    super(type, init);
    this.pointerType = init.pointerType ?? '';
    this.isPrimary = init.isPrimary ?? false;
  }
}

/**
 * The async act also lets pending promises and React's updates settle before the test goes on.
 */
const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

describe('LongPressBox', () => {
  beforeAll(() => {
    // Stubbed just where the environment has none. Testing Library would otherwise fall back to a
    // plain Event, which carries no button or coordinates.
    if (!('PointerEvent' in window)) vi.stubGlobal('PointerEvent', PointerEventStandIn);
  });
  afterAll(() => vi.unstubAllGlobals());
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is the element a View of the same style draws', () => {
    const styles = StyleSheet.create({
      bubble: { backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
      own: { alignSelf: 'flex-end' },
    });
    const style = [styles.bubble, null, styles.own];
    const box = render(
      <LongPressBox testID="box" style={style} onLongPress={() => undefined}>
        <Text>held text</Text>
      </LongPressBox>,
    ).container.innerHTML;
    const view = render(
      <View testID="box" style={style}>
        <Text>held text</Text>
      </View>,
    ).container.innerHTML;
    // Compares the whole markup, class names and attributes included, so an extra wrapper or
    // attribute would fail. The null in the style array must be skipped the same way by both.
    expect(box).toBe(view);
  });

  // What the pointer does after going down on the box, and whether the long press is heard.
  it.each([
    { gesture: 'held', then: async () => wait(400), heard: 1 },
    {
      gesture: 'let go early',
      then: async (box: HTMLElement) => {
        // Released at 300 of 400 ms; the 200 more reach 500, when a timer still running would have
        // fired.
        await wait(300);
        fireEvent.pointerUp(box, MOUSE);
        await wait(200);
      },
      heard: 0,
    },
    {
      gesture: 'moved a little',
      then: async (box: HTMLElement) => {
        // Six to the side and six down is about 8.5 pixels, which still counts as holding still;
        // the 20 pixels of the drag below do not.
        fireEvent.pointerMove(box, { ...MOUSE, clientX: 106, clientY: 106 });
        await wait(400);
      },
      heard: 1,
    },
    {
      gesture: 'dragged away (a scroll or a selection)',
      then: async (box: HTMLElement) => {
        fireEvent.pointerMove(box, { ...MOUSE, clientX: 100, clientY: 120 });
        await wait(400);
      },
      heard: 0,
    },
    {
      gesture: 'taken by the browser (a touch scroll)',
      then: async (box: HTMLElement) => {
        fireEvent.pointerCancel(box, MOUSE);
        await wait(400);
      },
      heard: 0,
    },
    {
      gesture: 'left the box',
      then: async (box: HTMLElement) => {
        fireEvent.pointerLeave(box, MOUSE);
        await wait(400);
      },
      heard: 0,
    },
  ])('$gesture: heard $heard time(s)', async ({ then, heard }) => {
    const { onLongPress, box } = drawn();
    fireEvent.pointerDown(box(), MOUSE);
    await then(box());
    expect(onLongPress).toHaveBeenCalledTimes(heard);
  });

  it('hears only the primary button, and nothing from a box gone from the page', async () => {
    const { onLongPress, box, view } = drawn();
    // Button 2 is the secondary one, and 500 ms is well past the default delay of 400.
    fireEvent.pointerDown(box(), { ...MOUSE, button: 2 });
    await wait(500);
    expect(onLongPress).not.toHaveBeenCalled();
    fireEvent.pointerDown(box(), MOUSE);
    // Goes away with the hold still pending, so its timer must not report afterwards.
    view.unmount();
    await wait(500);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('opens what the held box hears at its latest draw, and no other box', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const later = vi.fn();
    const boxes = (onFirst: () => void) => (
      <>
        <LongPressBox testID="first" onLongPress={onFirst} delayLongPress={400}>
          <Text>first</Text>
        </LongPressBox>
        <LongPressBox testID="second" onLongPress={second} delayLongPress={400}>
          <Text>second</Text>
        </LongPressBox>
      </>
    );
    const view = render(boxes(first));
    fireEvent.pointerDown(screen.getByTestId('first'), MOUSE);
    // Redrawn in the middle of the hold: the callback is the one current when the delay ends, so
    // later is called and first is not.
    view.rerender(boxes(later));
    await wait(400);
    expect([first, later, second].map((heard) => heard.mock.calls.length)).toEqual([0, 1, 0]);
    // A hold moved onto another box is that box's: the first's is let go of.
    fireEvent.pointerDown(screen.getByTestId('first'), MOUSE);
    // No pointer up comes in between. The counts carry over from above: later stays at 1, as the
    // first box's new hold was dropped, and second goes from 0 to 1.
    fireEvent.pointerDown(screen.getByTestId('second'), MOUSE);
    await wait(400);
    expect([later, second].map((heard) => heard.mock.calls.length)).toEqual([1, 1]);
  });

  it("keeps the browser's menu away from a held touch, not from a mouse", () => {
    const { box } = drawn();
    // No time passes between down and menu, so a touch that is merely down is enough to hold the
    // menu back. The pointer up ends the hold before the next call.
    const menuAfter = (pointerType: string) => {
      fireEvent.pointerDown(box(), { ...MOUSE, pointerType });
      const menu = createEvent.contextMenu(box());
      fireEvent(box(), menu);
      fireEvent.pointerUp(box(), { ...MOUSE, pointerType });
      return menu.defaultPrevented;
    };
    expect(menuAfter('touch')).toBe(true);
    expect(menuAfter('mouse')).toBe(false);
  });
});
