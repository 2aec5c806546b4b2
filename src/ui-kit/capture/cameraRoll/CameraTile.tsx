import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { navigate } from '../../../platform/navigation';
import { Button } from '../../base/Button';
import { Icon } from '../../icons/Icon';
import { ICON_SET } from '../../icons/iconSet';
import { CAPTURE_ROUTES, type MediaSelection } from '../types';
import { tileSide } from './tileSide';

const styles = StyleSheet.create({
  tile: { backgroundColor: '#ababab', alignItems: 'center', justifyContent: 'center' },
});

export interface CameraTileProps {
  imageMargin: number;
  imagesPerRow: number;
  callback?: (selection: MediaSelection) => void;
  /** The width the grid's tiles share; the window's when not given. */
  containerWidth?: number;
  /** Accepted for callers that pass it; the camera hands its capture to `callback`. */
  fetchPhotos?: unknown;
}

/** Opens the camera; its photo or video goes to `callback`. */
export function CameraTile({ imageMargin, imagesPerRow, callback, containerWidth }: CameraTileProps) {
  const window = useWindowDimensions();
  const [side] = useState(() => tileSide(containerWidth ?? window.width, imagesPerRow, imageMargin));
  return (
    <Button
      testID="camera-roll-camera-tile"
      onPress={() => void navigate(CAPTURE_ROUTES.CAMERA, { onMediaSelection: callback })}
      style={[
        styles.tile,
        { width: side, height: side, marginRight: imageMargin, marginBottom: imageMargin },
      ]}
    >
      <Icon name="photo-camera" size={30} color="#ffffff" iconSet={ICON_SET.MATERIAL_ICONS} />
    </Button>
  );
}
