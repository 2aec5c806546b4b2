// A card's default picture in a browser: the box's own background, covering it as the picture
// view would, so a card draws one box for it rather than a box and an <img> with its listeners.
import type { ViewStyle } from 'react-native';
import { LeanBox } from '../../ui-kit/base/leanElements';
import { Picture } from '../../ui-kit/base/NetworkImagePicture';
import { addressOf, backgroundPicture } from './backgroundPicture';
import type { CoverPictureProps } from './coverPictureProps';

export function CoverPicture({ source, style, testID }: CoverPictureProps) {
  const uri = addressOf(source);
  if (!uri) return <Picture source={source} style={style} resizeMode="cover" testID={testID} />;
  return <LeanBox style={[style as ViewStyle, backgroundPicture('cover', uri)]} testID={testID} />;
}
