// The browser's stack of screens. The library's stack draws each screen in a header-ready frame
// whose background is animated, which brings the whole animation and virtualised-list code into
// the first download; our screens draw their own toolbars, so the browser's stack draws the same
// frame without a header, in one plain view per screen. No safe-area provider either: no screen reads insets
// in the browser, and its measuring (and the frame-size listener's) laid the first screen out
// in the middle of its mount.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderlessScene } from './headerlessScene';

const TRANSPARENT_PRESENTATIONS = ['transparentModal', 'containedTransparentModal'];

type BrowserStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  NativeStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

const isTransparent = (options: NativeStackNavigationOptions) =>
  options.presentation != null && TRANSPARENT_PRESENTATIONS.includes(options.presentation);

function BrowserStackNavigator(options: BrowserStackProps) {
  const { state, describe, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, options);
  const preloaded = Object.fromEntries(
    state.preloadedRoutes.map((route) => [route.key, descriptors[route.key] ?? describe(route, true)]),
  );
  const active = state.routes.slice(0, state.index + 1);
  // Screens under a transparent one stay drawn; those under an opaque one are hidden.
  let lastOpaque = active.length - 1;
  while (lastOpaque > 0 && isTransparent(descriptors[active[lastOpaque]!.key]!.options)) lastOpaque--;
  return (
    <NavigationContent>
      <View style={styles.screen}>
        {state.routes.concat(state.preloadedRoutes).map((route, i) => {
          const isPreloaded = preloaded[route.key] !== undefined && descriptors[route.key] === undefined;
          const descriptor = descriptors[route.key] ?? preloaded[route.key]!;
          return (
            <StackScreen
              key={route.key}
              focused={state.index === i}
              visible={i >= lastOpaque && i <= state.index && !isPreloaded}
              transparent={isTransparent(descriptor.options)}
            >
              {descriptor.render()}
            </StackScreen>
          );
        })}
      </View>
    </NavigationContent>
  );
}

interface StackScreenProps {
  focused: boolean;
  visible: boolean;
  transparent: boolean;
  children: ReactNode;
}

const StackScreen = memo(function StackScreen({ focused, visible, transparent, children }: StackScreenProps) {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        transparent ? styles.transparent : { backgroundColor: colors.background },
        !visible && styles.hidden,
      ]}
    >
      <HeaderlessScene>{children}</HeaderlessScene>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  hidden: { display: 'none' },
});

/** The stack of screens as the device's stack offers it, drawn with plain views. */
export const createAppStack = createNavigatorFactory(
  BrowserStackNavigator,
) as unknown as typeof createNativeStackNavigator; // the device's typed factory: same screens, same options
