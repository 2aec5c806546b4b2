// The in-app notice of a received message that arrived outside the open conversation.
import type { RootState } from '../../app/store/rootReducer';
import type { NotificationPayload } from '../../services/notifications/NotificationHandler';
import { getContact } from '../contacts/contactsSelectors';
import type { ChatMessage, Contact, MessageContent } from '../../model/sharedPropTypes';

/** The conversation kind a notice opens. */
export type NoticeKind = 'INDIVIDUAL' | 'GROUP';

/** The host receives this event type with every chat notice (its spelling is the host's). */
export const CHAT_NOTICE_EVENT_TYPE = 'CHAT_MESAGE';
export const CHAT_CONVERSATION_ROUTE = 'chatConversation';

export interface NoticeDeps {
  getState(): RootState;
  notify(kind: 'MESSAGE', payload: NotificationPayload): void;
  navigate(routeKey: string, params: Record<string, unknown>): void;
}

function mediaText(type: string | undefined): string {
  switch (type) {
    case 'IMAGE':
    case 'PHOTO':
      return __('Sent you an image');
    case 'VIDEO':
      return __('Sent you a video');
    case 'GIF':
      return __('Sent you a gif');
    case 'LOCATION':
      return __('Shared a location with you');
    default:
      return __('Shared a media with you');
  }
}

export function notificationDescriptionString(
  kind: NoticeKind,
  content: MessageContent | undefined,
  senderName: string | undefined,
): string {
  let text: string;
  if (content?.message) text = content.message;
  else if (!content?.attachments?.length)
    text = content?.task ? __('Shared a task with you') : __('Sent a message');
  else text = mediaText(content.attachments[0]?.type);
  return kind === 'GROUP' && senderName ? `${senderName}: ${text}` : text;
}

/** Opens the conversation of the notice, unless it is the one on screen. */
export function onNotificationPress(deps: NoticeDeps, contactId: string, kind: NoticeKind): void {
  if (deps.getState().collaboration.conversations.currentConversation === contactId) return;
  deps.navigate(CHAT_CONVERSATION_ROUTE, { conversation: { contact: { id: contactId, type: kind } } });
}

export function notificationPayload(
  deps: NoticeDeps,
  kind: NoticeKind,
  record: ChatMessage,
  contact: Contact,
): NotificationPayload {
  const contactId = contact.id === undefined || contact.id === null ? undefined : String(contact.id);
  return {
    title: contact.name ?? '',
    description: notificationDescriptionString(kind, record.content, record.sender?.name),
    imageURI: contact.avatar ?? '',
    userInfo: {
      eventType: CHAT_NOTICE_EVENT_TYPE,
      messageId: record._id,
      senderId: contactId ?? 'SYSTEM',
      recipientId: record.recipientId,
      type: record.type,
    },
    onPress: () => {
      if (contactId) onNotificationPress(deps, contactId, kind);
    },
  };
}

/** The contact is the sender for a one-to-one message and the group for a group message. */
export function notifyUser(
  deps: NoticeDeps,
  kind: NoticeKind,
  record: ChatMessage,
  conversationId: string,
): void {
  const contact = getContact(deps.getState(), conversationId) ?? { id: conversationId };
  deps.notify('MESSAGE', notificationPayload(deps, kind, record, contact));
}
