import { StyleSheet, type ViewStyle } from 'react-native';

// A clip is a paint property of its own, which the browser sorts into the page's layers again in
// every frame that draws the list: the completed part rounds its own corners instead, at the
// track's radius, on the left and, when it fills the track, on the right. A part within a few
// pixels of either end is rounded a little more than the track's clip would round it.
const RADIUS = 10;
const corners = StyleSheet.create({
  start: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  whole: { borderRadius: RADIUS },
});

/** The browser draws the track without a clip. */
export const TRACK_CLIP: ViewStyle | null = null;

/** The completed part's own corners, the track's on its left and, when it fills the track, its right. */
export const completedCorners = (whole: boolean): ViewStyle => (whole ? corners.whole : corners.start);
