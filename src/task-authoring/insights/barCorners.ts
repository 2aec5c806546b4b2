import type { ViewStyle } from 'react-native';

/** A device rounds the completed part inside the track's clip. */
export const TRACK_CLIP: ViewStyle | null = { overflow: 'hidden' };

/** The completed part's own corners: none on a device, where the track's clip rounds it. */
export const completedCorners = (_whole: boolean): ViewStyle | null => null;
