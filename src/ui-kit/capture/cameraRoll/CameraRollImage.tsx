/*
 * Draws one square tile for a photo or video and reports a press with the entry's picture. The
 * tile keeps no selection of its own: `selected` comes from the parent and only adds a border. Its
 * side is worked out once, so a parent whose width changes has to mount a new tile, as the grid
 * does through its list key.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ENTRY_TYPES, type CameraRollEntry, type CameraRollPicture } from '../../../platform/cameraRoll';
import { Button } from '../../base/Button';
import { Icon } from '../../icons/Icon';
import { ICON_SET } from '../../icons/iconSet';
import { tileSide } from './tileSide';

const styles = StyleSheet.create({
  selected: { borderWidth: 4, borderColor: '#157EFB' },
  videoMark: { position: 'absolute', left: 2, bottom: 2 },
});

export interface CameraRollImageProps {
  /**
   * An empty object stands for no entry: the tile keeps its size, has no picture and ignores
   * presses.
   */
  item?: CameraRollEntry | Record<string, never>;
  selected?: boolean;
  imageMargin: number;
  imagesPerRow: number;
  containerWidth?: number;
  /** The entry's kind; videos carry a camera mark. */
  type?: string;
  onClick(image: CameraRollPicture): void;
  /** Accepted for callers that pass it; the border marks a selection. */
  selectedMarker?: unknown;
}

/** One camera-roll entry as a square picture. */
export function CameraRollImage({
  item = {},
  selected = false,
  imageMargin,
  imagesPerRow,
  containerWidth,
  type,
  onClick,
}: CameraRollImageProps) {
  // Read even when `containerWidth` is given, because a hook can't be called conditionally.
  const window = useWindowDimensions();
  // The side is fixed when the tile is made.
  const [side] = useState(() => tileSide(containerWidth ?? window.width, imagesPerRow, imageMargin));
  const image = 'node' in item ? item.node.image : undefined;
  return (
    <Button
      testID={`camera-roll-image-${image?.uri ?? ''}`}
      accessibilityLabel={image?.filename}
      hasTouchFeedback={false}
      onPress={() => image && onClick(image)}
      style={{ marginRight: imageMargin, marginBottom: imageMargin }}
    >
      <Image
        source={{ uri: image?.uri }}
        style={[{ width: side, height: side }, selected && styles.selected]}
        resizeMode="cover"
      />
      {type === ENTRY_TYPES.VIDEO ? (
        <View style={styles.videoMark}>
          <Icon name="videocam" size={15} color="#ffffff" iconSet={ICON_SET.MATERIAL_ICONS} />
        </View>
      ) : null}
    </Button>
  );
}
