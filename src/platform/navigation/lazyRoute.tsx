import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { logNavigation, type RouteDefinition } from './routeRegistry';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

// A scene left waiting on a failed load tries again this often while it is shown.
const RETRY_MS = 3000;

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});

/** What a screen shows while its module is still coming: only where nothing held its opening. */
function RouteLoading() {
  return (
    <View style={styles.loading} testID="route-loading">
      <ActivityIndicator size="large" color="#8e8d9b" />
    </View>
  );
}

/**
 * A route whose screen module loads when the route is first opened (on the web a bundle chunk
 * fetched then, on a device a module evaluated then). The navigation holds the opening until
 * the module is in, so the screen draws at once; a scene drawn without that hold (a tab of
 * another screen) shows a spinner until it is.
 */
export function lazyRoute(
  key: string,
  loadScreen: () => Promise<AnyScreen>,
  options: Pick<RouteDefinition, 'presentation' | 'preloads'> = {},
): RouteDefinition {
  let screen: AnyScreen | null = null;
  let loading: Promise<void> | null = null;
  const load = () => {
    if (screen) return Promise.resolve();
    loading ??= loadScreen()
      .then((loaded) => {
        if (!loaded) throw new Error(`the module of "${key}" has no such screen`);
        screen = loaded;
      })
      .catch((error: unknown) => {
        // The next opening tries again (a chunk lost to a dropped connection).
        loading = null;
        logNavigation(`loading the screen of "${key}" failed: ${String(error)}`);
        throw error;
      });
    return loading;
  };
  function RouteScreen(props: object) {
    const [, setLoaded] = useState(screen !== null);
    useEffect(() => {
      if (screen) return;
      let mounted = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        load().then(
          () => mounted && setLoaded(true),
          () => {
            if (mounted) retry = setTimeout(attempt, RETRY_MS);
          },
        );
      void attempt();
      return () => {
        mounted = false;
        clearTimeout(retry);
      };
    }, []);
    const Screen = screen;
    return Screen ? <Screen {...props} /> : <RouteLoading />;
  }
  RouteScreen.displayName = `Route(${key})`;
  return { key, component: RouteScreen, load, isLoaded: () => screen !== null, ...options };
}
