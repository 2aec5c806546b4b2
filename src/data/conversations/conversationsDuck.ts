// The conversation list data: the server's summary pages, the open conversation, presence,
// the stale mark after a lost connection, live-video state, leaving and deleting groups.
// Steps that talk to the server live in conversationSteps.ts.
import type { CollaborationState } from '../../app/store/collaborationState';
import type { HandlerTable } from '../../core/reducerTypes';
import {
  DELETE_CONVERSATION_SUCCESS,
  FETCH_CONVERSATIONS_ERROR,
  FETCH_CONVERSATIONS_LOADING,
  FETCH_CONVERSATIONS_SUCCESS,
  LEAVE_CONVERSATION_SUCCESS,
  MARK_CONVERSATION_READ,
  MARK_CONVERSATIONS_STALE,
  SET_CURRENT_CONVERSATION,
  SET_LIVE_STREAMING_STATUS,
  SET_PARTICIPANT_STATUS,
  UPDATE_LIVE_STREAMING_DETAILS,
  type ConversationActionType,
} from './conversationActionTypes';
import {
  deleteConversationSuccess,
  fetchConversationsError,
  fetchConversationsLoading,
  fetchConversationsSuccess,
  leaveConversationSuccess,
  markConversationRead,
  markConversationsStale,
  setCurrentConversation,
  setLiveStreamingStatus,
  setParticipantStatus,
  updateLiveStreamingDetails,
} from './conversationHandlers';

export * from './conversationActionTypes';
export { mergeConversation } from './mergeConversation';

/**
 * Pairs each action type with the function that works out the next collaboration state. Fetching
 * has an entry for all three of its outcomes, because the loading flags and the error text are
 * kept in the state. Leaving and deleting are entered only under their success types, so a pending
 * or refused group command changes nothing through this table. The keys are the imported constants
 * themselves, so renaming a type's text in one place keeps dispatchers and handlers matched. An
 * action added to this group needs its entry here to have a handler in this table.
 */
export const CONVERSATION_ACTIONS_TO_REDUCER: HandlerTable<CollaborationState, ConversationActionType> = {
  [FETCH_CONVERSATIONS_LOADING]: fetchConversationsLoading,
  [FETCH_CONVERSATIONS_SUCCESS]: fetchConversationsSuccess,
  [FETCH_CONVERSATIONS_ERROR]: fetchConversationsError,
  [MARK_CONVERSATION_READ]: markConversationRead,
  [SET_CURRENT_CONVERSATION]: setCurrentConversation,
  [MARK_CONVERSATIONS_STALE]: markConversationsStale,
  [SET_PARTICIPANT_STATUS]: setParticipantStatus,
  [LEAVE_CONVERSATION_SUCCESS]: leaveConversationSuccess,
  [DELETE_CONVERSATION_SUCCESS]: deleteConversationSuccess,
  [SET_LIVE_STREAMING_STATUS]: setLiveStreamingStatus,
  [UPDATE_LIVE_STREAMING_DETAILS]: updateLiveStreamingDetails,
};
