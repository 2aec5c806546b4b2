import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

// A flex column whose height comes from its content is laid out twice when the list measures
// it, and every flex box inside it again each time; a block is laid out once.
const styles = StyleSheet.create({
  block: { display: 'block' } as unknown as ViewStyle, // a browser's display, not in the view style type
});

/**
 * For a box of lines stacked top to bottom, inside a view (so its own edges hold its lines'
 * margins), where no two lines meet margin to margin: a block merges the two, a flex box adds them.
 */
export const BLOCK_BOX_STYLE: ViewStyle = styles.block;

/** A list's cell (`CellRendererComponent`) laid out as a block around its one row. */
export function BLOCK_LIST_CELL({ style, ...cell }: ViewProps) {
  // The cell's measuring and focus handlers pass through; the view keeps the props it knows.
  return <View {...cell} style={[style, BLOCK_BOX_STYLE]} />;
}
