// A picture centred on a list card's round header disc: the disc, and the picture in it.
import { LeanBox } from '../../ui-kit/base/leanElements';
import { Picture } from '../../ui-kit/base/NetworkImagePicture';
import { compiledBackground } from '../../ui-kit/base/StyleSheet';
import type { DiscPictureProps } from './discPictureProps';
import { taskCardStyles } from './taskCardMetrics';

export function DiscPictureBox({ source, color }: DiscPictureProps) {
  return (
    <LeanBox style={[taskCardStyles.disc, color ? compiledBackground(color) : null]}>
      <Picture source={source} style={taskCardStyles.discPicture} resizeMode="contain" />
    </LeanBox>
  );
}
