// The screen of "liveStreamViewer": another member's live video in a group, with its
// comment thread. It takes the place of the conversation, so it holds the group's channel
// itself while open: comments arrive live.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { currentChatClient } from '../../transport/chatClientSlot';
import { getUserDetails, getUserId } from '../../core/sessionAccessors';
import type { AppDispatch } from '../../app/store';
import type { RootState } from '../../app/store/rootReducer';
import { fetchLiveStreamComments, type FetchParams } from '../../data/messages/fetching';
import { CHAT_MESSAGE_SUB_TYPE } from '../../model/chatConstants';
import { CONTACT_TYPE } from '../../model/contactType';
import { REQUEST_TYPE } from '../../model/requestConstants';
import type { ChatMessage } from '../../model/sharedPropTypes';
import { pop, runAfterTransition, type TransitionSource } from '../../platform/navigation';
import { EVENT_TRACKING_CONSTANTS, trackEvent } from '../../services/analytics';
import { sendOnlineStatus } from '../../transport/commands/chatCommands';
import type { HttpHeaders } from '../../transport/http/authHeaders';
import type { ChatDraft } from '../conversation/outgoingMessages';
import { broadcastGroupId, makeSelectCommentThread, selectLiveStream } from './liveStreamSelectors';
import { LiveStreamViewerScreen } from './LiveStreamViewerScreen';
import { useHeldGroupChannel } from './useHeldGroupChannel';

/**
 * Rows asked for in one fetch of the thread.
 */
export const COMMENT_PAGE_ROWS = 30;

export interface LiveStreamViewerParams {
  message?: ChatMessage;
  groupId?: string;
  type?: string;
  /**
   * Handed over by whoever opens the viewer; without it a typed comment is dropped by
   * onSendComment.
   */
  sendChatMessage?(draft: ChatDraft): unknown;
  authenticationHeaders?: HttpHeaders;
}

export function LiveStreamViewerContainer({
  route,
  navigation,
}: {
  route: { params?: LiveStreamViewerParams };
  navigation?: TransitionSource;
}) {
  const { message, groupId, sendChatMessage, authenticationHeaders } = route.params ?? {};
  // The store reads, the fetch and the online status use the id taken from the message, while the
  // held channel prefers the groupId parameter.
  const conversationId = broadcastGroupId(message);
  // Kept undefined when there is no id, since String(undefined) would give the truthy text
  // "undefined" and pass the checks below.
  const parentId = message?._id === undefined ? undefined : String(message._id);
  const dispatch = useDispatch<AppDispatch>();
  // One selector for each mounted viewer, because it remembers its last ids, messages and result.
  // Making it on every render would lose that memory and hand the list a new thread object each
  // time.
  const selectThread = useMemo(makeSelectCommentThread, []);
  const thread = useSelector((state: RootState) => selectThread(state, conversationId, parentId));
  const liveStream = useSelector((state: RootState) => selectLiveStream(state, conversationId));
  useHeldGroupChannel(groupId ?? conversationId);

  // Both the first fetch and the later pages use these parameters, so start stays 0 in either
  // case; the request type tells them apart. Undefined without a group, which turns off fetching.
  const fetchParams: FetchParams | undefined = useMemo(
    () =>
      conversationId
        ? {
            contactId: conversationId,
            contactType: CONTACT_TYPE.GROUP,
            senderId: getUserId(),
            start: 0,
            rows: COMMENT_PAGE_ROWS,
            parentMessageId: parentId,
          }
        : undefined,
    [conversationId, parentId],
  );
  // Rewritten on every render so that onEndReached can read the current thread and parameters
  // while its own identity stays the same.
  const latest = useRef({ thread, fetchParams });
  latest.current = { thread, fetchParams };

  useEffect(() => {
    if (!conversationId) return;
    trackEvent(EVENT_TRACKING_CONSTANTS.LIVE_VIDEO_OPEN);
    // After the opening transition: the conversation this screen replaced says it has left
    // the group as it closes, and this must come after that.
    const cancel = runAfterTransition(navigation, () =>
      sendOnlineStatus(
        { status: true, contactId: conversationId, contactType: CONTACT_TYPE.GROUP },
        currentChatClient(),
      ),
    );
    // The comments are requested at once; only the online status waits for the transition.
    if (fetchParams) dispatch(fetchLiveStreamComments(fetchParams, REQUEST_TYPE.FETCH));
    // The function from runAfterTransition serves as the cleanup, so it is called when the viewer
    // closes.
    return cancel;
    // Once per opened viewer.
  }, []);

  // Has only a cleanup and no dependencies, so it reports leaving once, on unmount. It uses the
  // groupId of the first render, but looks up the chat client at the moment of closing.
  useEffect(
    () => () => {
      if (groupId)
        sendOnlineStatus(
          { status: false, contactId: groupId, contactType: CONTACT_TYPE.GROUP },
          currentChatClient(),
        );
    },
    [],
  );

  // An empty list can also reach its end, so a further page is asked for only once some comments
  // are held and the thread says there are more.
  const onEndReached = useCallback(() => {
    const { thread: now, fetchParams: params } = latest.current;
    if (params && now.hasMore && now.comments.length > 0)
      dispatch(fetchLiveStreamComments(params, REQUEST_TYPE.LOAD_MORE));
  }, [dispatch]);

  // Without a parent id nothing is sent, as the comment could not be tied to its broadcast. The
  // text goes out exactly as received; the screen has already held back blank ones.
  const onSendComment = useCallback(
    (text: string) => {
      if (!sendChatMessage || !parentId) return;
      // The result is typed unknown, so it is checked for being a Promise before catch is
      // attached; that keeps a rejection from surfacing as unhandled.
      const sent = sendChatMessage({
        content: { message: text },
        parentMessageId: parentId,
        subType: CHAT_MESSAGE_SUB_TYPE.COMMENT,
        senderName: getUserDetails()?.fullName ?? '',
      });
      // A failed comment shows as failed, as every chat message does.
      if (sent instanceof Promise) sent.catch(() => undefined);
    },
    [parentId, sendChatMessage],
  );

  return (
    <LiveStreamViewerScreen
      message={message}
      comments={thread.comments}
      liveStream={liveStream}
      authenticationHeaders={authenticationHeaders}
      onEndReached={onEndReached}
      onSendComment={onSendComment}
      onClose={() => void pop()}
    />
  );
}
