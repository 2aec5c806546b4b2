// The fetching steps of the message data module: history and latest pages of a conversation
// and the comment pages under a live video.
import type { AppDispatch } from '../../app/store';
import type { RootState } from '../../app/store/rootReducer';
import { currentChatClient } from '../../transport/chatClientSlot';
import { getTrackingId } from '../../core/sessionAccessors';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import { fetchChatMessages, fetchLiveStreamCommentsMessages } from '../../transport/commands/chatCommands';
import type { ResolvableMessage, ResolverStep } from '../../transport/commands/commandTypes';
import type { ChatMessage } from '../../model/sharedPropTypes';
import { REQUEST_TYPE, type RequestType } from '../../model/requestConstants';
import { ownValue } from '../../model/recordReaders';
import { getConversation } from './conversationRecords';
import {
  FETCH_COMMENTS,
  FETCH_MESSAGES,
  PAGE_REQUEST_TYPE,
  type PageRequestType,
} from './messageActionTypes';
import { pageResolver } from './pageResolver';

/** What the conversation (or the live-video viewer) asks for. */
export interface FetchParams {
  contactId: string;
  contactType?: string;
  senderId?: string | null;
  start?: number;
  rows?: number;
  parentMessageId?: string;
}

/** How a page request leaves: the chat commands by default; a test hands its own client's road. */
export interface FetchRoads {
  sendPage?: (resolvable: ResolvableMessage) => void;
  sendCommentPage?: (resolvable: ResolvableMessage) => void;
  resolver?: ResolverStep;
}

type Thunk = (dispatch: AppDispatch, getState: () => RootState) => void;

function baseCommand(params: FetchParams, commandType: string, sortDirection: 'asc' | 'desc') {
  return {
    trackingId: getTrackingId(),
    contactId: params.contactId,
    contactType: params.contactType,
    senderId: params.senderId,
    sortDirection,
    start: params.start,
    rows: params.rows,
    convSortOrder: 'timestamp',
    commandType,
  };
}

const timestampOf = (
  messages: Record<string, ChatMessage> | undefined,
  key: string | undefined,
): number | undefined => {
  if (key === undefined) return undefined;
  const message = ownValue(messages, key);
  return typeof message?.timestamp === 'number' ? message.timestamp : undefined;
};

const isServerMessage = (message: ChatMessage | undefined): message is ChatMessage =>
  message?.sender !== undefined;

// The user's own messages shown from their local echo (which has no `sender`) may be newer
// than what others sent while the connection was down: newer messages are asked for after
// the newest message the server gave, or those would never be fetched.
function newestFromServer(
  messages: Record<string, ChatMessage> | undefined,
  list: readonly string[],
): number {
  const at = list.findIndex((key) => isServerMessage(ownValue(messages, key)));
  return at < 0 ? 0 : at;
}

/**
 * How many of the server's messages listed share the edge's millisecond. A page starts at that
 * millisecond itself, past those: starting at the next one would skip the messages sent in the
 * same millisecond that the last page did not reach, and they would never be fetched.
 *
 * The list is newest first and the merge keeps the server's messages in it in the order of their
 * times, so those of the edge's millisecond are the run that starts at the edge (`from`, walked
 * by `step`): a long history costs that run, not a pass over every message. The user's own
 * echoes and undated messages are passed over (a resent echo keeps its place with a new time).
 * An edge that is no dated server message is counted over the whole list.
 */
function heldAtEdge(
  messages: Record<string, ChatMessage> | undefined,
  list: readonly string[],
  from: number,
  step: 1 | -1,
): number {
  const edgeMessage = ownValue(messages, list[from]);
  const edge = edgeMessage?.timestamp;
  const atEdge = (key: string) => {
    const message = ownValue(messages, key);
    return isServerMessage(message) && message.timestamp === edge;
  };
  if (!isServerMessage(edgeMessage) || !Number.isFinite(edge)) return list.filter(atEdge).length;
  let count = 0;
  for (let at = from; at >= 0 && at < list.length; at += step) {
    const message = ownValue(messages, list[at]);
    if (!isServerMessage(message)) continue;
    if (message.timestamp !== edge && Number.isFinite(message.timestamp)) break;
    if (message.timestamp === edge) count += 1;
  }
  return count;
}

function sendMessagePage(
  getState: () => RootState,
  params: FetchParams,
  requestType: PageRequestType,
  roads: FetchRoads,
): void {
  const conversation = getConversation(getState().collaboration, params.contactId);
  const list = conversation?.messageList ?? [];
  const messages = conversation?.messages;
  const history = requestType === PAGE_REQUEST_TYPE.HISTORY;
  const edgeAt = history ? list.length - 1 : newestFromServer(messages, list);
  const edge = timestampOf(messages, list[edgeAt]);
  const bound = history
    ? { untilDate: edge === undefined ? Date.now() : edge }
    : { sinceDate: edge === undefined ? Date.now() : edge };
  const command = baseRequestGenerator({
    ...baseCommand(params, 'CHAT_HISTORY', history ? 'desc' : 'asc'),
    ...bound,
    start:
      (params.start ?? 0) + (edge === undefined ? 0 : heldAtEdge(messages, list, edgeAt, history ? -1 : 1)),
  });
  (roads.sendPage ?? ((resolvable) => fetchChatMessages(resolvable, currentChatClient())))({
    payload: command,
    type: FETCH_MESSAGES,
    resolver: roads.resolver ?? pageResolver,
    meta: { requestDTO: command, requestType },
  });
}

/** Older messages, before the oldest one listed. */
export function fetchHistory(params: FetchParams, roads: FetchRoads = {}): Thunk {
  return (_dispatch, getState) => sendMessagePage(getState, params, PAGE_REQUEST_TYPE.HISTORY, roads);
}

/** Newer messages, after the newest one listed. */
export function fetchLatest(params: FetchParams, roads: FetchRoads = {}): Thunk {
  return (_dispatch, getState) => sendMessagePage(getState, params, PAGE_REQUEST_TYPE.LATEST, roads);
}

/** A first visit asks for history; a later one for what came since, and older pages while there are any. */
export function fetchMessages(params: FetchParams, roads: FetchRoads = {}): Thunk {
  return (dispatch, getState) => {
    const conversation = getConversation(getState().collaboration, params.contactId);
    if ((conversation?.messageList ?? []).length === 0) {
      dispatch(fetchHistory(params, roads));
      return;
    }
    dispatch(fetchLatest(params, roads));
    if (conversation?.hasPreviousMessages !== false) dispatch(fetchHistory(params, roads));
  };
}

/** A page of the comments under a live-video message: further back for "LOAD_MORE", else the newest. */
export function fetchLiveStreamComments(
  params: FetchParams,
  requestType: RequestType,
  roads: FetchRoads = {},
): Thunk {
  return (_dispatch, getState) => {
    let untilDate = Date.now();
    let start = params.start ?? 0;
    if (requestType === REQUEST_TYPE.LOAD_MORE) {
      const messages = getConversation(getState().collaboration, params.contactId)?.messages;
      const parent = ownValue(messages, String(params.parentMessageId));
      const ids = parent?.conversations?.ids ?? [];
      const oldest = timestampOf(messages, ids[ids.length - 1]);
      if (oldest !== undefined) {
        untilDate = oldest;
        start += heldAtEdge(messages, ids, ids.length - 1, -1);
      }
    }
    const command = baseRequestGenerator({
      ...baseCommand(params, 'COMMENT_HISTORY', 'desc'),
      parentMessageId: params.parentMessageId,
      untilDate,
      start,
    });
    (
      roads.sendCommentPage ??
      ((resolvable) => fetchLiveStreamCommentsMessages(resolvable, currentChatClient()))
    )({
      payload: command,
      type: FETCH_COMMENTS,
      resolver: roads.resolver ?? pageResolver,
      meta: { requestDTO: command, requestType },
    });
  };
}
