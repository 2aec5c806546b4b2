// The browser's tab navigator. The library's bottom tabs bring their own tab bar, header and
// colour code, which the app never draws (it gives its own bar); the browser's tabs lay the
// scenes out as the library's do there, without them: a scene mounts when first shown and
// stays mounted, stacked behind the focused one. Like the browser's stack, they draw their
// frame in a plain view: the bar is handed no insets (zero), as no screen reads any here.
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import type {
  BottomTabBarProps,
  BottomTabNavigationEventMap,
  BottomTabNavigationOptions,
  BottomTabNavigationProp,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { HeaderlessScene } from './headerlessScene';

type BrowserTabsProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  BottomTabNavigationOptions,
  BottomTabNavigationEventMap,
  BottomTabNavigationProp<ParamListBase>
> &
  TabRouterOptions & { tabBar?: (props: BottomTabBarProps) => ReactNode };

function BrowserTabsNavigator({ tabBar, ...options }: BrowserTabsProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, options);
  const focusedKey = state.routes[state.index]!.key;
  const [loaded, setLoaded] = useState([focusedKey]);
  if (!loaded.includes(focusedKey)) setLoaded([...loaded, focusedKey]);

  // A move between tabs is a transition without animation, told as the library tells it.
  const previousKey = useRef(focusedKey);
  useEffect(() => {
    if (previousKey.current === focusedKey) return;
    previousKey.current = focusedKey;
    navigation.emit({ type: 'transitionStart', target: focusedKey });
    const frame = requestAnimationFrame(() => navigation.emit({ type: 'transitionEnd', target: focusedKey }));
    return () => cancelAnimationFrame(frame);
  }, [focusedKey, navigation]);

  return (
    <NavigationContent>
      <View style={styles.column}>
        <View style={styles.scenes}>
          {state.routes.map((route, index) => {
            const descriptor = descriptors[route.key]!;
            const focused = state.index === index;
            const lazy = descriptor.options.lazy ?? true;
            const preloaded = state.preloadedRouteKeys.includes(route.key);
            if (lazy && !loaded.includes(route.key) && !focused && !preloaded) return null;
            return (
              <TabScene key={route.key} focused={focused}>
                {descriptor.render()}
              </TabScene>
            );
          })}
        </View>
        {tabBar ? (
          <SafeAreaInsetsContext.Consumer>
            {(insets) =>
              tabBar({
                state,
                descriptors,
                navigation,
                insets: insets ?? { top: 0, right: 0, bottom: 0, left: 0 },
              })
            }
          </SafeAreaInsetsContext.Consumer>
        ) : null}
      </View>
    </NavigationContent>
  );
}

const TabScene = memo(function TabScene({ focused, children }: { focused: boolean; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    // One box: the scene's place behind or in front of the others, its background and its content.
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        focused ? styles.front : styles.behind,
        { backgroundColor: colors.background },
      ]}
      pointerEvents={focused ? 'auto' : 'none'}
    >
      <HeaderlessScene>{children}</HeaderlessScene>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column' },
  scenes: { flex: 1, overflow: 'hidden' },
  front: { zIndex: 0 },
  behind: { zIndex: -1 },
});

/** The tabs as the device's tab navigator offers them; the caller gives the tab bar. */
export const createAppTabs = createNavigatorFactory(
  BrowserTabsNavigator,
) as unknown as typeof createBottomTabNavigator; // the device's typed factory: same screens, same options
