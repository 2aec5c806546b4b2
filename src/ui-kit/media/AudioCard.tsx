/*
 * Draws a voice note as a white strip with a play mark and a fixed wave picture, and opens the
 * full-screen player on a press. The wave is the same for every note, since it comes from
 * `PICTURES` and not from the media. `CardFrame` decides from the presence of `onPress` whether
 * the strip is a button, and the headers are passed on untouched to the "playVideo" route.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { navigate } from '../../platform/navigation';
import type { HttpHeaders } from '../../transport/http/authHeaders';
import { Picture } from '../base/NetworkImagePicture';
import { Icon } from '../icons/Icon';
import { PICTURES } from '../pictures';
import { CardFrame } from './CardFrame';
import { PLAY_VIDEO_ROUTE, type CardMediaItem } from './mediaTypes';

const styles = StyleSheet.create({
  strip: { height: 60, backgroundColor: '#ffffff', justifyContent: 'center', paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#9f9fab',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wave: { flex: 1, height: 24, marginLeft: 6 },
});

export interface AudioCardProps {
  media: CardMediaItem;
  /**
   * When this is falsy the frame is a plain view, and `onLongPress` is not attached either; a held
   * press is left to whatever holds the card.
   */
  shouldPlayMedia?: boolean;
  style?: StyleProp<ViewStyle>;
  onLongPress?: () => void;
  authenticationHeaders?: HttpHeaders;
}

/** The card of a voice note; a press plays it full screen. */
function AudioCardView({
  media,
  shouldPlayMedia,
  style,
  authenticationHeaders = EMPTY_OBJECT,
  onLongPress,
}: AudioCardProps) {
  const content = (
    <View style={styles.row}>
      <View style={styles.circle}>
        <Icon name="play-arrow" size={18} color="#ffffff" />
      </View>
      <Picture source={PICTURES.audioPreview} resizeMode="stretch" style={styles.wave} />
    </View>
  );
  const play = () => {
    // An empty or missing `source` ends the press here, before any navigation.
    if (media.source) navigate(PLAY_VIDEO_ROUTE, { media: { source: media.source }, authenticationHeaders });
  };
  return (
    <CardFrame
      testID="audio-card"
      onLongPress={onLongPress}
      style={[styles.strip, style]}
      onPress={shouldPlayMedia ? play : undefined}
    >
      {content}
    </CardFrame>
  );
}

export const AudioCard = memo(AudioCardView);
