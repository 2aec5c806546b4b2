/*
 * Draws one photo as a square of stacked layers: the picture, then a shade that depends on the
 * upload status, then the remove button. It holds no state; presses go to the parent, and the tile
 * changes when the parent passes an image with a new status.
 */
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { REQUEST_STATUS } from '../../model/requestConstants';
import { Button } from '../../ui-kit/base/Button';
import { Icon } from '../../ui-kit/icons/Icon';
import type { SelectedImage } from './selectedImages';

const styles = StyleSheet.create({
  tile: { marginRight: 8, marginBottom: 8, borderRadius: 4, overflow: 'hidden', backgroundColor: '#e6e6ea' },
  picture: { width: '100%', height: '100%' },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export interface PhotoTileProps {
  image: SelectedImage;
  /**
   * Used for both width and height, so the tile is square.
   */
  size: number;
  onRemove(id: string): void;
  /**
   * Takes the whole image where removal needs just the id, since a new upload starts from the
   * photo's local file and name.
   */
  onRetry(image: SelectedImage): void;
}

/** One picked photo: its upload state over it, a remove cross, and a retry when its upload failed. */
export function PhotoTile({ image, size, onRemove, onRetry }: PhotoTileProps) {
  // May be undefined for a photo that came in without an upload; like a finished one, it gets no
  // shade.
  const status = image.imageUploadStatus;
  // The local file is preferred, so the picture does not reload when a finished upload swaps the
  // preview for the remote address; an empty local address falls back to the preview. The remove
  // button comes last and so lies above the shade, which keeps it within reach during an upload
  // and after a failure.
  return (
    <View testID={`photo-tile-${image.id}`} style={[styles.tile, { width: size, height: size }]}>
      <Image source={{ uri: image.localImageUri || image.previewImageUrl }} style={styles.picture} />
      {status === REQUEST_STATUS.IN_PROGRESS ? (
        <View testID="photo-tile-uploading" style={styles.shade}>
          <ActivityIndicator size="small" color="#ffffff" />
        </View>
      ) : null}
      {status === REQUEST_STATUS.FAILED ? (
        <Button
          testID="photo-tile-retry"
          accessibilityLabel={__('RETRY')}
          style={styles.shade}
          onPress={() => onRetry(image)}
        >
          <Icon name="file-upload" size={28} color="#ffffff" />
        </Button>
      ) : null}
      <Button testID="photo-tile-remove" style={styles.remove} onPress={() => onRemove(image.id)}>
        <Icon name="close" size={16} color="#000000" />
      </Button>
    </View>
  );
}
