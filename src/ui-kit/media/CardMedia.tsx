import { memo, type ComponentType } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { getAuthenticationHeaders } from '../../transport/http/authHeaders';
import { AudioCard } from './AudioCard';
import { ImageCard } from './ImageCard';
import { cardKindFor, type CardKind, type CardMediaItem } from './mediaTypes';
import { VideoCard } from './VideoCard';

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
});

export interface CardMediaProps {
  media?: CardMediaItem | null;
  shouldPlayMedia?: boolean;
  onLoadErrorDefaultImage?: ImageSourcePropType;
  aspectRatio?: number;
  style?: StyleProp<ViewStyle>;
  /** A held press on the media, which a press would otherwise take. */
  onLongPress?: () => void;
  [other: string]: unknown;
}

// Cards take every property of CardMedia; each reads the ones it knows.
const CARDS = { image: ImageCard, audio: AudioCard, video: VideoCard } as unknown as Record<
  CardKind,
  ComponentType<Record<string, unknown>>
>;

/** One attachment in a bubble or a card, drawn by the card for its kind with the current auth header. */
function CardMediaView(props: CardMediaProps) {
  const { media, shouldPlayMedia, aspectRatio, onLoadErrorDefaultImage } = props;
  if (!media || Object.keys(media).length === 0) return null;
  const kind = cardKindFor(media.type);
  const Card = CARDS[kind];
  return (
    <View style={styles.wrapper}>
      <Card
        {...props}
        authenticationHeaders={getAuthenticationHeaders()}
        media={media}
        shouldPlayMedia={shouldPlayMedia}
        aspectRatio={aspectRatio}
        {...(kind === 'image' ? { onLoadErrorDefaultImage } : {})}
      />
    </View>
  );
}

export const CardMedia = memo(CardMediaView);
