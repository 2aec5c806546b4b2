import type { TextStyle } from 'react-native';

/** A text drawn as a rounded box: a device rounds its fill only inside the text's clip. */
export const ROUNDED_FILL: TextStyle = { overflow: 'hidden' };

/** A button title on one line: a device ends one too long with an ellipsis. */
export const TITLE_LINES: number | undefined = 1;
export const TITLE_ON_ONE_LINE: TextStyle = {};
