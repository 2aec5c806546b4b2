import { StyleSheet, type ViewStyle } from 'react-native';

// Compiled once, so that every box that takes a press draws them as classes, not inline styles.
const styles = StyleSheet.create({
  area: { cursor: 'pointer', touchAction: 'manipulation' } as unknown as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});

/** What a browser shows over a box that takes a press, as over a Pressable: the hand, and no double-tap zoom. */
export const PRESS_AREA_STYLE: ViewStyle = styles.area;

/** A box whose press is turned off lets the pointer through to what lies under it, as a Pressable does. */
export const DISABLED_PRESS_AREA_STYLE: ViewStyle = styles.disabled;
