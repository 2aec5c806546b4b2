import type { TextStyle } from 'react-native';

// A clip is a paint property of its own, which the browser sorts into the page's layers again
// in every frame that draws the list: for each card's pill and status buttons it cost the paging
// list most of its dropped frames. A browser rounds a fill by the border radius alone, and the
// status titles are short enough for their buttons in every language, so neither needs a clip.
export const ROUNDED_FILL: TextStyle = {};

export const TITLE_LINES: number | undefined = undefined;
// A browser's own style: not in the text style type.
export const TITLE_ON_ONE_LINE: TextStyle = { whiteSpace: 'nowrap' } as unknown as TextStyle;
