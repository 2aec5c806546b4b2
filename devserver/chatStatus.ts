// "CHAT_MESSAGE_STATUS": for a message the caller sent, when each other participant's client
// received it and when they read it.
import type { CommandContext, CommandTable, RequestDTO } from './commands';
import { isActive, isId, page, refuse } from './contactRecords';
import { conversationKey } from './chatHistory';
import { chatsOf } from './chatStore';

/** Rows of a status page when the client names no size. */
const STATUS_ROWS = 30;

function participantsOf(ctx: CommandContext, contactId: string, contactType: unknown): string[] {
  const { db } = ctx.server;
  const group = db.groups.get(contactId);
  if (group && (contactType === 'GROUP' || contactType === 'BROADCAST_LIST' || contactType === undefined)) {
    return group.memberIds.filter((id) => isActive(db.users.get(id)));
  }
  return [ctx.userId, contactId];
}

function chatMessageStatus(request: RequestDTO, ctx: CommandContext) {
  const chats = chatsOf(ctx.server.db);
  const key = conversationKey(ctx, request.contactId, request.contactType);
  const message = isId(request.messageId) ? chats.byMessageId(request.messageId) : undefined;
  // Only the sender asks, and only about a message of that conversation.
  if (!key || !message || message.senderId !== ctx.userId || !chats.messagesOf(key).includes(message))
    return refuse('FORBIDDEN');
  const entries = participantsOf(ctx, request.contactId as string, request.contactType).map((contactId) => ({
    contactId,
    readTime: chats.readTimeOf(message.id, contactId) ?? 0,
    deliveredTime: chats.deliveredTimeOf(message.id, contactId) ?? 0,
  }));
  // The list takes the place of the answer's status, as the client expects.
  return { status: page(entries, request.start, request.rows, STATUS_ROWS) };
}

export function registerChatStatusCommand(table: CommandTable): void {
  table.register('CHAT_MESSAGE_STATUS', chatMessageStatus);
}
