import type { ViewStyle } from 'react-native';

/**
 * A browser lays a row out only once it nears the screen: the list keeps rows drawn a few
 * screens either way, most of which a fling passes before they are ever seen. The row's own
 * height holds its place meanwhile.
 */
export const OFFSCREEN_ROW_STYLE = { contentVisibility: 'auto' } as unknown as ViewStyle;
