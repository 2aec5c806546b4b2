import type { TextStyle } from 'react-native';

/**
 * A one-line title centred in the height of its own box as a box centres its child, so that a
 * script whose glyphs stand taller than Latin sits where it would in a box of its own.
 */
export const TITLE_CENTRING: TextStyle = { display: 'flex', alignItems: 'center', justifyContent: 'center' };
