// The message data module: messages of every conversation, from the local echo of a send to
// the read mark, and the pages fetched from the server. Steps live in sending.ts and fetching.ts.
import type { CollaborationState } from '../../app/store/collaborationState';
import type { AppAction, HandlerTable } from '../../core/reducerTypes';
import {
  fetchCommentsError,
  fetchCommentsLoading,
  fetchCommentsSuccess,
  fetchMessagesError,
  fetchMessagesLoading,
  fetchMessagesSuccess,
} from './handlers/fetchHandlers';
import {
  chatAck,
  updateMessagesReadStatus as recomputeReadMarks,
  updateUnseenMessagesStatus,
} from './handlers/readStateHandlers';
import {
  addMessagesToStore,
  addMessageToStore as addReceivedMessage,
  type ReceivedMessage,
} from './handlers/receiveHandlers';
import {
  deleteMessage,
  sendMessage,
  sendMessageError,
  sendMessageSuccess,
  uploadMediaError,
  uploadMediaLoading,
  uploadMediaSuccess,
} from './handlers/sendHandlers';
import {
  ADD_MESSAGE_TO_STORE,
  ADD_MESSAGES_TO_STORE,
  CHAT_ACK,
  DELETE_MESSAGE,
  FETCH_COMMENTS_ERROR,
  FETCH_COMMENTS_LOADING,
  FETCH_COMMENTS_SUCCESS,
  FETCH_MESSAGES_ERROR,
  FETCH_MESSAGES_LOADING,
  FETCH_MESSAGES_SUCCESS,
  SEND_MESSAGE,
  SEND_MESSAGE_ERROR,
  SEND_MESSAGE_SUCCESS,
  UPDATE_MESSAGES_READ_STATUS,
  UPDATE_UNSEEN_MESSAGES_STATUS,
  UPLOAD_MEDIA_ERROR,
  UPLOAD_MEDIA_LOADING,
  UPLOAD_MEDIA_SUCCESS,
  type MessageActionType,
} from './messageActionTypes';

export * from './messageActionTypes';

/** A message received (or a task sent to one user) joins the conversation `contactId`. */
export const addMessageToStore = (
  message: ReceivedMessage['message'],
  contactId: string,
  contact?: ReceivedMessage['contact'],
): AppAction<typeof ADD_MESSAGE_TO_STORE, ReceivedMessage> => ({
  type: ADD_MESSAGE_TO_STORE,
  payload: { message, contactId, contact },
});

/** The other party's presence changed: the read marks of `contactId` are worked out again. */
export const updateMessagesReadStatus = (
  contactId: string,
): AppAction<typeof UPDATE_MESSAGES_READ_STATUS, { contactId: string }> => ({
  type: UPDATE_MESSAGES_READ_STATUS,
  payload: { contactId },
});
export type { ReceivedMessage };
export type { PageResult } from './handlers/fetchHandlers';
export type { ChatAck, UnseenReadUpdate } from './handlers/readStateHandlers';

export const MESSAGE_ACTIONS_TO_REDUCER: HandlerTable<CollaborationState, MessageActionType> = {
  [SEND_MESSAGE]: sendMessage,
  [SEND_MESSAGE_SUCCESS]: sendMessageSuccess,
  [SEND_MESSAGE_ERROR]: sendMessageError,
  [UPLOAD_MEDIA_LOADING]: uploadMediaLoading,
  [UPLOAD_MEDIA_SUCCESS]: uploadMediaSuccess,
  [UPLOAD_MEDIA_ERROR]: uploadMediaError,
  [DELETE_MESSAGE]: deleteMessage,
  [ADD_MESSAGE_TO_STORE]: addReceivedMessage,
  [ADD_MESSAGES_TO_STORE]: addMessagesToStore,
  [CHAT_ACK]: chatAck,
  [UPDATE_MESSAGES_READ_STATUS]: recomputeReadMarks,
  [UPDATE_UNSEEN_MESSAGES_STATUS]: updateUnseenMessagesStatus,
  [FETCH_MESSAGES_LOADING]: fetchMessagesLoading,
  [FETCH_MESSAGES_SUCCESS]: fetchMessagesSuccess,
  [FETCH_MESSAGES_ERROR]: fetchMessagesError,
  [FETCH_COMMENTS_LOADING]: fetchCommentsLoading,
  [FETCH_COMMENTS_SUCCESS]: fetchCommentsSuccess,
  [FETCH_COMMENTS_ERROR]: fetchCommentsError,
};
