// Turns a message page from the server into stored records, with senders and tasks resolved.
import type { TaskEntry } from '../../app/store/collaborationState';
import type { ResolverStep } from '../../transport/commands/commandTypes';
import { messageReadStatus } from '../../transport/mqtt/channelTests';
import { logger } from '../../transport/mqtt/logger';
import { serverIdText } from '../../transport/mqtt/topicLevel';
import { EntityResolver, type LookupResults } from '../entities/EntityResolver';
import type { ChatMessage, Contact } from '../../model/sharedPropTypes';
import { adaptChatMessage, type WireChatMessage } from './adapters/adaptChatMessage';
import { getResolvedChatMessage, lookedUpTasks } from './adapters/resolvedChatMessage';
import { isRecord, keyText, ownValue, setOwn } from '../../model/recordReaders';
import { getConversation } from './conversationRecords';
import type { PageResult } from './handlers/fetchHandlers';
import { splitTask } from './handlers/taskSplit';

const present = (value: unknown): boolean => value !== undefined && value !== null;

// A message whose id or sender id breaks the server id rule would be filed under a bad key.
function isUsableChat(chat: unknown): boolean {
  if (!isRecord(chat)) return false;
  const usable =
    (!present(chat.id) || serverIdText(chat.id) !== undefined) &&
    (!present(chat.senderId) || serverIdText(chat.senderId) !== undefined);
  if (!usable) logger.logMessage('page: skipped a message with a bad id');
  return usable;
}

export interface EntityLookups {
  resolveEntities(references: { CHAT: unknown }): Promise<LookupResults>;
}

/**
 * The resolver step of "CHAT_HISTORY" and "COMMENT_HISTORY": a failed look-up fails the
 * page (the command then ends with its error action). Senders found by the look-up come
 * back in `entities.contacts`, for the success handler to store.
 */
export function createPageResolver(lookups: EntityLookups = EntityResolver): ResolverStep {
  return async ({ data }, getState) => {
    const chats = Array.isArray(data.chats) ? (data.chats.filter(isUsableChat) as WireChatMessage[]) : [];
    const found = await lookups.resolveEntities({ CHAT: chats });
    const current = lookedUpTasks(found);
    const lookedUp = (found.CONTACT_LOOKUP ?? {}) as Record<string, Contact>;
    const state = getState().collaboration;
    const contacts = { ...state.contacts, ...lookedUp };
    // The reply lies over the command's context: the command itself sits under `payload`.
    const command = isRecord(data.payload) ? data.payload : {};
    const contactId = keyText(command.contactId);
    const conversation = getConversation(state, contactId);
    const listed = (conversation?.messageList ?? []).length > 0;

    const messages: Record<string, ChatMessage> = {};
    const tasks: Record<string, TaskEntry> = {};
    const result: string[] = [];
    for (const chat of chats) {
      const read =
        listed &&
        messageReadStatus(chat, conversation?.participantStatus, conversation?.participantLastSeenAt);
      const senderName = ownValue(contacts, String(chat.senderId))?.name;
      const { message, task } = splitTask(
        adaptChatMessage({ ...getResolvedChatMessage(current, chat), read, senderName }),
      );
      setOwn(messages, message._id, message);
      if (task) setOwn(tasks, String(task.id), { task });
      result.push(message._id);
    }
    const page: PageResult = { entities: { messages, tasks, contacts: lookedUp }, result };
    return page;
  };
}

export const pageResolver = createPageResolver();
