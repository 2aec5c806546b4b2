import type { ViewStyle } from 'react-native';

/** A native list lays out what it draws; nothing to add (the browser skips rows off the screen). */
export const OFFSCREEN_ROW_STYLE: ViewStyle = {};
