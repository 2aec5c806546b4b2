// Conversation actions the chat client raises; the conversation and message modules handle them.
export const MARK_CONVERSATIONS_STALE = 'collaboration/conversation/MARK_CONVERSATIONS_STALE';
export const SEND_MESSAGE_ERROR = 'collaboration/conversation/SEND_MESSAGE_ERROR';
export const SEND_MESSAGE_SUCCESS = 'collaboration/conversation/SEND_MESSAGE_SUCCESS';
/** `contextParams.requestType` of a chat message, whose delivery marks it sent. */
export const PUBLISH_MESSAGE = 'PUBLISH_MESSAGE';
