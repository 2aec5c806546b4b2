import type { ViewStyle } from 'react-native';

/** A device lays out every box as a flex box; nothing to add (a browser lays some as blocks). */
export const BLOCK_BOX_STYLE: ViewStyle | null = null;
