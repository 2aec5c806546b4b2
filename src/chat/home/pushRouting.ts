// Which conversation a tapped chat notification opens. The payload comes from outside the
// app: its ids are checked before they name a conversation (and, there, its channels).
import { CHAT_MESSAGE_TYPE } from '../../model/chatConstants';
import { CONTACT_TYPE } from '../../model/contactType';
import { isRecord } from '../../model/recordReaders';
import type { PushNotification } from '../../platform/push';
import { PUSH_NOTIFICATION_EVENT_TYPES } from '../../services/push/pushListener';

export interface PushedContact {
  id: string;
  type: typeof CONTACT_TYPE.GROUP | typeof CONTACT_TYPE.INDIVIDUAL;
}

/** What a tapped notification asks of the home screen. */
export type PushRoute =
  | { kind: 'ignore' }
  /** Show the Chats tab; `contact` is the conversation to open on top, when one is named. */
  | { kind: 'chats'; contact?: PushedContact };

const IGNORE: PushRoute = { kind: 'ignore' };

// Ids are decimal text of up to 19 digits; anything else could name another channel or route.
const ID_PATTERN = /^[0-9]{1,19}$/;

function idOf(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  return typeof text === 'string' && ID_PATTERN.test(text) ? text : undefined;
}

/** The chat message a notification carries: JSON text from the server, a record from a local one. */
function messageOf(data: unknown): Record<string, unknown> | undefined {
  if (isRecord(data)) return data;
  if (typeof data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

export function routeOfPush(notification: PushNotification | null | undefined): PushRoute {
  if (!isRecord(notification) || notification.foreground === true) return IGNORE;
  const data = notification.data;
  if (!isRecord(data) || !data.et) return IGNORE;
  if (data.et !== PUSH_NOTIFICATION_EVENT_TYPES.CHAT_MESSAGE) return IGNORE;
  const message = messageOf(data.data);
  if (!message || Object.keys(message).length === 0) return IGNORE;
  switch (message.type) {
    case CHAT_MESSAGE_TYPE.GROUP: {
      // A group's recipient may be written "<groupId>/group".
      const recipient =
        typeof message.recipientId === 'string' ? message.recipientId.split('/')[0] : message.recipientId;
      const id = idOf(recipient);
      return id ? { kind: 'chats', contact: { id, type: CONTACT_TYPE.GROUP } } : IGNORE;
    }
    case CHAT_MESSAGE_TYPE.DM:
    case CHAT_MESSAGE_TYPE.BROADCAST: {
      const id = idOf(message.senderId);
      return id ? { kind: 'chats', contact: { id, type: CONTACT_TYPE.INDIVIDUAL } } : IGNORE;
    }
    default:
      // A message of another kind names no conversation: the Chats tab alone.
      return { kind: 'chats' };
  }
}
