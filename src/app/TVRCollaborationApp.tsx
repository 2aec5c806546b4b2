import { createContext, startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { App } from './App';
import { getCurrentLanguage } from '../core/sessionAccessors';
import type { AppStore } from './store';
import type { ExternalUser } from '../model/sharedPropTypes';
import { AppNavigator } from '../platform/navigation';
import { OverlayHost, overlay } from '../platform/overlay';
import { ROUTES } from './routes';
import { LAUNCH_ROUTE } from './startRoute';
import { beginStart, takeBegunStart } from './earlyStart';
import { firstScreenHold } from './firstConversations';
import type { OnboardingRoute } from '../onboarding/launch/launchRouting';
import { LayoutWidthProvider } from '../ui-kit/layoutWidth';

export interface TVRCollaborationAppProps {
  externalUser?: ExternalUser;
  appInfo?: Record<string, unknown>;
}

/** Handed down to every screen; no screen reads it today. */
export const AppInfoContext = createContext<Record<string, unknown> | undefined>(undefined);

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The store, the navigation from `start` (the launch screen when not given) and the overlay host. */
export function launchRouter(store: AppStore, start: OnboardingRoute | null = LAUNCH_ROUTE) {
  return (
    <Provider store={store}>
      <LayoutWidthProvider style={styles.fill}>
        {start && (
          <AppNavigator routes={ROUTES} initialRouteName={start.route} initialParams={start.params} />
        )}
        <OverlayHost />
      </LayoutWidthProvider>
    </Provider>
  );
}

/** The root the host mounts. */
export function TVRCollaborationApp({ externalUser, appInfo }: TVRCollaborationAppProps) {
  const app = App.getInstance();
  const handedOver = useRef(false);
  const starting = useRef<Promise<OnboardingRoute> | null>(null);
  if (!handedOver.current) {
    // The host's user is taken over before the first screen renders (by the host, when it
    // began the start before mounting the root).
    handedOver.current = true;
    starting.current = takeBegunStart() ?? beginStart(externalUser);
  }
  // Nothing is drawn under the splash until the stored user says where to start.
  const [start, setStart] = useState<OnboardingRoute | null>(null);
  useEffect(() => {
    let mounted = true;
    // The first screen's mount is long on a slow phone: drawn as a transition, it lets the
    // answers that come meanwhile (the first list's page) be handled between its parts. With
    // the page in already, it is drawn at once: a transition's yields cost the thread more.
    void starting.current?.then(async (route) => {
      const pageIn = await firstScreenHold.opening();
      if (!mounted) return;
      if (pageIn) setStart(route);
      else startTransition(() => setStart(route));
    });
    return () => {
      mounted = false;
    };
  }, []);
  useLayoutEffect(() => {
    if (start) firstScreenHold.mounted();
  }, [start]);

  useEffect(() => {
    app.setRootViewMountedStatus(true);
    app.setCurrentLocale(getCurrentLanguage());
    return () => {
      app.setRootViewMountedStatus(false);
      overlay.clear();
    };
  }, [app]);

  return (
    <AppInfoContext.Provider value={appInfo}>
      <View style={styles.fill}>
        <StatusBar translucent barStyle="light-content" backgroundColor="rgba(0,0,0,0.1)" />
        {launchRouter(app.getStore(), start)}
      </View>
    </AppInfoContext.Provider>
  );
}
