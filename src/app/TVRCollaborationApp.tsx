import { createContext, useEffect, useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { App } from './App';
import { getCurrentLanguage } from '../core/sessionAccessors';
import type { AppStore } from './store';
import type { ExternalUser } from '../model/sharedPropTypes';
import { AppNavigator } from '../platform/navigation';
import { OverlayHost, overlay } from '../platform/overlay';
import { INITIAL_ROUTE, ROUTES } from './routes';
import { LayoutWidthProvider } from '../ui-kit/layoutWidth';

export interface TVRCollaborationAppProps {
  externalUser?: ExternalUser;
  appInfo?: Record<string, unknown>;
}

/** Handed down to every screen; no screen reads it today. */
export const AppInfoContext = createContext<Record<string, unknown> | undefined>(undefined);

const styles = StyleSheet.create({ fill: { flex: 1 } });

export function launchRouter(store: AppStore) {
  return (
    <Provider store={store}>
      <LayoutWidthProvider style={styles.fill}>
        <AppNavigator routes={ROUTES} initialRouteName={INITIAL_ROUTE} />
        <OverlayHost />
      </LayoutWidthProvider>
    </Provider>
  );
}

/** The root the host mounts. */
export function TVRCollaborationApp({ externalUser, appInfo }: TVRCollaborationAppProps) {
  const app = App.getInstance();
  const handedOver = useRef(false);
  if (!handedOver.current) {
    // The host's user is taken over before the first screen renders.
    handedOver.current = true;
    if (externalUser) app.onUpdateExternalUser({ externalUser });
  }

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
        {launchRouter(app.getStore())}
      </View>
    </AppInfoContext.Provider>
  );
}
