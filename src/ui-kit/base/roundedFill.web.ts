import type { TextStyle } from 'react-native';

// A browser rounds a text's fill by its border radius alone. A clip is a paint property of its
// own, which the browser sorts into the page's layers again in every frame that draws a list: for
// the voter cards' pills and status buttons it cost the paging list most of its dropped frames.
export const ROUNDED_FILL: TextStyle = {};
