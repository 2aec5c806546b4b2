// The user's own messages: local echo, delivery state, upload state and deleting a failed one.
import type { CollaborationState, Conversation } from '../../../app/store/collaborationState';
import type { AppAction, Handler } from '../../../core/reducerTypes';
import { CHAT_MESSAGE_TYPE, MESSAGE_STATUS, type MessageStatus } from '../../../model/chatConstants';
import { REQUEST_STATUS, type RequestStatus } from '../../../model/requestConstants';
import type { Attachment, ChatMessage } from '../../../model/sharedPropTypes';
import { hasOwn, keyText, setOwn } from '../../../model/recordReaders';
import {
  conversationIdOf,
  getConversation,
  getHeldMessage,
  isCommentMessage,
  laterMessage,
  withConversation,
} from '../conversationRecords';
import { getMergedMessageIds, withThreadKeys } from '../mergeMessageIds';

const messageOf = (action: AppAction): ChatMessage | undefined =>
  (action.payload as { message?: ChatMessage } | undefined)?.message;

// The last message moves only forwards in time: a late update of an older one leaves it;
// an update of the last message itself replaces it.
function lastChatAfter(conversation: Conversation, message: ChatMessage): unknown {
  // After deleteMessage takes the only listed message this is an empty object. Its `_id` is then
  // undefined, so a message with an id goes on to laterMessage.
  const last = conversation.lastChat as ChatMessage | undefined;
  return last?._id === message._id ? message : laterMessage(last, message);
}

export const sendMessage: Handler<CollaborationState> = (state, action) => {
  const echo = messageOf(action);
  const id = conversationIdOf(echo?.recipientId);
  // The echo's `_id` comes first and its guId serves when there is none. deliveryState and
  // uploadState write their changes under the guId, so an echo with an `_id` needs the two to be
  // equal for a change to land on this same record.
  const key = keyText(echo?._id) ?? keyText(echo?.guId);
  if (!echo || !id || !key) return state;
  // The first message to a recipient has no conversation yet; an empty object lets the same steps
  // create one.
  const held = getConversation(state, id) ?? {};
  const messages = { ...(held.messages ?? {}), [key]: echo };
  const conversation: Conversation = { ...held, contact: id, lastUpdated: Date.now(), messages };
  if (!isCommentMessage(echo)) {
    conversation.lastChat = echo;
    // The merge reads timestamps from the map it is given, so it needs the one that already has
    // the echo. Without its record the echo would count as undated and go to the front even when a
    // listed message is newer.
    conversation.messageList = getMergedMessageIds(held.messageList, [key], 1, messages);
  } else {
    const parentKey = String(echo.parentMessageId);
    // Without its parent here the comment is kept, in no thread.
    if (hasOwn(messages, parentKey))
      setOwn(messages, parentKey, withThreadKeys(messages[parentKey], [key], messages));
  }
  let next = withConversation(state, id, conversation);
  // A broadcast list's conversation joins the list only through the server's summary.
  if (echo.type !== CHAT_MESSAGE_TYPE.BROADCAST && !state.conversations.ids.includes(id)) {
    // A conversation already in `ids` keeps its place, so sending adds no second entry for it.
    next = { ...next, conversations: { ...next.conversations, ids: [id, ...next.conversations.ids] } };
  }
  return next;
};

/**
 * Builds the handler for one delivery outcome. The record is looked up by guId and written back
 * under it; when it is not held, the same state object comes back and no record is created.
 */
function deliveryState(messageStatus: MessageStatus, sent: boolean): Handler<CollaborationState> {
  return (state, action) => {
    // Store form or wire form: only recipientId, guId and parentMessageId are read.
    const message = messageOf(action);
    const id = conversationIdOf(message?.recipientId);
    const guId = keyText(message?.guId);
    const conversation = getConversation(state, id);
    const held = guId ? getHeldMessage(conversation, guId) : undefined;
    if (!id || !guId || !conversation || !held) return state;
    const changed = { ...held, messageStatus, sent };
    const next: Conversation = {
      ...conversation,
      contact: id,
      lastUpdated: Date.now(),
      messages: { ...conversation.messages, [guId]: changed },
    };
    // `changed` is passed, not the action's message: if it is the last message, the copy in
    // `lastChat` must get the new status too.
    if (!isCommentMessage(message)) next.lastChat = lastChatAfter(conversation, changed);
    return withConversation(state, id, next);
  };
}

export const sendMessageSuccess = deliveryState(MESSAGE_STATUS.SENT, true);
/**
 * This failure is not final: in chatAck a later acknowledgement turns it into sent, while a
 * refusal finds FAILED with `sent` false and changes nothing.
 */
export const sendMessageError = deliveryState(MESSAGE_STATUS.FAILED, false);

function uploadState(attachmentStatus: RequestStatus, failed: boolean): Handler<CollaborationState> {
  return (state, action) => {
    const message = action.meta?.message as ChatMessage | undefined;
    const id = conversationIdOf(message?.recipientId);
    const guId = keyText(message?.guId);
    const conversation = getConversation(state, id);
    const held = guId ? getHeldMessage(conversation, guId) : undefined;
    if (!id || !guId || !conversation || !held) return state;
    // Upload state belongs to the first attachment; the rest go back unchanged and in order. With
    // none held, the spread of undefined adds nothing and the message gets one attachment with
    // just the fields set here.
    const [first, ...rest] = held.content?.attachments ?? [];
    const attachment: Attachment = { ...first, attachmentStatus };
    if (attachmentStatus === REQUEST_STATUS.SUCCESS) {
      // Written on success only, so the attachment keeps its earlier source while loading and
      // after an error.
      attachment.source = (action.payload as { url?: string } | undefined)?.url;
    }
    const changed: ChatMessage = {
      ...held,
      content: { ...held.content, attachments: [attachment, ...rest] },
    };
    // A failed upload fails the whole message, with the same values sendMessageError sets. Other
    // upload states leave `messageStatus` as it was.
    if (failed) Object.assign(changed, { sent: false, messageStatus: MESSAGE_STATUS.FAILED });
    return withConversation(state, id, {
      ...conversation,
      messages: { ...conversation.messages, [guId]: changed },
    });
  };
}

export const uploadMediaLoading = uploadState(REQUEST_STATUS.IN_PROGRESS, false);
export const uploadMediaSuccess = uploadState(REQUEST_STATUS.SUCCESS, false);
export const uploadMediaError = uploadState(REQUEST_STATUS.FAILED, true);

/** Local only: the message leaves the list (its record stays) and the last message moves back. */
export const deleteMessage: Handler<CollaborationState> = (state, action) => {
  const message = messageOf(action);
  const id = conversationIdOf(message?.recipientId);
  const key = keyText(message?._id);
  const conversation = getConversation(state, id);
  const list = conversation?.messageList ?? [];
  const position = key ? list.indexOf(key) : -1;
  if (!id || !conversation || position < 0) return state;
  const messages = conversation.messages ?? {};
  // The list is newest first, so the new last message is the head that remains. From ['c', 'b',
  // 'a'], deleting 'c' at position 0 takes index 1, 'b'; deleting 'b' takes index 0, 'c'. A list
  // of one leaves an empty object.
  const lastChat = list.length <= 1 ? {} : messages[list[position === 0 ? 1 : 0]];
  return withConversation(state, id, {
    ...conversation,
    lastChat,
    messageList: list.filter((_, index) => index !== position),
  });
};
