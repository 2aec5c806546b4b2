import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { CardMedia, MediaTypes, PICTURES } from '../../../ui-kit';
import { REQUEST_STATUS } from '../../../model/requestConstants';
import type { Attachment, ChatMessage } from '../../../model/sharedPropTypes';
import { BroadcastTag } from './BroadcastTag';
import { SENDER_NAME_COLOR } from './bubbleProps';
import { CARD_BORDER_RADIUS, useChatCardMetrics } from './chatCardMetrics';

// A voice note is a strip of its own height, not a picture frame.
const AUDIO_HEIGHT = 60;

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  name: {
    fontSize: 14,
    color: SENDER_NAME_COLOR,
    fontWeight: '500',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  media: { borderRadius: CARD_BORDER_RADIUS, overflow: 'hidden' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export interface MediaMessageBubbleProps {
  attachment: Attachment;
  borderStyle?: StyleProp<ViewStyle>;
  senderName?: string;
  shouldShowSenderName?: boolean;
  onRetry?(message: ChatMessage): void;
  /** Opens another member's live video in the viewer. */
  onOpenLiveVideo?(message: ChatMessage): void;
  currentMessage?: ChatMessage;
  /** The bubble's options, held on the media, whose own press opens the viewer. */
  onLongPress?(): void;
  [further: string]: unknown;
}

/** The data of an attachment: the server's payload when it has one, else the attachment as sent here. */
export function attachmentData(attachment: Attachment): Attachment {
  const payload = attachment.payload;
  return payload && typeof payload === 'object' && Object.keys(payload).length > 0
    ? (payload as Attachment)
    : attachment;
}

/** A photo, video, GIF, voice note or document, with a live video's tag and the upload overlay. */
export const MediaMessageBubble = memo(function MediaMessageBubble({
  attachment,
  borderStyle,
  senderName,
  shouldShowSenderName,
  onRetry: _onRetry,
  currentMessage,
  onOpenLiveVideo,
  onLongPress,
  ...further
}: MediaMessageBubbleProps) {
  const { cardMaxWidth } = useChatCardMetrics();
  const data = attachmentData(attachment);
  const type = String(attachment.type ?? '').toUpperCase();
  const height = type === MediaTypes.AUDIO ? AUDIO_HEIGHT : cardMaxWidth / 1.2;
  return (
    <View style={styles.column} testID={`media-bubble-${type.toLowerCase()}`}>
      {shouldShowSenderName && senderName ? (
        <Text testID="sender-name" numberOfLines={1} style={styles.name}>
          {senderName}
        </Text>
      ) : null}
      <View style={[styles.media, { width: cardMaxWidth, height }, borderStyle]}>
        <CardMedia
          {...further}
          shouldPlayMedia
          onLongPress={onLongPress}
          onLoadErrorDefaultImage={type === MediaTypes.DOC ? PICTURES.document : undefined}
          media={{ source: data.localAssetUrl || data.source, previewImageUrl: data.previewImageUrl, type }}
          style={{ width: cardMaxWidth, height }}
        />
        {type === MediaTypes.VIDEO_BROADCAST ? (
          <BroadcastTag
            recipientId={currentMessage?.recipientId}
            source={data.source}
            onOpen={
              onOpenLiveVideo && currentMessage && further.position === 'left'
                ? () => onOpenLiveVideo(currentMessage)
                : undefined
            }
          />
        ) : null}
        {attachment.attachmentStatus === REQUEST_STATUS.IN_PROGRESS ? (
          <View testID="upload-overlay" style={styles.overlay}>
            <ActivityIndicator color="#fff" />
          </View>
        ) : null}
      </View>
    </View>
  );
});
