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
    const heard: Record<string, LayoutChangeEvent['nativeEvent']['layout'][]> = { a: [], b: [] };
    const { getByTestId } = render(
      <View testID="list">
        <View testID="a" onLayout={(event) => heard.a!.push(event.nativeEvent.layout)} />
        <View testID="b" onLayout={(event) => heard.b!.push(event.nativeEvent.layout)} />
      </View>,
    );
    const [list, a, b] = ['list', 'a', 'b'].map((id) => getByTestId(id));
    for (const node of [list!, a!, b!]) Object.defineProperty(node, 'offsetParent', { value: null });
    layOut(list!, { offsetTop: 100, offsetLeft: 0, offsetWidth: 360, offsetHeight: 500 });
    layOut(a!, { offsetTop: 100, offsetLeft: 0, offsetWidth: 360, offsetHeight: 80 });
    layOut(b!, { offsetTop: 180, offsetLeft: 0, offsetWidth: 360, offsetHeight: 120 });
    laidOut([a!, b!]);
    // The page changes before the views hear of it: they are told the layout that was observed.
    layOut(b!, { offsetTop: 900, offsetLeft: 0, offsetWidth: 1, offsetHeight: 1 });
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.runOnlyPendingTimers());
    expect(heard).toEqual({
      a: [{ x: 0, y: 0, width: 360, height: 80, left: 0, top: 100 }],
      b: [{ x: 0, y: 80, width: 360, height: 120, left: 0, top: 180 }],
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
