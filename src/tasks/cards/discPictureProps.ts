import type { ImageSourcePropType } from 'react-native';

/** A picture centred on a list card's round header disc. */
export interface DiscPictureProps {
  source: ImageSourcePropType;
  /** The disc's fill; none when absent. */
  color?: string;
}
