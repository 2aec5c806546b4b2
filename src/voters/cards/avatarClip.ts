import type { ImageStyle } from 'react-native';

/** A device draws the avatar's initial as the kit does. */
export function unclippedInitial(_drawsInitial: boolean): ImageStyle | undefined {
  return undefined;
}
