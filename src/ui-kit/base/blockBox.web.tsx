import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

// A flex column whose height comes from its content is laid out twice when the list measures
// it, and every flex box inside it again each time; a block is laid out once.
const styles = StyleSheet.create({
  // A browser's displays, not in the view style type.
  block: { display: 'block' } as unknown as ViewStyle,
  // A block of its own: its children's outer margins stay within its edges, as a flex box's do.
  marginKeepingBlock: { display: 'flow-root' } as unknown as ViewStyle,
});

/**
 * For a box of lines stacked top to bottom, inside a view (so its own edges hold its lines'
 * margins), where no two lines meet margin to margin: a block merges the two, a flex box adds them.
 */
export const BLOCK_BOX_STYLE: ViewStyle = styles.block;

/**
 * The same for a box whose first or last line has an outer margin (a gap above a list's row):
 * a plain block would let it through its edge, out of the box's own height.
 */
export const MARGIN_KEEPING_BLOCK_STYLE: ViewStyle = styles.marginKeepingBlock;

/** A list's cell (`CellRendererComponent`) laid out as a block around its one row. */
export function BLOCK_LIST_CELL({ style, ...cell }: ViewProps) {
  // The cell's measuring and focus handlers pass through; the view keeps the props it knows.
  return <View {...cell} style={[style, BLOCK_BOX_STYLE]} />;
}

/** The same around a row with an outer margin of its own, which stays in the cell's measured height. */
export function MARGIN_KEEPING_LIST_CELL({ style, ...cell }: ViewProps) {
  return <View {...cell} style={[style, MARGIN_KEEPING_BLOCK_STYLE]} />;
}
