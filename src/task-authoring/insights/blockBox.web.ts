import { StyleSheet, type ViewStyle } from 'react-native';

// A browser lays out a flex column whose height comes from its content twice when the list's
// cell measures it, and every flex box inside it again each time; a block box of the same
// lines draws the same and is laid out once.
const styles = StyleSheet.create({
  block: { display: 'block' } as unknown as ViewStyle, // a browser's display, not in the view style type
});

/**
 * For a box of lines stacked top to bottom whose first and last lines are held off its edges
 * by its paddings, not by their margins (a block's children's margins would pass through it).
 */
export const BLOCK_BOX_STYLE: ViewStyle = styles.block;
