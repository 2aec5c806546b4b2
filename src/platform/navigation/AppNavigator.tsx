import { NavigationContainer } from '@react-navigation/native';
import { createAppStack } from './appStack';
import { navigationRef } from './navigationService';
import { useEffect } from 'react';
import {
  cancelWaitingPreloads,
  preloadNextRoutes,
  registerRoutes,
  type RouteDefinition,
} from './routeRegistry';

export type { RouteDefinition };

const Stack = createAppStack();

export interface AppNavigatorProps {
  routes: readonly RouteDefinition[];
  initialRouteName: string;
  /** The first screen's parameters. */
  initialParams?: Record<string, unknown>;
  onReady?: () => void;
}

/** The stack of every registered screen; screens are opened by route key only. */
export function AppNavigator({ routes, initialRouteName, initialParams, onReady }: AppNavigatorProps) {
  registerRoutes(routes);
  useEffect(() => cancelWaitingPreloads, []);
  const ready = () => {
    // The first screen was not opened, so what is likely opened from it is asked for here.
    preloadNextRoutes(initialRouteName);
    onReady?.();
  };
  return (
    <NavigationContainer ref={navigationRef} onReady={ready} documentTitle={{ enabled: false }}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {routes.map((route) => (
          <Stack.Screen
            key={route.key}
            name={route.key}
            component={route.component}
            initialParams={route.key === initialRouteName ? initialParams : undefined}
            options={route.presentation ? { presentation: route.presentation } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
