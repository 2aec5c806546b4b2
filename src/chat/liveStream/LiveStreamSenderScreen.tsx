/*
 * Shows the camera preview and turns it into a live view once the publisher reports that it has
 * started. GO LIVE asks the container for addresses; these come back as props, the publisher
 * starts with them, and its callbacks move the screen between preview, connecting and live.
 * Stopping runs the same way: the container clears `started`, and the publisher's report ends the
 * broadcast. Refs mirror the state, because these callbacks can fire between draws and must not
 * act twice.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import type { LivePublisherViewComponent } from '../../platform/livePublisher';
import { getAppState, type AppStateStatus } from '../../platform/appState';
import type { ChatMessage, Contact } from '../../model/sharedPropTypes';
import { BaseUiKit, Icon, ICON_SET, ProfileImage, underStatusBar } from '../../ui-kit';
import { Stopwatch } from '../../ui-kit/readyMade/Stopwatch';
import { DismissKeyboardLayer } from './DismissKeyboardLayer';
import { KeyboardLift } from './KeyboardLift';
import { LiveStreamCommentList } from './LiveStreamCommentList';
import { deviceDigits } from '../../services/stringUtils';

const BAND = 'rgba(0,0,0,0.3)';
const LIVE_RED = '#ff6060';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  publisher: { ...StyleSheet.absoluteFill },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BAND,
  },
  grow: { flex: 1 },
  iconButton: { padding: 6 },
  viewers: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  viewerCount: { color: '#ffffff', fontSize: 16, marginLeft: 6 },
  liveLabel: {
    backgroundColor: LIVE_RED,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 12,
  },
  liveText: { color: '#ffffff', fontSize: 14, fontWeight: '700' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 15 },
  group: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  groupName: { color: '#ffffff', fontSize: 16, fontWeight: '500', marginLeft: 10, flex: 1 },
  description: {
    color: '#ffffff',
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,0.6)',
    paddingVertical: 8,
    marginBottom: 15,
  },
  action: {
    height: 46,
    borderRadius: 23,
    backgroundColor: LIVE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: '#ffffff', fontSize: 16, fontWeight: '700', letterSpacing: 1 },
  comments: { marginBottom: 12 },
});

export interface VideoMetaData {
  /**
   * The address the publisher sends to; the container refuses an answer without it.
   */
  videoRTMPUrl?: string;
  /**
   * The address announced to the group, where members find the video.
   */
  videoHSLPUrl?: string;
}

export interface LiveStreamSenderScreenProps {
  contact: Contact | undefined;
  PublisherView: LivePublisherViewComponent;
  videoMetaData: VideoMetaData | undefined;
  /**
   * What is asked of the publisher. It turns true before the video is live; `isStreamingStarted`
   * tells what the publisher has reported.
   */
  started: boolean;
  /** The group's viewers, 0 until the server has counted them. */
  watchers: number;
  comments: readonly ChatMessage[];
  /** Resolves once the addresses are in; rejects when the start failed. */
  startRecording(): Promise<void>;
  stopRecording(): void;
  /**
   * Called once for each start, with the description as it stands at that moment.
   */
  onRecordingStarted(started: { hslUrl: string; videoDescription: string }): void;
  onRecordingStopped(): void;
  /** A failed start, or a publisher that failed while live (then the broadcast is over). */
  onRecordingError(whileLive: boolean): void;
  onClose(): void;
}

/** The camera, then the live broadcast into the group with its comments. */
export function LiveStreamSenderScreen(props: LiveStreamSenderScreenProps) {
  const { contact, PublisherView, videoMetaData, started, watchers, comments } = props;
  const [videoDescription, setVideoDescription] = useState('');
  const [isStreamingStarted, setStreamingStarted] = useState(false);
  const [cameraFronted, setCameraFronted] = useState(true);
  const [isConnecting, setConnecting] = useState(false);
  // Read by callbacks that outlive the draw they were made in.
  const latest = useRef({ props, isStreamingStarted, isConnecting, videoDescription });
  // Refreshed on each draw, so effects that run once and late promise callbacks reach the current
  // props and description rather than those of the first draw.
  latest.current = { props, isStreamingStarted, isConnecting, videoDescription };
  // State changes show only at the next draw. The refs change at once, so a second tap or a
  // repeated report before that draw is still recognised.
  const streaming = useRef(false);
  const connecting = useRef(false);
  // The ref and the state must change together: the guards read the one, the layout the other.
  const setStreaming = (value: boolean) => {
    streaming.current = value;
    setStreamingStarted(value);
  };
  const setConnectingNow = (value: boolean) => {
    connecting.current = value;
    setConnecting(value);
  };

  // Connecting lasts beyond the answer with the addresses: it ends when the publisher starts or
  // fails, or when the request is rejected. Until then another tap does nothing and the
  // description is locked.
  const goLive = () => {
    if (connecting.current || streaming.current) return;
    Keyboard.dismiss();
    setConnectingNow(true);
    props.startRecording().catch(() => {
      setConnectingNow(false);
      // `false` tells the container that no broadcast was on, so there is nothing to end.
      latest.current.props.onRecordingError(false);
    });
  };

  const onStart = () => {
    // A start reported twice would otherwise announce the broadcast twice.
    if (streaming.current) return;
    setConnectingNow(false);
    setStreaming(true);
    const { props: now, videoDescription: description } = latest.current;
    // The description comes from the ref, so it is the text last drawn, even if the publisher
    // holds an older callback.
    now.onRecordingStarted({ hslUrl: now.videoMetaData?.videoHSLPUrl ?? '', videoDescription: description });
  };

  // What a failure means depends on the stage: while live it ends the broadcast, while connecting
  // it is a failed start, and in the preview it is ignored.
  const onStreamError = () => {
    const now = latest.current.props;
    if (streaming.current) {
      // Cleared before `stopRecording`, because the publisher may report a stop in turn.
      // `onStreamingStopped` then finds nothing on and leaves the screen open for another try.
      setStreaming(false);
      now.onRecordingError(true);
      now.stopRecording();
    } else if (connecting.current) {
      setConnectingNow(false);
      now.onRecordingError(false);
    }
  };

  const onStreamingStopped = () => {
    // Only a broadcast that was on ends here; a failed one has been dealt with already.
    if (!streaming.current) return;
    // Cleared first, so a second stop report cannot close another screen.
    setStreaming(false);
    latest.current.props.onRecordingStopped();
  };

  // Going to the background ends the broadcast as END does.
  useEffect(() => {
    const appState = getAppState();
    // The last state is kept here because a change reports only the new one.
    let last: AppStateStatus = appState.current();
    // The value `onChange` returns becomes the effect's cleanup, which ends the subscription with
    // the screen.
    return appState.onChange((next) => {
      const before = last;
      last = next;
      // "inactive" counts as being in front, since iOS passes through it: in active, inactive,
      // background it is the second step that stops the video. Going from active to inactive
      // alone, as under a system dialog, does not.
      if (
        (before === 'active' || before === 'inactive') &&
        next === 'background' &&
        latest.current.props.started
      )
        latest.current.props.stopRecording();
    });
  }, []);

  // Leaving the screen any other way stops it too.
  useEffect(() => () => latest.current.props.stopRecording(), []);

  // Chosen by what the publisher reported, not by `started`: while it connects, the preview stays
  // with a spinner in its button, and END appears only when there is something to end.
  const bottom = isStreamingStarted ? (
    <>
      <View style={styles.comments}>
        <LiveStreamCommentList comments={comments} />
      </View>
      <BaseUiKit.Button testID="live-end" style={styles.action} onPress={() => props.stopRecording()}>
        <Text style={styles.actionText}>{__('END')}</Text>
      </BaseUiKit.Button>
    </>
  ) : (
    <>
      <View style={styles.group}>
        <ProfileImage size={30} name={contact?.name} url={contact?.avatar} />
        <Text style={styles.groupName} numberOfLines={1}>
          {contact?.name ?? ''}
        </Text>
      </View>
      <TextInput
        testID="live-description"
        style={styles.description}
        placeholder={__('Describe your live video')}
        placeholderTextColor="rgba(255,255,255,0.7)"
        value={videoDescription}
        onChangeText={setVideoDescription}
        editable={!isConnecting}
      />
      <BaseUiKit.Button testID="live-go" style={styles.action} onPress={goLive}>
        {isConnecting ? (
          <ActivityIndicator testID="live-connecting" size="small" color="#ffffff" />
        ) : (
          <Text style={styles.actionText}>{__('GO LIVE')}</Text>
        )}
      </BaseUiKit.Button>
    </>
  );

  // One element serves both top bars, so the camera can be turned before the broadcast and during
  // it.
  const switchCamera = (
    <BaseUiKit.Button
      testID="live-switch-camera"
      style={styles.iconButton}
      onPress={() => setCameraFronted((front) => !front)}
    >
      <Icon name="switch-camera" size={26} color="#ffffff" iconSet={ICON_SET.MATERIAL_ICONS} />
    </BaseUiKit.Button>
  );

  // The order is the stacking: the video lies at the bottom, the keyboard layer over it, and the
  // bars last, so their buttons get a touch before the layer does. The publisher stays mounted in
  // both views, since replacing it would break off the stream.
  const body = (
    <View style={styles.screen} testID="live-stream-sender">
      <PublisherView
        testID="live-publisher"
        style={styles.publisher}
        url={videoMetaData?.videoRTMPUrl ?? ''}
        started={started}
        cameraFronted={cameraFronted}
        landscape={false}
        onStart={onStart}
        onStreamError={onStreamError}
        onStreamingStopped={onStreamingStopped}
      />
      <DismissKeyboardLayer />
      <View style={[styles.topBar, underStatusBar(60)]}>
        {isStreamingStarted ? (
          <>
            <View style={styles.viewers}>
              <Icon name="remove-red-eye" size={22} color="#ffffff" iconSet={ICON_SET.MATERIAL_ICONS} />
              <Text testID="live-watchers" style={styles.viewerCount}>
                {deviceDigits(watchers)}
              </Text>
            </View>
            <View style={styles.liveLabel}>
              <Text style={styles.liveText}>{__('Live')}</Text>
            </View>
            <Stopwatch testID="live-stopwatch" timerStyle={{ fontSize: 16 }} />
            <View style={styles.grow} />
            {switchCamera}
          </>
        ) : (
          <>
            <BaseUiKit.Button testID="live-close" style={styles.iconButton} onPress={() => props.onClose()}>
              <Icon name="clear" size={28} color="#ffffff" iconSet={ICON_SET.MATERIAL_ICONS} />
            </BaseUiKit.Button>
            <View style={styles.grow} />
            {switchCamera}
          </>
        )}
      </View>
      <View style={styles.bottom}>{bottom}</View>
    </View>
  );
  // The comment list, the description and the buttons sit at the foot of this body, so all of it
  // is wrapped for the iOS keyboard.
  return <KeyboardLift>{body}</KeyboardLift>;
}
