import type { ViewStyle } from 'react-native';

/**
 * A browser paints each positioned element (react-native-web positions every box and text) in a
 * layer of its own, and a box with a z-index as a stacking context: most of a mounting list's
 * paint. A row's parts never overlap and hold nothing positioned against them, so they paint in
 * the row's layer instead, with the same pixels.
 */
export const UNLAYERED = { position: 'static', zIndex: 'auto' } as unknown as ViewStyle;
