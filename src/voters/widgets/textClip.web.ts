import type { TextStyle } from 'react-native';

// An ellipsis needs a clip, which the browser sorts into the page's layers again in every frame
// that draws the list; the status titles are short enough for their buttons in every language,
// so they are kept on one line without one.
export const TITLE_LINES: number | undefined = undefined;
// A browser's own style: not in the text style type.
export const TITLE_ON_ONE_LINE: TextStyle = { whiteSpace: 'nowrap' } as unknown as TextStyle;

// A one-line text's ellipsis needs only a clip. Its hidden overflow makes the text a scroll box
// of its own, which the browser lays out and paints as a layer: a clip draws the same ellipsis
// without one. (A browser's own value: not in the text style type.)
export const ONE_LINE_CLIP: TextStyle = { overflow: 'clip' } as unknown as TextStyle;
