import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The app's stack of screens: on a device, each screen is a native screen. */
export const createAppStack = createNativeStackNavigator;
