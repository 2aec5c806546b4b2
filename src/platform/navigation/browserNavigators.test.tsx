// The browser's stack and tabs draw the scenes as the library's navigators do in a browser.
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { navigate, navigationRef, pop } from './navigationService';
import { TabContainer } from './TabContainer';

/**
 * Climbs from the text's element to the top of the document, because "display: none" on an
 * ancestor hides the text without changing the element's own computed display. A text that is not
 * mounted makes getByText throw, so false means mounted but hidden.
 */
const shown = (text: string) => {
  for (let element: Element | null = screen.getByText(text); element; element = element.parentElement)
    if (getComputedStyle(element).display === 'none') return false;
  return true;
};

describe("the browser's stack", () => {
  const Scene = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

  it('hides the scenes under an opaque one and keeps those under a transparent one drawn', async () => {
    render(
      <AppNavigator
        routes={[
          { key: 'list', component: Scene },
          { key: 'details', component: Scene },
          { key: 'dialog', component: Scene, presentation: 'transparentModal' },
        ]}
        initialRouteName="list"
      />,
    );
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => void navigate('details'));
    // Getting false for the list, rather than a throw, also proves that the covered scene stays
    // mounted.
    expect([shown('list'), shown('details')]).toEqual([false, true]);
    act(() => void navigate('dialog'));
    // The dialog lets the details show through, but the list stays hidden because the opaque
    // details still cover it.
    expect([shown('list'), shown('details'), shown('dialog')]).toEqual([false, true, true]);
    // Each pop takes one scene off: the dialog first, then the details, which leaves the list
    // alone and drawn again.
    act(() => void pop());
    act(() => void pop());
    expect(shown('list')).toBe(true);
    expect(screen.queryByText('details')).toBeNull();
  });
});

describe("the browser's tabs", () => {
  it('mounts a tab when first shown, keeps it mounted behind the focused one, and draws the given bar', async () => {
    const mounts: string[] = [];
    const Tab = ({ route }: { route: { name: string } }) => {
      // The effect runs on mount and not on a plain redraw, so a tab that was unmounted and
      // mounted again would add its name a second time.
      useEffect(() => void mounts.push(route.name), [route.name]);
      return <Text>{`${route.name} scene`}</Text>;
    };
    const Home = () => (
      <TabContainer
        tabs={['chats', 'tasks', 'verifications'].map((key) => ({ key, title: key, component: Tab }))}
        initialTab="chats"
        tabBar={({ state, navigation }) => (
          <Pressable onPress={() => navigation.navigate('tasks')}>
            <Text>{`bar on ${state.routes[state.index]!.name}`}</Text>
          </Pressable>
        )}
      />
    );
    render(<AppNavigator routes={[{ key: 'home', component: Home }]} initialRouteName="home" />);
    await screen.findByText('bar on chats');
    expect(mounts).toEqual(['chats']);
    expect(screen.queryByText('tasks scene')).toBeNull();

    // The click on the text bubbles up to the Pressable around it, whose handler moves the focus
    // from chats to tasks.
    act(() => screen.getByText('bar on chats').click());
    await screen.findByText('bar on tasks');
    expect(mounts).toEqual(['chats', 'tasks']);
    // The search starts at the text's own element and goes up, so a mark on any wrapper of the
    // scene counts.
    const behind = (text: string) => screen.getByText(text).closest('[aria-hidden="true"]') !== null;
    expect([behind('chats scene'), behind('tasks scene')]).toEqual([true, false]);
    expect(screen.queryByText('verifications scene')).toBeNull();
  });
});

describe("the browser's navigators as they mount", () => {
  it('neither measure the page nor add boxes to it: the first screen is laid out once, when painted', async () => {
    // Both spies still call the real functions and only count the calls. They must be in place
    // before the render, or calls made during the mount would be missed.
    const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const styleRead = vi.spyOn(window, 'getComputedStyle');
    const Tab = ({ route }: { route: { name: string } }) => <Text>{`${route.name} scene`}</Text>;
    const Home = () => (
      <TabContainer
        tabs={['chats', 'tasks'].map((key) => ({ key, title: key, component: Tab }))}
        initialTab="chats"
        tabBar={() => <Text>bar</Text>}
      />
    );
    const { container } = render(
      <AppNavigator routes={[{ key: 'home', component: Home }]} initialRouteName="home" />,
    );
    await screen.findByText('chats scene');
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(measured).not.toHaveBeenCalled();
    expect(styleRead).not.toHaveBeenCalled();
    // A box added straight to the body, such as a measuring node or a portal, would appear here
    // beside the render's container.
    expect([...document.body.children]).toEqual([container]);
    // The spies sit on the shared prototype and window, so they are taken off for whatever runs
    // next.
    measured.mockRestore();
    styleRead.mockRestore();
  });
});
