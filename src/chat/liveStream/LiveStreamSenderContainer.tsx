// The screen of "liveStreamSender": a group member's live video from the camera. It asks
// the server for the stream's addresses, announces the broadcast in the group once the
// publisher is live, and tells the server of its start and end (liveBroadcast.ts).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { currentChatClient, currentChatClientHandler } from '../../transport/chatClientSlot';
import { getUserId } from '../../core/sessionAccessors';
import type { RootState } from '../../app/store/rootReducer';
import { getLivePublisherView } from '../../platform/livePublisher';
import { pop } from '../../platform/navigation';
import { EVENT_TRACKING_CONSTANTS, trackEvent } from '../../services/analytics';
import { getLiveStreamUrl } from '../../services/media/mediaUpload';
import { NotificationHandler } from '../../services/notifications/NotificationHandler';
import { setLiveStreamStatus } from '../../transport/commands/chatCommands';
import { generateLongId } from '../../transport/commands/idGenerator';
import { CONNECTION_STATUS } from '../../transport/mqtt/chatDuck';
import type { Contact } from '../../model/sharedPropTypes';
import { MediaTypes } from '../../ui-kit';
import type { ChatDraft } from '../conversation/outgoingMessages';
import { LiveBroadcast } from './liveBroadcast';
import { makeSelectCommentThread, selectLiveStream } from './liveStreamSelectors';
import { LiveStreamSenderScreen, type VideoMetaData } from './LiveStreamSenderScreen';

export interface LiveStreamSenderParams {
  contact?: Contact;
  /** The conversation's: resolves with the server's acknowledgement of the message. */
  sendChatMessage?(draft: ChatDraft): unknown;
}

export const START_FAILED = 'Failed to start recording';

const tellStartFailed = () =>
  NotificationHandler.handleEvent('ERROR', { title: __(START_FAILED), type: 'whisper' });

/**
 * Reads the id from an acknowledgement of unknown shape: `{ data: { messageId: 42 } }` gives "42",
 * and an answer without a usable id gives undefined.
 */
function messageIdOf(ack: unknown): string | undefined {
  const id = (ack as { data?: { messageId?: unknown } } | undefined)?.data?.messageId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/**
 * Each failure here is thrown, whether no connection, a refused request or an answer without an
 * address. It rejects `startRecording`, and the screen's catch turns that into one notice.
 */
async function fetchVideoMetaData(): Promise<VideoMetaData> {
  // Checked first, so that nothing is asked of the server while the broker is away.
  if (currentChatClientHandler()?.getConnectionStatus() !== CONNECTION_STATUS.CONNECTED)
    throw new Error('Not connected');
  const answer = await getLiveStreamUrl();
  const data = answer?.data as (VideoMetaData & { status?: unknown }) | undefined;
  // Without an address to publish to the publisher would never start.
  if (!data || data.status === 'failure' || typeof data.videoRTMPUrl !== 'string' || !data.videoRTMPUrl)
    throw new Error('No stream address');
  return data;
}

export function LiveStreamSenderContainer({ route }: { route: { params?: LiveStreamSenderParams } }) {
  const { contact, sendChatMessage } = route.params ?? {};
  // Tested against null and undefined rather than for truth, so an id of 0 becomes "0", and a
  // missing id does not become the text "undefined".
  const groupId = contact?.id === undefined || contact?.id === null ? undefined : String(contact.id);
  const [videoMetaData, setVideoMetaData] = useState<VideoMetaData | undefined>();
  const [started, setStarted] = useState(false);
  const [chatMessageId, setChatMessageId] = useState<string | undefined>();
  const liveStream = useSelector((state: RootState) => selectLiveStream(state, groupId));
  // One selector for the life of the screen; making it on each draw would discard whatever it
  // remembers between calls.
  const selectThread = useMemo(makeSelectCommentThread, []);
  const { comments } = useSelector((state: RootState) => selectThread(state, groupId, chatMessageId));

  const broadcast = useRef<LiveBroadcast | null>(null);
  // `??=` makes the broadcast on the first draw and keeps it through later ones, so its ids and
  // progress survive state changes.
  broadcast.current ??= new LiveBroadcast({
    groupId,
    userId: getUserId,
    makeVideoId: generateLongId,
    // The client is looked up when a status is sent, not when the screen opens. A failed send is
    // swallowed: it reaches neither the user nor an unhandled rejection.
    sendStatus: (request) => void setLiveStreamStatus(request, currentChatClient()).catch(() => undefined),
  });
  // Answers can arrive after the screen has gone; the callbacks read this before they set state or
  // show a notice.
  const mounted = useRef(true);
  // However the screen goes, a broadcast that was announced as started is announced as stopped.
  useEffect(
    () => () => {
      mounted.current = false;
      broadcast.current?.end();
    },
    [],
  );

  // The addresses are stored before `started` is set, so the publisher is not told to start with
  // an empty url.
  const startRecording = useCallback(async () => {
    const data = await fetchVideoMetaData();
    // The screen may have closed while the addresses were on their way; the camera must not start
    // then.
    if (!mounted.current) return;
    setVideoMetaData(data);
    setStarted(true);
  }, []);

  // Only withdraws the request to publish. The rest comes round through the publisher: it stops,
  // reports it, and `onRecordingStopped` ends the broadcast and closes the screen.
  const stopRecording = useCallback(() => {
    if (mounted.current) setStarted(false);
  }, []);

  // Runs when the publisher is really live. It begins the broadcast, sends the announcement into
  // the group, and hands the acknowledged message id to the broadcast; comments are selected by
  // that same id.
  const onRecordingStarted = useCallback(
    ({ hslUrl, videoDescription }: { hslUrl: string; videoDescription: string }) => {
      const live = broadcast.current!;
      const videoId = live.begin(hslUrl);
      // After a failure the user can go live again on this screen; the earlier broadcast's
      // comments must not show under the new one.
      setChatMessageId(undefined);
      const draft: ChatDraft = {
        content: {
          attachments: [
            { type: MediaTypes.VIDEO_BROADCAST, source: hslUrl, caption: videoDescription, mediaId: videoId },
          ],
        },
      };
      // Without a way to send, the draft takes the same path as a refused message, so one failure
      // branch serves both.
      const sent = sendChatMessage ? sendChatMessage(draft) : Promise.reject(new Error('No conversation'));
      trackEvent(EVENT_TRACKING_CONSTANTS.VIDEO_STARTED);
      // `sendChatMessage` may return anything; wrapping the result makes a plain value behave like
      // an acknowledgement.
      Promise.resolve(sent).then(
        (ack) => {
          const messageId = messageIdOf(ack);
          if (live.announced(messageId) && mounted.current) setChatMessageId(messageId);
        },
        () => {
          // Nobody in the group can find a broadcast that was never announced: it ends here.
          if (!mounted.current || !live.isAnnouncing) return;
          // Ended before `started` is cleared, because clearing it makes the publisher stop and so
          // leads back to `onRecordingStopped`, where `end` is called again.
          live.end();
          tellStartFailed();
          setStarted(false);
        },
      );
    },
    [sendChatMessage],
  );

  // Reached by a normal stop, and by the stop that follows a failed announcement. A publisher
  // error does not come here, so it leaves the screen open.
  const onRecordingStopped = useCallback(() => {
    broadcast.current?.end();
    pop();
  }, []);

  // A failure before the publisher was live has no broadcast to end, so it brings the notice
  // alone.
  const onRecordingError = useCallback((whileLive: boolean) => {
    tellStartFailed();
    if (whileLive) broadcast.current?.end();
  }, []);

  return (
    <LiveStreamSenderScreen
      contact={contact}
      PublisherView={getLivePublisherView()}
      videoMetaData={videoMetaData}
      started={started}
      watchers={liveStream.watchers ?? 0}
      comments={comments}
      startRecording={startRecording}
      stopRecording={stopRecording}
      onRecordingStarted={onRecordingStarted}
      onRecordingStopped={onRecordingStopped}
      onRecordingError={onRecordingError}
      onClose={() => void pop()}
    />
  );
}
