import { act, render } from '@testing-library/react';
import { View, type LayoutChangeEvent } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { readLayoutsInObserver } from '../vite.batchedLayoutReads';

// The one observer react-native-web makes, held so the test can say when the page was laid out.
let observed: ResizeObserverCallback | null = null;
beforeAll(() => {
  globalThis.ResizeObserver = class {
    constructor(callback: ResizeObserverCallback) {
      observed = callback;
    }
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});
afterEach(() => vi.useRealTimers());

type Box = { offsetTop: number; offsetLeft: number; offsetWidth: number; offsetHeight: number };
/** Gives a node the box the browser laid it out in (jsdom lays nothing out). */
function layOut(node: Element, box: Box) {
  for (const [key, value] of Object.entries(box))
    Object.defineProperty(node, key, { configurable: true, value });
}
const laidOut = (nodes: Element[]) =>
  act(() =>
    observed!(
      nodes.map((target) => ({ target }) as unknown as ResizeObserverEntry),
      {} as ResizeObserver,
    ),
  );

describe('layout of views that changed size', () => {
  it('is read as the page is laid out and told to all of them in one task', () => {
    vi.useFakeTimers();
    // react-native-web's layout also says where the view is on the page.
    type WebLayout = LayoutChangeEvent['nativeEvent']['layout'] & { left: number; top: number };
    const heard: Record<string, WebLayout[]> = { a: [], b: [] };
    const { getByTestId } = render(
      <View testID="list">
        <View testID="a" onLayout={(event) => heard.a!.push(event.nativeEvent.layout as WebLayout)} />
        <View testID="b" onLayout={(event) => heard.b!.push(event.nativeEvent.layout as WebLayout)} />
      </View>,
    );
    const [list, a, b] = ['list', 'a', 'b'].map((id) => getByTestId(id)) as HTMLElement[];
    // The rows sit in the list, which sits 100 down the page.
    Object.defineProperty(list, 'offsetParent', { value: null });
    for (const row of [a, b]) Object.defineProperty(row, 'offsetParent', { value: list });
    layOut(list!, { offsetTop: 100, offsetLeft: 0, offsetWidth: 360, offsetHeight: 500 });
    layOut(a!, { offsetTop: 0, offsetLeft: 0, offsetWidth: 360, offsetHeight: 80 });
    layOut(b!, { offsetTop: 80, offsetLeft: 0, offsetWidth: 360, offsetHeight: 120 });
    laidOut([a!, b!]);
    // The page changes before the views hear of it: they are told the layout that was observed.
    layOut(b!, { offsetTop: 900, offsetLeft: 0, offsetWidth: 1, offsetHeight: 1 });
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.runOnlyPendingTimers());
    expect(heard.a).toMatchObject([{ x: 0, y: 0, width: 360, height: 80 }]);
    expect(heard.b).toMatchObject([{ x: 0, y: 80, width: 360, height: 120 }]);
    // The position on the page is read when asked for.
    expect([heard.a![0]!.left, heard.a![0]!.top]).toEqual([0, 100]);
  });

  it('is read against the parent where the parent is not what the view is placed in', () => {
    vi.useFakeTimers();
    const heard = vi.fn();
    const { getByTestId } = render(
      <View testID="outer">
        <View testID="parent">
          <View testID="inner" onLayout={(event) => heard(event.nativeEvent.layout)} />
        </View>
      </View>,
    );
    const [outer, parent, inner] = ['outer', 'parent', 'inner'].map((id) => getByTestId(id));
    // Both placed in the outer view, scrolled by 30.
    Object.defineProperty(outer, 'offsetParent', { value: null });
    for (const node of [parent, inner]) Object.defineProperty(node, 'offsetParent', { value: outer });
    Object.defineProperty(outer, 'scrollTop', { value: 30 });
    layOut(outer!, { offsetTop: 10, offsetLeft: 0, offsetWidth: 360, offsetHeight: 600 });
    layOut(parent!, { offsetTop: 50, offsetLeft: 5, offsetWidth: 300, offsetHeight: 200 });
    layOut(inner!, { offsetTop: 70, offsetLeft: 25, offsetWidth: 100, offsetHeight: 40 });
    laidOut([inner!]);
    act(() => vi.runOnlyPendingTimers());
    expect(heard.mock.calls[0]![0]).toMatchObject({
      x: 20,
      y: 20,
      width: 100,
      height: 40,
      left: 25,
      top: 50,
    });
  });

  it('is not told to a view that left the page meanwhile', () => {
    vi.useFakeTimers();
    const heard = vi.fn();
    const { getByTestId, rerender } = render(
      <View>
        <View testID="gone" onLayout={heard} />
      </View>,
    );
    laidOut([getByTestId('gone')]);
    rerender(<View />);
    act(() => vi.runOnlyPendingTimers());
    expect(heard).not.toHaveBeenCalled();
  });

  it('refuses a library source the rewrite does not know', () => {
    expect(() => readLayoutsInObserver('var resizeObserver = null;')).toThrow(/has changed/);
  });
});
