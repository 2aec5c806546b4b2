import type { ViewStyle } from 'react-native';

/** What a browser shows over a box that takes a press; a device shows nothing. */
export const PRESS_AREA_STYLE: ViewStyle | null = null;

/** A box whose press is turned off, as a browser draws it; a device draws it as it is. */
export const DISABLED_PRESS_AREA_STYLE: ViewStyle | null = null;
