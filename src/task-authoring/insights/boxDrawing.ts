import type { ViewStyle } from 'react-native';

/** A device lays out every box as a flex box; nothing to add (a browser lays some as blocks). */
export const BLOCK_BOX_STYLE: ViewStyle | null = null;

/** A device's hidden overflow only cuts; nothing to add. */
export const CLIPPED_OVERFLOW_STYLE: ViewStyle | null = null;
