import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

/** The app's tab navigator: on a device, the library's bottom tabs. */
export const createAppTabs = createBottomTabNavigator;
