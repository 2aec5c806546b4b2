export * from './navigationService';
export { AppNavigator, type RouteDefinition, type AppNavigatorProps } from './AppNavigator';
export { findRoute, isKnownRoute } from './routeRegistry';
export { TabContainer, type TabDefinition, type TabContainerProps } from './TabContainer';
export { runAfterTransition, type TransitionSource } from './afterTransition';
export { useFocusEffect, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
export { useAfterTransition } from './afterTransition';
export { lazyRoute } from './lazyRoute';
