import type { ViewStyle } from 'react-native';

/** A native view paints its children in its own layer already; nothing to add. */
export const UNLAYERED: ViewStyle = {};
