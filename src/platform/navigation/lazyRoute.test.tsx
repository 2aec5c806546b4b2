/*
 * Tests lazily loaded screens from their first opening to a failed load, a scene drawn without a
 * hold, and background preloading. Loaders whose promises the test settles by hand let it look at
 * the stack before and after the module arrives. The navigator has to be mounted and ready first,
 * since the navigation service works on the routes and the ref that it sets up.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { lazyRoute } from './lazyRoute';
import { navigate, navigationRef, pop } from './navigationService';
import type { RouteDefinition } from './routeRegistry';

const Screen = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;
const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);

/** A screen module that arrives when the test says so. */
function heldModule() {
  // Both are assigned only when the loader runs, so settling before an opening would throw. Each
  // new load replaces them, which is why the returned wrappers read them at call time.
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  const loader = vi.fn(
    () =>
      new Promise<ComponentType<{ route: { name: string } }>>((resolve, reject) => {
        arrive = () => resolve(Screen);
        fail = reject;
      }),
  );
  return { loader, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

async function mountWith(routes: RouteDefinition[]) {
  render(<AppNavigator routes={[{ key: 'first', component: Screen }, ...routes]} initialRouteName="first" />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

describe('screens loaded on first opening', () => {
  it('holds the opening until the module is in, then draws the screen at once, in the order asked', async () => {
    const lazy = heldModule();
    await mountWith([lazyRoute('later', lazy.loader), { key: 'eager', component: Screen }]);

    expect(navigate('later', { id: 1 })).toBe(true);
    expect(navigate('eager')).toBe(true);
    // With one scene on the stack a pop would normally answer false; here it joins the queue
    // behind the two held openings and answers true.
    expect(pop()).toBe(true);
    // Nothing opened yet and no empty scene drawn while the module is coming.
    expect(stack()).toEqual(['first']);
    expect(screen.queryByTestId('route-loading')).toBeNull();

    await act(async () => lazy.arrive());
    // The queue runs in order: "later" is pushed, "eager" is pushed, and the pop takes "eager" off
    // again, leaving first and later.
    await waitFor(() => expect(stack()).toEqual(['first', 'later']));
    expect(screen.getByText('screen later')).toBeTruthy();
    expect(screen.queryByTestId('route-loading')).toBeNull();

    // Loaded once: a second opening is not held and loads nothing again.
    act(() => void navigate('later'));
    // With the screen loaded and the queue empty, the push is dispatched at once, so no wait is
    // needed.
    expect(stack()).toEqual(['first', 'later', 'later']);
    expect(lazy.loader).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when the module fails to load, and tries again on the next opening', async () => {
    const lazy = heldModule();
    await mountWith([lazyRoute('later', lazy.loader)]);

    navigate('later');
    await act(async () => lazy.fail(new Error('chunk lost')));
    await waitFor(() => expect(lazy.loader).toHaveBeenCalledTimes(1));
    expect(stack()).toEqual(['first']);

    navigate('later');
    // The failed load cleared the remembered promise, so this opening calls the loader again,
    // before navigate even returns.
    expect(lazy.loader).toHaveBeenCalledTimes(2);
    await act(async () => lazy.arrive());
    await waitFor(() => expect(stack()).toEqual(['first', 'later']));
  });

  it('shows a spinner in a scene drawn before its module is in (a tab), then the screen', async () => {
    const lazy = heldModule();
    // The component is drawn without the navigator, so nothing holds it and its own effect starts
    // the load.
    const { component: Scene } = lazyRoute('tab', lazy.loader);
    render(<Scene route={{ name: 'tab' }} />);
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    await act(async () => lazy.arrive());
    await waitFor(() => expect(screen.getByText('screen tab')).toBeTruthy());
  });
});

describe("the first screen's likely next screens", () => {
  it('load in the background a while after it shows, unless the navigator is gone by then', async () => {
    // Faked before the render, so that the preload's delay is set on the fake clock and can be run
    // without waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      for (const unmounted of [false, true]) {
        // A new loader for each pass starts its count at zero: one call expected while mounted,
        // none after unmounting.
        const next = vi.fn(() => Promise.resolve(Screen));
        const view = render(
          <AppNavigator
            routes={[{ key: 'first', component: Screen, preloads: ['next'] }, lazyRoute('next', next)]}
            initialRouteName="first"
          />,
        );
        await vi.waitFor(() => expect(navigationRef.isReady()).toBe(true));
        if (unmounted) view.unmount();
        await act(() => vi.runOnlyPendingTimersAsync());
        expect(next).toHaveBeenCalledTimes(unmounted ? 0 : 1);
        // The navigation ref is shared, so the first pass takes its navigator down before the
        // second mounts another.
        if (!unmounted) view.unmount();
      }
    } finally {
      vi.useRealTimers();
    }
  });
});
