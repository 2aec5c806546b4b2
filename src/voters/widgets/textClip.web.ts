import type { TextStyle } from 'react-native';

// An ellipsis needs a clip, which the browser sorts into the page's layers again in every frame
// that draws the list; the status titles are short enough for their buttons in every language,
// so they are kept on one line without one.
export const TITLE_LINES: number | undefined = undefined;
// A browser's own style: not in the text style type.
export const TITLE_ON_ONE_LINE: TextStyle = { whiteSpace: 'nowrap' } as unknown as TextStyle;
