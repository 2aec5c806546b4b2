import type { ReactElement } from 'react';
import type { ViewProps, ViewStyle } from 'react-native';

/** A device lays out every box as a flex box; nothing to add (a browser lays some as blocks). */
export const BLOCK_BOX_STYLE: ViewStyle | null = null;

/** A device's flex box keeps its children's margins within it already. */
export const MARGIN_KEEPING_BLOCK_STYLE: ViewStyle | null = null;

/** A list's own cells serve on a device. */
export const BLOCK_LIST_CELL: ((cell: ViewProps) => ReactElement) | undefined = undefined;

/** A list's own cells serve on a device. */
export const MARGIN_KEEPING_LIST_CELL: ((cell: ViewProps) => ReactElement) | undefined = undefined;
