/*
 * Draws a video attachment as its preview picture under a play mark; the video itself is not
 * loaded here. A press hands the source and the headers to the "playVideo" route, whose screen
 * does the playing. `CardFrame` turns the card into a button only when it is given a press
 * handler.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { navigate } from '../../platform/navigation';
import type { HttpHeaders } from '../../transport/http/authHeaders';
import { NetworkImage } from '../base/NetworkImage';
import { Icon } from '../icons/Icon';
import { CardFrame } from './CardFrame';
import { PLAY_VIDEO_ROUTE, type CardMediaItem } from './mediaTypes';
import { useHeaderResolver } from './useHeaderResolver';

/**
 * The preview and the play layer are both positioned absolutely and give the frame no height of
 * their own; `minHeight` keeps the card visible when neither `aspectRatio` nor `style` sizes it.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: '#23232d', overflow: 'hidden', minHeight: 120 },
  preview: { ...StyleSheet.absoluteFill },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export interface VideoCardProps {
  media: CardMediaItem;
  authenticationHeaders?: HttpHeaders;
  shouldPlayMedia?: boolean;
  aspectRatio?: number;
  style?: StyleProp<ViewStyle>;
  onLongPress?: () => void;
}

/** Stands for the video at `source`: its preview picture with a play mark; a press plays it. */
export function VideoCard({
  media,
  authenticationHeaders,
  shouldPlayMedia,
  aspectRatio,
  style,
  onLongPress,
}: VideoCardProps) {
  const resolveHeaders = useHeaderResolver(authenticationHeaders);
  // `||` rather than `??`, so an empty `previewImageUrl` also falls back to `picture`. With
  // neither, the dark frame and the play mark remain.
  const preview = media.previewImageUrl || media.picture;
  const body = (
    <>
      {preview ? (
        <NetworkImage
          source={{ uri: preview }}
          resolveHeaders={resolveHeaders}
          resizeMode="cover"
          style={styles.preview}
        />
      ) : null}
      <View style={styles.play} pointerEvents="none">
        <View style={styles.playCircle}>
          <Icon name="play-arrow" size={32} color="#ffffff" />
        </View>
      </View>
    </>
  );
  const frame = [styles.frame, aspectRatio ? { aspectRatio } : null, style];
  // The headers travel as given, without the resolver used for the preview: the player screen
  // decides for each address whether the auth header may go along.
  const play = () => navigate(PLAY_VIDEO_ROUTE, { media: { source: media.source }, authenticationHeaders });
  return (
    <CardFrame
      testID="video-card"
      onLongPress={onLongPress}
      style={frame}
      onPress={shouldPlayMedia && media.source ? play : undefined}
    >
      {body}
    </CardFrame>
  );
}
