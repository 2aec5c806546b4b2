// A picture centred on a list card's round header disc, in a browser: a box in the disc with the
// picture as its background, where a picture view would be a box (a clip) around an <img>.
import { LeanBox } from '../../ui-kit/base/leanElements';
import { compiledBackground } from '../../ui-kit/base/StyleSheet';
import { addressOf, backgroundPicture } from './backgroundPicture';
import { DiscPictureBox } from './discPictureBox';
import type { DiscPictureProps } from './discPictureProps';
import { taskCardStyles } from './taskCardMetrics';

export function DiscPicture({ source, color }: DiscPictureProps) {
  const uri = addressOf(source);
  if (!uri) return <DiscPictureBox source={source} color={color} />;
  return (
    <LeanBox style={[taskCardStyles.disc, color ? compiledBackground(color) : null]}>
      <LeanBox style={[taskCardStyles.discPicture, backgroundPicture('contain', uri)]} />
    </LeanBox>
  );
}
