// The sending steps of the message data module: local echo, publish, upload of the first
// attachment, deleting a failed message and read receipts.
import type { AppDispatch } from '../../app/store';
import type { RootState } from '../../app/store/rootReducer';
import { getTrackingId, getUserId } from '../../core/sessionAccessors';
import { MEDIA_TYPES } from '../../services/media/mediaPickers';
import { uploadMedia, type UploadRequest } from '../../services/media/mediaUpload';
import type { CommandResult } from '../../transport/commands/commandTypes';
import type { ContextParams } from '../../transport/mqtt/MqttClient';
import { MESSAGE_STATUS } from '../../model/chatConstants';
import type { Attachment, ChatMessage, MessageContent } from '../../model/sharedPropTypes';
import { adaptOutgoingMessageContent } from './adapters/messageContentAdapters';
import { appChatClient, NO_CHAT_CLIENT, type ChatClientPort } from './chatClientPort';
import { conversationIdOf, getConversation, getHeldMessage } from './conversationRecords';
import type { UnseenReadUpdate } from './handlers/readStateHandlers';
import {
  DELETE_MESSAGE,
  SEND_MESSAGE,
  SEND_MESSAGE_ERROR,
  UPDATE_UNSEEN_MESSAGES_STATUS,
  UPLOAD_MEDIA,
} from './messageActionTypes';

/** An attachment picked or recorded on the device, before its upload. */
export interface DraftAttachment extends Attachment {
  filename?: string;
  fileType?: string;
}

/** The message the conversation builds: `guId` names it until the server gives it an id. */
export interface OutgoingDraft {
  content?: { message?: string; attachments?: DraftAttachment[]; task?: MessageContent['task'] };
  timestamp?: number;
  senderId?: string;
  recipientId?: string;
  guId: string;
  type?: ChatMessage['type'];
  messageStatus?: string;
  sent?: boolean;
  parentMessageId?: string;
  subType?: ChatMessage['subType'];
  senderName?: string;
}

type Thunk<R> = (dispatch: AppDispatch, getState: () => RootState) => R;

/** The failure of a send whose acknowledgement says the server refused the message. */
export const MESSAGE_REFUSED = 'Message refused';
type SendResult = Promise<CommandResult<unknown>>;

const userIdOf = (client: ChatClientPort | null): string | null =>
  client?.chatConfiguration?.userId ?? getUserId();

/** The record shown while a message is on its way. */
export function localEcho(draft: OutgoingDraft, userId: string | null): ChatMessage {
  const { message, attachments, task } = draft.content ?? {};
  return {
    // The draft carries the message's own fields; the ones below complete it as a record.
    ...(draft as unknown as ChatMessage),
    _id: draft.guId,
    messageStatus: MESSAGE_STATUS.IN_PROGRESS,
    createdAt: new Date(typeof draft.timestamp === 'number' ? draft.timestamp : Number.NaN),
    user: { _id: userId ?? '' },
    content: { message, attachments, task },
  };
}

// A resend keeps the echo that already stands.
function showLocalEcho(
  dispatch: AppDispatch,
  draft: OutgoingDraft,
  contextParams: ContextParams,
  client: ChatClientPort | null,
): void {
  if (contextParams?.isRetryAttempt) return;
  dispatch({ type: SEND_MESSAGE, payload: { message: localEcho(draft, userIdOf(client)), contextParams } });
}

// A message that went nowhere must offer a resend: still in progress when the send fails
// (not connected, no road open, no answer in time) means it failed. It is shown failed only
// once its publish is taken back, so that it cannot go out after all; one that cannot be taken
// back stays in progress and turns sent when the broker takes it.
function failIfStillInProgress(
  dispatch: AppDispatch,
  getState: () => RootState,
  draft: OutgoingDraft,
  client: ChatClientPort | null,
): void {
  const state = getState().collaboration;
  const held = getHeldMessage(getConversation(state, conversationIdOf(draft.recipientId)), draft.guId);
  if (held?.messageStatus !== MESSAGE_STATUS.IN_PROGRESS) return;
  if (client?.withdrawMessage && !client.withdrawMessage(draft.guId)) return;
  dispatch({ type: SEND_MESSAGE_ERROR, payload: { message: draft } });
}

function publish(
  dispatch: AppDispatch,
  getState: () => RootState,
  client: ChatClientPort | null,
  channel: string,
  draft: OutgoingDraft,
  contextParams: ContextParams,
): SendResult {
  const wire = adaptOutgoingMessageContent(draft);
  const pending = client
    ? client.sendChatMessage(channel, wire, contextParams)
    : Promise.reject(new Error(NO_CHAT_CLIENT));
  return pending.then(
    (reply) => {
      // A refusal is a failure, whatever the broker confirmed.
      if ((reply?.data as { status?: unknown } | undefined)?.status !== 'failure') return reply;
      dispatch({ type: SEND_MESSAGE_ERROR, payload: { message: draft } });
      throw new Error(MESSAGE_REFUSED);
    },
    (failure: unknown) => {
      failIfStillInProgress(dispatch, getState, draft, client);
      throw failure;
    },
  );
}

/**
 * Shows the local echo (not for a resend), publishes the message and gives the pending
 * acknowledgement: {data: the server's "CHAT_ACK"}, or a failure. Callers must catch it.
 */
export function sendMessage(
  channel: string,
  draft: OutgoingDraft,
  contextParams: ContextParams,
  client: ChatClientPort | null = appChatClient(),
): Thunk<SendResult> {
  return (dispatch, getState) => {
    showLocalEcho(dispatch, draft, contextParams, client);
    return publish(dispatch, getState, client, channel, draft, contextParams);
  };
}

/** Like `sendMessage`, but the first attachment is uploaded before the message goes out. */
export function sendAttachmentsMessage(
  channel: string,
  draft: OutgoingDraft,
  contextParams: ContextParams,
  client: ChatClientPort | null = appChatClient(),
  upload: (request: UploadRequest) => Promise<string> = uploadMedia,
): Thunk<void> {
  return (dispatch) => {
    showLocalEcho(dispatch, draft, contextParams, client);
    void dispatch(uploadAttachment(channel, draft, contextParams, client, upload));
  };
}

const UPLOAD_KIND: Record<string, string> = { [MEDIA_TYPES.PHOTO]: 'image', [MEDIA_TYPES.VIDEO]: 'video' };

/** Uploads the first attachment, then publishes the message with the uploaded address. */
export function uploadAttachment(
  channel: string,
  draft: OutgoingDraft,
  contextParams: ContextParams,
  client: ChatClientPort | null = appChatClient(),
  upload: (request: UploadRequest) => Promise<string> = uploadMedia,
): Thunk<Promise<unknown>> {
  return (dispatch, getState) => {
    const userId = userIdOf(client);
    const [first, ...rest] = draft.content?.attachments ?? [];
    const work = async (): Promise<{ url: string }> => {
      if (!first) throw new Error('No attachment to upload');
      const url = await upload({
        trackingId: getTrackingId(),
        userId,
        name: first.filename,
        file: { name: first.filename ?? '', uri: first.localAssetUrl ?? '', type: first.fileType ?? '' },
        type: first.type ? UPLOAD_KIND[first.type] : undefined,
      });
      // On the wire each attachment is its address and kind.
      const attachments = [{ ...first, source: url }, ...rest].map(({ source, type }) => ({ source, type }));
      const sent = { ...draft, content: { ...draft.content, attachments } };
      publish(dispatch, getState, client, channel, sent, contextParams).catch(() => undefined);
      return { url };
    };
    return dispatch({
      type: UPLOAD_MEDIA,
      payload: work(),
      meta: { message: localEcho(draft, userId), contextParams },
      // The promise middleware hands back the payload's promise, not the action redux's types say.
    }) as unknown as Promise<unknown>;
  };
}

/** Local only: the server keeps no failed message. Whatever of it still waits to go out is taken back. */
export function deleteMessage(
  message: ChatMessage,
  client: ChatClientPort | null = appChatClient(),
): Thunk<void> {
  return (dispatch) => {
    if (message.guId) client?.withdrawMessage?.(message.guId);
    dispatch({ type: DELETE_MESSAGE, payload: { message } });
  };
}

/** Publishes one read receipt for the keys, without waiting, and marks them read here. */
export function updateUnseenMessagesReadStatus(
  update: UnseenReadUpdate,
  client: ChatClientPort | null = appChatClient(),
): Thunk<void> {
  return (dispatch) => {
    const receipt = {
      participantId: update.contactId,
      commandType: 'READ_RECEIPT',
      messageIds: update.messageIds,
    };
    // A receipt that cannot go out is not repeated; the messages still count as read here.
    client
      ?.sendChatMessage(client.controlSentChannelPath, receipt, { guId: String(Math.random()) })
      .catch(() => undefined);
    dispatch({ type: UPDATE_UNSEEN_MESSAGES_STATUS, payload: update });
  };
}
