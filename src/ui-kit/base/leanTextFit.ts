import type { TextStyle } from 'react-native';

/**
 * Whether `text` at `fontSize` surely fits in `lines` lines `width` wide, so that it may be drawn
 * without the clip its ellipsis needs. On a device a text's ellipsis costs no clip: never.
 */
export function surelyFits(_text: string, _fontSize: number, _width: number, _lines = 1): boolean {
  return false;
}

/** A width `text` at `fontSize` surely does not exceed on one line; unused on a device. */
export const widthBoundOf = (_text: string, _fontSize: number): number => Infinity;

/** A line's own style when it is drawn without its clip. */
export const UNCLIPPED_LINE: TextStyle = {};
