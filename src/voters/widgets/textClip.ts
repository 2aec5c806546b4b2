import type { TextStyle } from 'react-native';

/** A button title on one line: a device ends one too long with an ellipsis. */
export const TITLE_LINES: number | undefined = 1;
export const TITLE_ON_ONE_LINE: TextStyle = {};
/** Added to a text of one line: a device clips it as it is. */
export const ONE_LINE_CLIP: TextStyle = {};
