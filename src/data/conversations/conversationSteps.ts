// The conversation list's calls: the summary page, the open conversation, read marks, and
// leaving or deleting a group.
import type { AppDispatch } from '../../app/store';
import type { RootState } from '../../app/store/rootReducer';
import { firstContent } from '../../core/firstContent';
import { getTrackingId, getUserId } from '../../core/sessionAccessors';
import { whenIdle } from '../../core/whenIdle';
import { currentChatClient, currentChatClientHandler } from '../../transport/chatClientSlot';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import { fetchConversationsList } from '../../transport/commands/chatCommands';
import type {
  CommandResult,
  RequestDTO,
  ResolvableMessage,
  ResolverStep,
} from '../../transport/commands/commandTypes';
import { getGroupChannel } from '../../transport/mqtt/channelHelpers';
import { updateParticipantsInUserGroup } from '../contacts/usersApi';
import { getConversation } from '../messages/conversationRecords';
import { REQUEST_TYPE, type RequestType } from '../../model/requestConstants';
import {
  DELETE_CONVERSATION,
  FETCH_CONVERSATIONS,
  LEAVE_CONVERSATION,
  MARK_CONVERSATION_READ,
  SET_CURRENT_CONVERSATION,
} from './conversationActionTypes';
import { summaryResolver } from './summaryResolver';

type Thunk<R> = (dispatch: AppDispatch, getState: () => RootState) => R;

export interface SummaryRoads {
  send?: (resolvable: ResolvableMessage) => void;
  resolver?: ResolverStep;
}

// A start that knows it opens on the list asks for its first page before the list is drawn;
// the list's own first "FETCH", for the same user and chat client, then joins that request
// instead of sending another. A log-out drops the client, so a list drawn after the next
// sign-in asks for itself.
let askedEarlyFor: { senderId: unknown; client: unknown } | null = null;

/** Sends the list's first page ("FETCH") now, for the list's own first fetch to join. */
export function fetchFirstConversationsEarly(requestDTO: RequestDTO, roads: SummaryRoads = {}): void {
  fetchConversations(requestDTO, REQUEST_TYPE.FETCH, roads);
  askedEarlyFor = { senderId: requestDTO.senderId, client: currentChatClientHandler() };
}

/** True, once, for the first "FETCH" after an early one of the same user. */
function joinsEarlyFetch(requestDTO: RequestDTO, requestType: RequestType): boolean {
  if (requestType !== REQUEST_TYPE.FETCH || !askedEarlyFor) return false;
  const joins =
    askedEarlyFor.senderId === requestDTO.senderId && askedEarlyFor.client === currentChatClientHandler();
  askedEarlyFor = null;
  return joins;
}

// Long enough for the page's rows to be drawn on a slow phone, short enough for a busy one.
const LONGEST_IDLE_WAIT_MS = 1000;

/** Not a dispatched step: the outcome arrives as FETCH_CONVERSATIONS_LOADING/_SUCCESS/_ERROR. */
export function fetchConversations(
  requestDTO: RequestDTO,
  requestType: RequestType,
  roads: SummaryRoads = {},
): void {
  if (joinsEarlyFetch(requestDTO, requestType)) return;
  const send = roads.send ?? ((resolvable) => fetchConversationsList(resolvable, currentChatClient()));
  const resolver = roads.resolver ?? summaryResolver;
  send({
    payload: requestDTO,
    type: FETCH_CONVERSATIONS,
    // The list is the signed-in user's first content: what waited for it may load once its
    // page has been drawn.
    resolver: (reply, getState) =>
      Promise.resolve()
        .then(() => resolver(reply, getState))
        // Once the thread is idle after the page, its rows drawn and painted: begun with the
        // page's arrival, the loads that waited for it would run between the page and its rows.
        .finally(() => whenIdle(() => firstContent.arrived(), LONGEST_IDLE_WAIT_MS)),
    meta: { requestDTO, requestType },
  });
}

export function setConversationAsRead(contactId: string): Thunk<void> {
  return (dispatch, getState) => {
    if (getConversation(getState().collaboration, contactId))
      dispatch({ type: MARK_CONVERSATION_READ, payload: { contactId } });
  };
}

export function setCurrentConversation(contactId: string | null | undefined) {
  return { type: SET_CURRENT_CONVERSATION, payload: { contactId: contactId ?? null } };
}

export const GROUP_COMMAND_FAILED = 'Group command failed';

/** What leaving and deleting need besides the command: the group channel to let go of. */
export interface GroupRoads {
  send?: (
    request: RequestDTO & { trackingId?: string | null; userId?: string | null },
  ) => Promise<CommandResult<unknown>>;
  unsubscribe?: (channel: string) => void;
}

function groupCommand(
  commandType: 'LEAVE_GROUP' | 'GROUP_DELETE',
  type: typeof LEAVE_CONVERSATION | typeof DELETE_CONVERSATION,
  groupId: string,
  roads: GroupRoads,
): Thunk<Promise<CommandResult<unknown>>> {
  return (dispatch) => {
    let channel: string;
    try {
      // Checked before anything is sent: an id that cannot name the group's channel would
      // leave the group on the server and never let go of the channel here.
      channel = getGroupChannel(groupId);
    } catch (error) {
      return Promise.reject(error);
    }
    const request = baseRequestGenerator({
      trackingId: getTrackingId(),
      userId: getUserId(),
      groupId,
      commandType,
    });
    const unsubscribe =
      roads.unsubscribe ?? ((channel: string) => currentChatClientHandler()?.unSubscribeChannel(channel));
    const pending = (roads.send ?? updateParticipantsInUserGroup)(request).then((reply) => {
      // A refusal is a failure like no answer: the channel and the store stay as they were.
      if ((reply?.data as { status?: unknown } | undefined)?.status === 'failure')
        throw new Error(GROUP_COMMAND_FAILED);
      unsubscribe(channel);
      return reply;
    });
    void dispatch({ type, payload: pending, meta: { conversationId: groupId } });
    return pending;
  };
}

/** Sends "LEAVE_GROUP"; the pending result fails on a refusal or no answer. Callers catch it. */
export function leaveConversation(groupId: string, roads: GroupRoads = {}) {
  return groupCommand('LEAVE_GROUP', LEAVE_CONVERSATION, groupId, roads);
}

/** Sends "GROUP_DELETE"; the pending result fails on a refusal or no answer. Callers catch it. */
export function deleteConversation(groupId: string, roads: GroupRoads = {}) {
  return groupCommand('GROUP_DELETE', DELETE_CONVERSATION, groupId, roads);
}
