import { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { navigate } from '../../../platform/navigation';
import { CAPTURE_ROUTES, type MediaSelection } from '../types';
import { IconTile } from './IconTile';
import { tileSide } from './tileSide';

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
    <IconTile
      testID="camera-roll-camera-tile"
      icon="photo-camera"
      side={side}
      imageMargin={imageMargin}
      onPress={() => void navigate(CAPTURE_ROUTES.CAMERA, { onMediaSelection: callback })}
    />
  );
}
