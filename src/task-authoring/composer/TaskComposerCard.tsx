/*
 * Combines the task's text input with a grid of photo tiles led by a camera tile. The text is kept
 * here and copied to the parent on each change, whereas the photo list belongs to the parent:
 * picks, removals and retries are passed up, and the result comes back through images. The
 * measured width of the card sets the size of all tiles.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showImagePicker } from '../../services/media/mediaPickers';
import { AutoGrowTextInput } from '../../ui-kit/base/AutoGrowTextInput';
import { Button } from '../../ui-kit/base/Button';
import { Icon } from '../../ui-kit/icons/Icon';
import { COLORS } from '../createTaskConstants';
import { PhotoTile } from './PhotoTile';
import { tileSize, useLayoutWidth } from './useLayoutWidth';
import type { PickedPhoto, SelectedImage } from './selectedImages';

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  title: { fontSize: 13, fontWeight: '500', color: '#8e8d9b', letterSpacing: 0.5 },
  input: { fontSize: 16, color: '#373741', paddingHorizontal: 0, marginTop: 4 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  camera: {
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#e6e6ea',
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export interface TaskComposerCardProps {
  title: string;
  textPlaceholder: string;
  onChangeText(text: string): void;
  images?: SelectedImage[];
  /**
   * Takes a list, though a pick made here hands over one photo at a time.
   */
  onImageSelection(photos: PickedPhoto[]): void;
  onRemovingImage(id: string): void;
  /** Uploads a photo whose upload failed once more. */
  onRetryImage(image: SelectedImage): void;
  /**
   * Counts every photo in the list, including those still uploading or failed.
   */
  maxImagesAllowed?: number;
}

/** The task's text with its photos: a camera tile, then the picked photos in order. */
export function TaskComposerCard({
  title,
  textPlaceholder,
  onChangeText,
  images = [],
  onImageSelection,
  onRemovingImage,
  onRetryImage,
  maxImagesAllowed = 10,
}: TaskComposerCardProps) {
  // Starts empty and is not fed from a prop, so a parent cannot prefill or reset the input.
  const [text, setText] = useState('');
  const [width, onLayout] = useLayoutWidth();
  // The measured width includes the card's side padding of 16 each. At 360 wide a tile is (360 -
  // 64) / 3, rounded down to 98; three of them with their margins of 8 take 318 of the 328 left
  // inside the padding, so the fourth wraps.
  const tile = tileSize(width);
  // With the default limit, nine photos still allow a pick and ten do not; removing one opens the
  // camera tile again.
  const canPick = images.length < maxImagesAllowed;
  // A pick that yields no photo, or one without an address, is dropped here, so the parent is not
  // called with nothing to add.
  const pick = () =>
    showImagePicker(
      { quality: 0.8 },
      { onImageSelection: (photo) => photo?.uri && onImageSelection([{ uri: photo.uri, name: photo.name }]) },
    );
  return (
    <View style={styles.card} onLayout={onLayout}>
      <Text style={styles.title}>{title}</Text>
      <AutoGrowTextInput
        testID="task-composer-text"
        value={text}
        placeholder={textPlaceholder}
        placeholderColor="#c8c7d0"
        minimumHeight={60}
        style={styles.input}
        onChangeText={(next) => {
          // The local copy keeps the input showing what was typed; the second call keeps the
          // parent's draft in step with it.
          setText(next);
          onChangeText(next);
        }}
      />
      <View style={styles.photos}>
        <Button
          testID="task-composer-camera"
          disabled={!canPick}
          style={[styles.camera, { width: tile, height: tile }]}
          onPress={pick}
        >
          <Icon name="camera-alt" size={32} color={canPick ? COLORS.blue : COLORS.grey} />
        </Button>
        {images.map((image) => (
          <PhotoTile
            key={image.id}
            image={image}
            size={tile}
            onRemove={onRemovingImage}
            onRetry={onRetryImage}
          />
        ))}
      </View>
    </View>
  );
}
