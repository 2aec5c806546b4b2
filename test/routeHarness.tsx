// Screen tests that open their screen through the real navigator, from a route before it.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentProps, ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { expect } from 'vitest';
import {
  AppNavigator,
  navigate,
  navigationRef,
  type RouteDefinition,
  type RouteParams,
} from '../src/platform/navigation';

/** A route that only shows its name: where the screen under test is opened from or returns to. */
export function namedScreen(name: string) {
  return function NamedScreen() {
    return <Text>{name}</Text>;
  };
}

type Step = [string, RouteParams?];

async function mountAndOpen(tree: ReactElement, steps: Step[]) {
  render(tree);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  for (const [name, params] of steps) act(() => void navigate(name, params));
}

/** Mounts the navigator at the first of `routes`, then opens each step's route in turn. */
export async function openRoutes(routes: RouteDefinition[], ...steps: Step[]) {
  await mountAndOpen(<AppNavigator routes={routes} initialRouteName={routes[0].key} />, steps);
}

/** As openRoutes, inside `store`'s Provider: for containers that read and dispatch. */
export async function openStoreRoutes(
  store: ComponentProps<typeof Provider>['store'],
  routes: RouteDefinition[],
  ...steps: Step[]
) {
  await mountAndOpen(
    <Provider store={store}>
      <AppNavigator routes={routes} initialRouteName={routes[0].key} />
    </Provider>,
    steps,
  );
}

/**
 * Clicks the element with `testID` once it is there (a row that an answer brings may come late on
 * a busy machine) and lets what the press started settle.
 */
export async function press(testID: string) {
  const target = await screen.findByTestId(testID);
  await act(async () => void fireEvent.click(target));
}
