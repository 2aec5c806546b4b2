// Action types of the message data module. All live under "collaboration/conversation/".
import {
  SEND_MESSAGE_ERROR as CLIENT_SEND_MESSAGE_ERROR,
  SEND_MESSAGE_SUCCESS as CLIENT_SEND_MESSAGE_SUCCESS,
} from '../../transport/mqtt/conversationActions';

/**
 * The constant has a literal type and `as const` keeps it through each template, so every action
 * type built here is a literal type and not plain string. The union below and the keys of the
 * handler table rest on that.
 */
const P = 'collaboration/conversation/';

export const SEND_MESSAGE = `${P}SEND_MESSAGE` as const;
// The chat client raises these two itself; the names are shared with it.
export const SEND_MESSAGE_SUCCESS = CLIENT_SEND_MESSAGE_SUCCESS as `${typeof P}SEND_MESSAGE_SUCCESS`;
/**
 * The cast acts on the type alone; at run time the string is whatever the chat client exports. A
 * change of the name there must keep this prefix, or type and value part ways.
 */
export const SEND_MESSAGE_ERROR = CLIENT_SEND_MESSAGE_ERROR as `${typeof P}SEND_MESSAGE_ERROR`;
export const ADD_MESSAGE_TO_STORE = `${P}ADD_MESSAGE_TO_STORE` as const;
/** Several received messages in one store update: {items: [{message, contactId, contact}]}. */
export const ADD_MESSAGES_TO_STORE = `${P}ADD_MESSAGES_TO_STORE` as const;
export const CHAT_ACK = `${P}CHAT_ACK` as const;
export const UPDATE_MESSAGES_READ_STATUS = `${P}UPDATE_MESSAGES_READ_STATUS` as const;
export const UPDATE_UNSEEN_MESSAGES_STATUS = `${P}UPDATE_UNSEEN_MESSAGES_STATUS` as const;
export const DELETE_MESSAGE = `${P}DELETE_MESSAGE` as const;
/**
 * The bare type has no entry in the handler table; the loading, success and error types that
 * follow do.
 */
export const UPLOAD_MEDIA = `${P}UPLOAD_MEDIA` as const;
export const UPLOAD_MEDIA_LOADING = `${P}UPLOAD_MEDIA_LOADING` as const;
export const UPLOAD_MEDIA_SUCCESS = `${P}UPLOAD_MEDIA_SUCCESS` as const;
export const UPLOAD_MEDIA_ERROR = `${P}UPLOAD_MEDIA_ERROR` as const;

/**
 * As with uploads, the reducer answers the three outcome types of a fetch and not the bare one,
 * here and for comments.
 */
export const FETCH_MESSAGES = `${P}FETCH_MESSAGES` as const;
export const FETCH_MESSAGES_LOADING = `${P}FETCH_MESSAGES_LOADING` as const;
export const FETCH_MESSAGES_SUCCESS = `${P}FETCH_MESSAGES_SUCCESS` as const;
export const FETCH_MESSAGES_ERROR = `${P}FETCH_MESSAGES_ERROR` as const;
export const FETCH_COMMENTS = `${P}FETCH_COMMENTS` as const;
export const FETCH_COMMENTS_LOADING = `${P}FETCH_COMMENTS_LOADING` as const;
export const FETCH_COMMENTS_SUCCESS = `${P}FETCH_COMMENTS_SUCCESS` as const;
export const FETCH_COMMENTS_ERROR = `${P}FETCH_COMMENTS_ERROR` as const;

/**
 * The handler table in messagesDuck.ts is declared over this union, so a new type that the reducer
 * must answer belongs in both places.
 */
export type MessageActionType =
  | typeof SEND_MESSAGE
  | typeof SEND_MESSAGE_SUCCESS
  | typeof SEND_MESSAGE_ERROR
  | typeof ADD_MESSAGE_TO_STORE
  | typeof ADD_MESSAGES_TO_STORE
  | typeof CHAT_ACK
  | typeof UPDATE_MESSAGES_READ_STATUS
  | typeof UPDATE_UNSEEN_MESSAGES_STATUS
  | typeof DELETE_MESSAGE
  | typeof UPLOAD_MEDIA_LOADING
  | typeof UPLOAD_MEDIA_SUCCESS
  | typeof UPLOAD_MEDIA_ERROR
  | typeof FETCH_MESSAGES_LOADING
  | typeof FETCH_MESSAGES_SUCCESS
  | typeof FETCH_MESSAGES_ERROR
  | typeof FETCH_COMMENTS_LOADING
  | typeof FETCH_COMMENTS_SUCCESS
  | typeof FETCH_COMMENTS_ERROR;

/** `meta.requestType` of a message page. */
export const PAGE_REQUEST_TYPE = { HISTORY: 'history', LATEST: 'latest' } as const;
/**
 * Derived from the object's values, here 'history' | 'latest', so a property added there widens
 * this type too.
 */
export type PageRequestType = (typeof PAGE_REQUEST_TYPE)[keyof typeof PAGE_REQUEST_TYPE];
