import type { ViewStyle } from 'react-native';

/** What a browser shows over a box that takes a press; a device shows nothing. */
export const PRESS_AREA_STYLE: ViewStyle | null = null;
