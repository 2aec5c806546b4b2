// Chat events: messages carried in an event, the other party's presence, acknowledgements.
import { CHAT_ACK, UPDATE_MESSAGES_READ_STATUS } from '../../messages/messageActionTypes';
import { PARTICIPANT_STATUS, SET_PARTICIPANT_STATUS } from '../../conversations/conversationActionTypes';
import { isRecord } from '../../../model/recordReaders';
import { serverIdText } from '../../../transport/mqtt/topicLevel';
import type { ControlEventHandler, ControlEventTable } from './eventTypes';

/**
 * Stores nothing itself: each usable message is handed to `routeChat`, which takes it down the
 * same road as one from that channel.
 */
export const handleChatUpdates: ControlEventHandler = (event, context) => {
  // Anything but an array counts as an empty list, so the loop does not run and nothing is logged.
  const messages = Array.isArray(event.messages) ? event.messages : [];
  for (const message of messages) {
    if (!isRecord(message)) {
      context.log('CHAT_UPDATE: skipped an entry that is not a message');
      continue;
    }
    // A record of another type, such as 'SYSTEM', matches neither branch and is passed over
    // without a log line.
    if (message.type === 'GROUP') context.routeChat('group', message);
    else if (message.type === 'DM') context.routeChat('inbox', message);
  }
};

/**
 * The empty text must be caught before the conversion: `Number('')` is 0, which would pass as a
 * real time. '1700' gives 1700; 'abc' gives NaN and so undefined.
 */
const lastSeenOf = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const at = Number(value);
  return Number.isFinite(at) ? at : undefined;
};

export const handleParticipantOnlineStatus: ControlEventHandler = (event, context) => {
  const contactId = serverIdText(event.userId);
  if (!contactId) {
    context.log(
      event.userId === undefined || event.userId === null
        ? 'STATUS_UPDATE: skipped an event without userId'
        : 'STATUS_UPDATE: skipped an event with a bad userId',
    );
    return;
  }
  // Only the boolean true counts as online; a missing field or the text 'true' gives OFFLINE.
  context.dispatch({
    type: SET_PARTICIPANT_STATUS,
    payload: {
      contactId,
      status: event.online === true ? PARTICIPANT_STATUS.ONLINE : PARTICIPANT_STATUS.OFFLINE,
      lastSeenAt: lastSeenOf(event.lastSeen),
    },
  });
  // Sent after the status, and for a contact going offline as well as for one coming online.
  context.dispatch({ type: UPDATE_MESSAGES_READ_STATUS, payload: { contactId } });
};

/** The waiting send is settled by the resolver afterwards, with the same event. */
export const handleChatMessageACK: ControlEventHandler = (event, context) => {
  // The server's id becomes the message's key.
  if (event.messageId !== undefined && event.messageId !== null && !serverIdText(event.messageId)) {
    context.log('CHAT_ACK: skipped an event with a bad messageId');
    return;
  }
  // The whole event is the payload, so its `guId` travels along. An acknowledgement without any
  // messageId passes the check above and is dispatched too.
  context.dispatch({ type: CHAT_ACK, payload: event });
};

export const CHAT_EVENTS: ControlEventTable = {
  CHAT_UPDATE: handleChatUpdates,
  STATUS_UPDATE: handleParticipantOnlineStatus,
  CHAT_ACK: handleChatMessageACK,
};
