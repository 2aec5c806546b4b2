import type { TextStyle } from 'react-native';

/** A text drawn as a rounded box (a pill, an avatar's initial): a device rounds its fill only inside the text's clip. */
export const ROUNDED_FILL: TextStyle = { overflow: 'hidden' };
