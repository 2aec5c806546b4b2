/*
 * Runs the navigation service's stack actions against a mounted navigator and compares the route
 * names left after each one. The steps build on one another within a single test, so each expected
 * stack depends on the actions before it.
 */
import { act, render, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { getCurrentRoute, navigate, navigationRef, pop, popTo, replace, reset } from './navigationService';

const Screen = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
const routes = ['first', 'second', 'third'].map((key) => ({ key, component: Screen }));

const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);

describe('navigation service', () => {
  it('pushes, replaces, pops, pops to a scene and resets the stack', async () => {
    render(<AppNavigator routes={routes} initialRouteName="first" />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));

    act(() => void navigate('second', { id: '1' }));
    // Opening the same route again pushes a second scene with its own params rather than going
    // back to the first.
    act(() => void navigate('second', { id: '2' }));
    expect(stack()).toEqual(['first', 'second', 'second']);
    expect(getCurrentRoute()).toEqual({ name: 'second', params: { id: '2' } });

    act(() => void replace('third'));
    expect(stack()).toEqual(['first', 'second', 'third']);

    act(() => void popTo('first'));
    expect(stack()).toEqual(['first']);
    // Only one scene is left, so there is nothing to go back to and the stack stays as it is.
    expect(pop()).toBe(false);

    act(() => void navigate('second'));
    act(() => void reset('third', { fresh: true }));
    expect(stack()).toEqual(['third']);
    expect(getCurrentRoute()?.params).toEqual({ fresh: true });

    // "root" is the first scene, whichever route it is.
    act(() => void navigate('first'));
    act(() => void navigate('second'));
    // The stack is third, first, second here, so going to the root leaves "third", the scene the
    // reset put at the bottom.
    act(() => void popTo('root'));
    expect(stack()).toEqual(['third']);
  });
});
