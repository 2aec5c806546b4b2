/*
 * Checks, with the native testing library, that a lazily imported screen is pushed only once its
 * import has settled. The navigator is mounted with an eager and a lazy route, the lazy one is
 * opened through the navigation service, and the root state is then compared with what is drawn.
 */
import { describe, expect, it } from '@jest/globals';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppNavigator } from './AppNavigator';
import { lazyRoute } from './lazyRoute';
import { navigate, navigationRef } from './navigationService';

const Screen = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;

describe('a screen loaded on first opening, on a device', () => {
  it('holds the opening until the module is in, then draws the screen', async () => {
    // The module import is what the native bundle turns into a require on first use.
    const later = lazyRoute('later', () => import('./routeRegistry').then(() => Screen));
    render(<AppNavigator routes={[{ key: 'first', component: Screen }, later]} initialRouteName="first" />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));

    act(() => void navigate('later'));
    // The opening has started the import, but a promise cannot settle within this synchronous
    // stretch.
    expect(later.isLoaded?.()).toBe(false);
    await waitFor(() => expect(screen.getByText('screen later')).toBeTruthy());
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['first', 'later']);
    expect(screen.queryByTestId('route-loading')).toBeNull();
  });
});
