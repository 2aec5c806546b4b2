import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** A card's default picture and the box it covers. */
export interface CoverPictureProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  testID?: string;
}
