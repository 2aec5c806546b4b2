import type { ViewStyle } from 'react-native';

/** What a browser shows over a box that takes a press, as over a Pressable: the hand, and no double-tap zoom. */
export const PRESS_AREA_STYLE = { cursor: 'pointer', touchAction: 'manipulation' } as unknown as ViewStyle;

/** A box whose press is turned off lets the pointer through to what lies under it, as a Pressable does. */
export const DISABLED_PRESS_AREA_STYLE: ViewStyle = { pointerEvents: 'box-none' };
