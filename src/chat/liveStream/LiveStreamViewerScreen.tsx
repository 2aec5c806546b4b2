/*
 * Draws a live video over the full screen, with a close button on top and the comments and an
 * input at the bottom. Data comes in through props and user actions go back out through callbacks;
 * the screen itself touches no store or chat client. It keeps just the text being typed and
 * whether playback was already started. The comment box follows liveStream.isLiveStreaming, while
 * the video, the comment list and the close button stay when the broadcast stops.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { LiveStreamState } from '../../app/store/collaborationState';
import type { HttpHeaders } from '../../transport/http/authHeaders';
import type { ChatMessage } from '../../model/sharedPropTypes';
import { BaseUiKit, Icon, ICON_SET, underStatusBar } from '../../ui-kit';
import { LiveVideoPlayer, type LiveVideoPlayerHandle } from '../../ui-kit/readyMade/LiveVideoPlayer';
import { attachmentData } from '../conversation/messageList/MediaMessageBubble';
import { DismissKeyboardLayer } from './DismissKeyboardLayer';
import { KeyboardLift } from './KeyboardLift';
import { LiveStreamCommentList } from './LiveStreamCommentList';

const BAND = 'rgba(0,0,0,0.3)';

/**
 * The player fills the screen and both bands are positioned absolutely, so they lie over the video
 * instead of taking room from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  player: { ...StyleSheet.absoluteFill },
  topBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BAND,
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 10 },
  commentBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    backgroundColor: BAND,
    borderRadius: 22,
    paddingLeft: 15,
  },
  input: { flex: 1, color: '#ffffff', fontSize: 16, paddingVertical: 10 },
  send: { paddingHorizontal: 15, paddingVertical: 10 },
  sendText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
});

export interface LiveStreamViewerScreenProps {
  message: ChatMessage | undefined;
  comments: readonly ChatMessage[];
  liveStream: LiveStreamState;
  authenticationHeaders?: HttpHeaders;
  onEndReached(): void;
  /**
   * Called with the text as typed, outer spaces included, but never with a blank one.
   */
  onSendComment(text: string): void;
  onClose(): void;
}

/** Another member's live video, its comments, and a box to comment while it is live. */
export function LiveStreamViewerScreen(props: LiveStreamViewerScreenProps) {
  const { message, comments, liveStream, authenticationHeaders } = props;
  // Held here and not inside the comment box, so a half-typed comment survives the box being
  // removed and shown again.
  const [comment, setComment] = useState('');
  const player = useRef<LiveVideoPlayerHandle | null>(null);
  // A ref, because changing it has nothing to redraw.
  const playerStarted = useRef(false);
  // The video address and the poster both come from the first attachment; further ones are
  // ignored. A message without attachments still renders, with an empty source.
  const first = message?.content?.attachments?.[0];
  const attachment = first ? attachmentData(first) : undefined;

  // The player may report a good buffer repeatedly during playback. Only the first report calls
  // play(); later ones return early.
  const onPlayerBufferOK = () => {
    if (playerStarted.current) return;
    playerStarted.current = true;
    player.current?.play();
  };

  // Shared by the keyboard's submit and the Send button. The box is cleared even for blank input,
  // and trim() is used just for the test: "   " sends nothing, while " hi " is passed on with its
  // spaces.
  const send = () => {
    const text = comment;
    setComment('');
    if (text.trim()) props.onSendComment(text);
  };

  // Sibling order sets the stacking: the player lies lowest, DismissKeyboardLayer covers it, and
  // the two bands come last so that their buttons and input receive touches before that layer
  // does.
  const body = (
    <View style={styles.screen} testID="live-stream-viewer">
      <LiveVideoPlayer
        ref={player}
        testID="live-player"
        style={styles.player}
        src={String(attachment?.source ?? '')}
        httpHeaders={authenticationHeaders}
        autoplay
        preload="auto"
        loop={false}
        controls={false}
        muted={false}
        poster={String(attachment?.previewImageUrl ?? '')}
        onPlayerBufferOK={onPlayerBufferOK}
      />
      <DismissKeyboardLayer />
      <View style={[styles.topBand, underStatusBar(56)]}>
        <BaseUiKit.Button
          testID="live-viewer-close"
          hitSlop={{ top: 15, bottom: 15, left: 15, right: 15 }}
          onPress={() => props.onClose()}
        >
          <Icon name="close" size={25} color="#ffffff" iconSet={ICON_SET.MATERIAL_ICONS} />
        </BaseUiKit.Button>
      </View>
      <View style={styles.bottom}>
        <LiveStreamCommentList comments={comments} onEndReached={props.onEndReached} />
        {liveStream.isLiveStreaming ? (
          <View style={styles.commentBox} testID="live-comment-box">
            <TextInput
              testID="live-comment-input"
              style={styles.input}
              placeholder={__('Comment...')}
              placeholderTextColor="rgba(255,255,255,0.7)"
              value={comment}
              onChangeText={setComment}
              onSubmitEditing={send}
            />
            <BaseUiKit.Button testID="live-comment-send" style={styles.send} onPress={send}>
              <Text style={styles.sendText}>{__('Send')}</Text>
            </BaseUiKit.Button>
          </View>
        ) : null}
      </View>
    </View>
  );
  // The whole screen is passed as a single child, video included, not just the comment box.
  return <KeyboardLift>{body}</KeyboardLift>;
}
