import { NavigationContainer } from '@react-navigation/native';
import { createAppStack } from './appStack';
import { navigationRef } from './navigationService';
import { registerRoutes, type RouteDefinition } from './routeRegistry';

export type { RouteDefinition };

const Stack = createAppStack();

export interface AppNavigatorProps {
  routes: readonly RouteDefinition[];
  initialRouteName: string;
  onReady?: () => void;
}

/** The stack of every registered screen; screens are opened by route key only. */
export function AppNavigator({ routes, initialRouteName, onReady }: AppNavigatorProps) {
  registerRoutes(routes);
  return (
    <NavigationContainer ref={navigationRef} onReady={onReady} documentTitle={{ enabled: false }}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {routes.map((route) => (
          <Stack.Screen
            key={route.key}
            name={route.key}
            component={route.component}
            options={route.presentation ? { presentation: route.presentation } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
