// A card's default picture, covering its box.
import { Picture } from '../../ui-kit/base/NetworkImagePicture';
import type { CoverPictureProps } from './coverPictureProps';

export function CoverPicture({ source, style, testID }: CoverPictureProps) {
  return <Picture source={source} style={style} resizeMode="cover" testID={testID} />;
}
