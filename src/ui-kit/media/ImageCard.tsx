/*
 * Shows an image attachment in a card and, when it may be played, opens it in a full-screen modal
 * on a press. Both pictures load through `NetworkImage` with the same header resolver, so the
 * large one is requested under the same rules as the small one. The `open` state belongs to the
 * card itself: pressing the frame sets it, and the close button or the system's back action clears
 * it.
 */
import { useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { HttpHeaders } from '../../transport/http/authHeaders';
import { NetworkImage } from '../base/NetworkImage';
import { Icon } from '../icons/Icon';
import { CardFrame } from './CardFrame';
import type { CardMediaItem } from './mediaTypes';
import { useHeaderResolver } from './useHeaderResolver';

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%', backgroundColor: '#f0f0f5' },
  fullScreen: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  fullPicture: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 24, right: 16, padding: 8 },
});

export interface ImageCardProps {
  media: CardMediaItem;
  authenticationHeaders?: HttpHeaders;
  onLoadErrorDefaultImage?: ImageSourcePropType;
  shouldPlayMedia?: boolean;
  aspectRatio?: number;
  style?: StyleProp<ViewStyle>;
  onLongPress?: () => void;
}

/** The picture at `source`, fetched with the auth header; the default picture when it cannot load. */
export function ImageCard({
  media,
  authenticationHeaders,
  onLoadErrorDefaultImage,
  shouldPlayMedia,
  aspectRatio,
  style,
  onLongPress,
}: ImageCardProps) {
  const resolveHeaders = useHeaderResolver(authenticationHeaders);
  const [open, setOpen] = useState(false);
  // An empty `source` counts as missing and gives way to the default picture; with neither, the
  // frame stays empty.
  const source = media.source ? { uri: media.source } : onLoadErrorDefaultImage;
  const picture = source ? (
    <NetworkImage
      source={source}
      defaultSource={onLoadErrorDefaultImage}
      resolveHeaders={resolveHeaders}
      resizeMode="cover"
      style={styles.picture}
    />
  ) : null;
  // `style` comes last, so a caller's own `aspectRatio` or size wins over the property.
  const frame = [aspectRatio ? { aspectRatio } : null, style];
  // Needs a real `source`: a card that shows just the default picture has nothing to open, so it
  // gets no press handler and no modal.
  const playable = Boolean(shouldPlayMedia && media.source);
  // The modal stands beside the frame, not inside it, so a press on its close button cannot bubble
  // to the frame and open it again.
  return (
    <>
      <CardFrame
        testID="image-card"
        onLongPress={onLongPress}
        style={frame}
        onPress={playable ? () => setOpen(true) : undefined}
      >
        {picture}
      </CardFrame>
      {playable ? (
        <Modal visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
          <View style={styles.fullScreen}>
            <NetworkImage
              source={{ uri: media.source }}
              resolveHeaders={resolveHeaders}
              resizeMode="contain"
              style={styles.fullPicture}
            />
            <Pressable testID="image-card-close" style={styles.close} onPress={() => setOpen(false)}>
              <Icon name="close" size={28} color="#ffffff" />
            </Pressable>
          </View>
        </Modal>
      ) : null}
    </>
  );
}
