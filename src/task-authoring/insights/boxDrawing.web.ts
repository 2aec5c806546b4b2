import { StyleSheet, type ViewStyle } from 'react-native';

// The browser's ways of drawing a row's boxes alike at less cost; the entries are a browser's
// own display and overflow values, not in the view style type.
const styles = StyleSheet.create({
  // A flex column whose height comes from its content is laid out twice when the list's cell
  // measures it, and every flex box inside it again each time; a block is laid out once.
  block: { display: 'block' } as unknown as ViewStyle,
  // "hidden" makes each box a scroll container, with a layer and scroll state of its own;
  // "clip" cuts alike and is drawn with the rest of the row.
  clip: { overflow: 'clip' } as unknown as ViewStyle,
});

/**
 * For a box of lines stacked top to bottom, inside a view (so its own edges hold its lines'
 * margins), where no two lines meet margin to margin: a block merges the two, a flex box adds them.
 */
export const BLOCK_BOX_STYLE: ViewStyle = styles.block;

/** Over `overflow: 'hidden'`: what overflows is cut off alike, and the box never scrolls. */
export const CLIPPED_OVERFLOW_STYLE: ViewStyle = styles.clip;
