// A card's own picture drawn as a box's background in a browser, where a picture view would add
// a box (a clip) and an <img> with its listeners. The pictures are the app's own, few and fixed:
// each is compiled once per fit, as a class.
import type { ImageSourcePropType, ImageURISource, ViewStyle } from 'react-native';
import { compiledPerPair } from '../../ui-kit/base/StyleSheet';

/** The picture's address, or null for a source a background cannot draw. */
export function addressOf(source: ImageSourcePropType): string | null {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return null;
  const { uri } = source as ImageURISource;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

/** Covering the box or contained in it, centred. */
export const backgroundPicture = compiledPerPair(
  (fit: 'cover' | 'contain', uri: string) =>
    ({
      backgroundImage: `url(${JSON.stringify(uri)})`,
      backgroundSize: fit,
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    }) as unknown as ViewStyle, // the background entries are a browser's, not in the view style type
);
