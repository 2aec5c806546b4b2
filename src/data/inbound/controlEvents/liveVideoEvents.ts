// Live-video events of a group: started or ended, and its audience.
import {
  SET_LIVE_STREAMING_STATUS,
  UPDATE_LIVE_STREAMING_DETAILS,
} from '../../conversations/conversationActionTypes';
import { isRecord } from '../../../model/recordReaders';
import { serverIdText } from '../../../transport/mqtt/topicLevel';
import type { ControlEventHandler, ControlEventTable, EventContext, ServerEvent } from './eventTypes';

/**
 * Writes the log line itself, so its callers just return when they get undefined.
 */
function groupIdOf(event: ServerEvent, context: EventContext): string | undefined {
  const groupId = serverIdText(event.groupId);
  if (!groupId) context.log(`${String(event.commandType)}: skipped an event with a bad groupId`);
  return groupId;
}

/** The waiting command (starting a live video) is settled by the resolver afterwards. */
export const handleLiveVideoStatus: ControlEventHandler = (event, context) => {
  const conversationId = groupIdOf(event, context);
  if (!conversationId) return;
  // Any status other than 'STARTED' turns the flag off. The group's id serves as the conversation
  // id and goes in `meta`, apart from the payload.
  context.dispatch({
    type: SET_LIVE_STREAMING_STATUS,
    payload: { isLiveStreaming: event.status === 'STARTED', source: event.source, userId: event.userId },
    meta: { conversationId },
  });
};

// The server may send a count as numeric text.
const countOf = (value: unknown): number => {
  // Counts come wrapped in a record, { count: 4 }; a bare number is not read and ends as 0.
  const count = isRecord(value) ? value.count : undefined;
  // '12' becomes 12. Blank text is not converted, because `Number('')` would call it a number; it
  // stays text and falls to 0 on the next line, as does 'many', which converts to NaN.
  const number = typeof count === 'string' && count.trim() !== '' ? Number(count) : count;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

export const handleLiveVideoDetails: ControlEventHandler = (event, context) => {
  const conversationId = groupIdOf(event, context);
  if (!conversationId) return;
  // Both counts are sent each time, so an event with viewers { count: 4 } and no watcher reports 0
  // watchers and not "unchanged".
  context.dispatch({
    type: UPDATE_LIVE_STREAMING_DETAILS,
    payload: { watchers: countOf(event.watcher), viewers: countOf(event.viewers) },
    meta: { conversationId },
  });
};

export const LIVE_VIDEO_EVENTS: ControlEventTable = {
  LIVE_VIDEO_STATUS: handleLiveVideoStatus,
  LIVE_VIDEO_DETAILS: handleLiveVideoDetails,
};
