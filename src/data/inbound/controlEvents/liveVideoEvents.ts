// Live-video events of a group: started or ended, and its audience.
import {
  SET_LIVE_STREAMING_STATUS,
  UPDATE_LIVE_STREAMING_DETAILS,
} from '../../conversations/conversationActionTypes';
import { idText, isRecord } from '../../../model/recordReaders';
import type { ControlEventHandler, ControlEventTable } from './eventTypes';

/** The waiting command (starting a live video) is settled by the resolver afterwards. */
export const handleLiveVideoStatus: ControlEventHandler = (event, context) => {
  context.dispatch({
    type: SET_LIVE_STREAMING_STATUS,
    payload: { isLiveStreaming: event.status === 'STARTED', source: event.source, userId: event.userId },
    meta: { conversationId: idText(event.groupId) },
  });
};

const countOf = (value: unknown): number => {
  const count = isRecord(value) ? value.count : undefined;
  return typeof count === 'number' ? count : 0;
};

export const handleLiveVideoDetails: ControlEventHandler = (event, context) => {
  context.dispatch({
    type: UPDATE_LIVE_STREAMING_DETAILS,
    payload: { watchers: countOf(event.watcher), viewers: countOf(event.viewers) },
    meta: { conversationId: idText(event.groupId) },
  });
};

export const LIVE_VIDEO_EVENTS: ControlEventTable = {
  LIVE_VIDEO_STATUS: handleLiveVideoStatus,
  LIVE_VIDEO_DETAILS: handleLiveVideoDetails,
};
