// The options dialog of a message: which actions it offers, and whether it opens at all.
import { MESSAGE_STATUS } from '../../../model/chatConstants';
import type { ChatMessage } from '../../../model/sharedPropTypes';

export const OPTION_TYPE = { RETRY: 'RETRY', LONG_PRESS: 'LONG_PRESS' } as const;
export type OptionType = (typeof OPTION_TYPE)[keyof typeof OPTION_TYPE];

export type MessageAction = 'RESEND' | 'DELETE' | 'COPY' | 'INFO';

export interface MessageOptions {
  /** False: nothing shows. */
  opens: boolean;
  actions: MessageAction[];
}

export function isOwnMessage(message: ChatMessage, appUserId: string | null): boolean {
  // The sender record wins over the plain `senderId`. A message with neither is nobody's own, even
  // when `appUserId` is null.
  const sender = message.sender?._id ?? message.senderId;
  return sender !== undefined && sender === appUserId;
}

export function messageOptionsFor(
  message: ChatMessage,
  optionType: OptionType,
  appUserId: string | null,
): MessageOptions {
  const own = isOwnMessage(message, appUserId);
  // A message without a status counts as sent, so an own one still offers INFO.
  const status = message.messageStatus ?? MESSAGE_STATUS.SENT;
  const contentType = (message.content as { type?: unknown } | undefined)?.type;
  const actions: MessageAction[] = [];
  if (optionType === OPTION_TYPE.RETRY) {
    actions.push('RESEND', 'DELETE');
  } else {
    if (contentType === 'MESSAGE' || message.content?.message) actions.push('COPY');
    // INFO needs a message that has left the device: one in progress or failed gets none.
    if (own && status !== MESSAGE_STATUS.IN_PROGRESS && status !== MESSAGE_STATUS.FAILED)
      actions.push('INFO');
  }
  // Opening is decided apart from the actions: another member's message with a text but a
  // different content type lists COPY, yet `opens` is false.
  return { opens: own || contentType === 'MESSAGE', actions };
}

/** What a resend hands back to the conversation: the failed message's own fields. */
export function resendDraftOf(message: ChatMessage) {
  // `guId` must stay among these: `buildOutgoingMessage` reuses it, while it sets status, `sent`
  // and timestamp anew.
  const { content, timestamp, senderId, recipientId, guId, type, messageStatus, sent } = message;
  return { content, timestamp, senderId, recipientId, guId, type, messageStatus, sent };
}
