import type { TextStyle } from 'react-native';

/** A one-line title centred in the height of its own box (34 high within a border of 1). */
export const TITLE_CENTRING: TextStyle = { lineHeight: 32, textAlignVertical: 'center' };
