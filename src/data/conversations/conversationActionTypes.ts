// Action types of the conversation list data. All live under "collaboration/conversation/".
import { MARK_CONVERSATIONS_STALE as CLIENT_MARK_CONVERSATIONS_STALE } from '../../transport/mqtt/conversationActions';

/**
 * `P` keeps its literal type, and `as const` on the templates below does the same for each full
 * name. The strings can therefore tell actions apart in a union, and `typeof P` can spell the type
 * of the shared stale action.
 */
const P = 'collaboration/conversation/';

export const FETCH_CONVERSATIONS = `${P}FETCH_CONVERSATIONS` as const;
export const FETCH_CONVERSATIONS_LOADING = `${P}FETCH_CONVERSATIONS_LOADING` as const;
export const FETCH_CONVERSATIONS_SUCCESS = `${P}FETCH_CONVERSATIONS_SUCCESS` as const;
export const FETCH_CONVERSATIONS_ERROR = `${P}FETCH_CONVERSATIONS_ERROR` as const;
export const MARK_CONVERSATION_READ = `${P}MARK_CONVERSATION_READ` as const;
export const SET_CURRENT_CONVERSATION = `${P}SET_CURRENT_CONVERSATION` as const;
// The chat client raises this one on a lost connection; the name is shared with it.
export const MARK_CONVERSATIONS_STALE =
  CLIENT_MARK_CONVERSATIONS_STALE as `${typeof P}MARK_CONVERSATIONS_STALE`;
export const SET_PARTICIPANT_STATUS = `${P}SET_PARTICIPANT_STATUS` as const;
export const LEAVE_CONVERSATION = `${P}LEAVE_CONVERSATION` as const;
export const LEAVE_CONVERSATION_SUCCESS = `${P}LEAVE_CONVERSATION_SUCCESS` as const;
export const DELETE_CONVERSATION = `${P}DELETE_CONVERSATION` as const;
export const DELETE_CONVERSATION_SUCCESS = `${P}DELETE_CONVERSATION_SUCCESS` as const;
export const SET_LIVE_STREAMING_STATUS = `${P}SET_LIVE_STREAMING_STATUS` as const;
export const UPDATE_LIVE_STREAMING_DETAILS = `${P}UPDATE_LIVE_STREAMING_DETAILS` as const;

/**
 * The action types that have a matching handler in conversationHandlers. The bare
 * FETCH_CONVERSATIONS, LEAVE_CONVERSATION and DELETE_CONVERSATION are left out, because the list
 * changes on their loading, success or error forms.
 */
export type ConversationActionType =
  | typeof FETCH_CONVERSATIONS_LOADING
  | typeof FETCH_CONVERSATIONS_SUCCESS
  | typeof FETCH_CONVERSATIONS_ERROR
  | typeof MARK_CONVERSATION_READ
  | typeof SET_CURRENT_CONVERSATION
  | typeof MARK_CONVERSATIONS_STALE
  | typeof SET_PARTICIPANT_STATUS
  | typeof LEAVE_CONVERSATION_SUCCESS
  | typeof DELETE_CONVERSATION_SUCCESS
  | typeof SET_LIVE_STREAMING_STATUS
  | typeof UPDATE_LIVE_STREAMING_DETAILS;

export const PARTICIPANT_STATUS = { ONLINE: 'ONLINE', OFFLINE: 'OFFLINE' } as const;
/**
 * Derived from the values, so an entry added to `PARTICIPANT_STATUS` widens this type by itself.
 * The payload type in `setParticipantStatus` spells out the two strings again and has to be
 * extended by hand.
 */
export type ParticipantStatus = (typeof PARTICIPANT_STATUS)[keyof typeof PARTICIPANT_STATUS];

/** The permissions a member loses on leaving a group. */
export const MEMBER_PERMISSIONS = ['TASK', 'CHAT', 'EDIT'] as const;
