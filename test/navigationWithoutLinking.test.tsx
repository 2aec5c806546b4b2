/*
 * Covers the navigation container with its linking left out: rendering it with a `linking` prop
 * must throw, and without one it shows its first screen and leaves the address alone. The source
 * rewrite is also called directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { containerWithoutLinking } from '../vite.navigationWithoutLinking';

describe('the navigation container without linking', () => {
  it('refuses a linking it would not honour', () => {
    // React reports a render error to the console as well as throwing it; silenced to keep the
    // output readable.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <NavigationContainer linking={{ prefixes: ['https://example.org'] }}>
          <Text>never</Text>
        </NavigationContainer>,
      ),
    ).toThrow(/leaves out linking/);
    error.mockRestore();
  });

  it('draws its navigator at once, with no state taken from the address', async () => {
    window.history.replaceState(null, '', '/somewhere?screen=elsewhere');
    render(
      <NavigationContainer>
        <Text>first screen</Text>
      </NavigationContainer>,
    );
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(window.location.pathname).toBe('/somewhere');
  });

  it('refuses a library source the rewrite does not know', () => {
    // This source has the function's name but not its expected body, so the rewrite must throw.
    expect(() => containerWithoutLinking('function NavigationContainerInner() {}')).toThrow(/has changed/);
  });
});
