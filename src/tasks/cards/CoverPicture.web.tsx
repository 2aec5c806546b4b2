// A card's default picture in a browser: the box's own background, covering it as the picture
// view would, so a card draws one box for it rather than a box and an <img> with its listeners.
// The pictures are the app's own, few and fixed: each is compiled once, as a class.
import type { ImageURISource, ViewStyle } from 'react-native';
import { LeanBox } from '../../ui-kit/base/leanElements';
import { compiledPerValue } from '../../ui-kit/base/StyleSheet';
import { Picture } from '../../ui-kit/base/NetworkImagePicture';
import type { CoverPictureProps } from './coverPictureProps';

const cover = compiledPerValue(
  (uri: string) =>
    ({
      backgroundImage: `url(${JSON.stringify(uri)})`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    }) as unknown as ViewStyle, // the background entries are a browser's, not in the view style type
);

function addressOf(source: CoverPictureProps['source']): string | null {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return null;
  const { uri } = source as ImageURISource;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

export function CoverPicture({ source, style, testID }: CoverPictureProps) {
  const uri = addressOf(source);
  if (!uri) return <Picture source={source} style={style} resizeMode="cover" testID={testID} />;
  return <LeanBox style={[style as ViewStyle, cover(uri)]} testID={testID} />;
}
