// "CHAT_HISTORY" and "COMMENT_HISTORY": pages of a conversation the caller takes part in.
import type { CommandContext, CommandTable, RequestDTO } from './commands';
import { isId, isMember, page, refuse } from './contactRecords';
import {
  asSeenBy,
  CHAT_PAGE_ROWS,
  chatsOf,
  dmKey,
  groupKey,
  isComment,
  listKey,
  newestFirst,
  timeOf,
  type ChatStore,
  type StoredChat,
} from './chatStore';

/** The caller's conversation with `contactId`, or undefined when they have none with it. */
export function conversationKey(
  ctx: CommandContext,
  contactId: unknown,
  contactType: unknown,
): string | undefined {
  if (!isId(contactId)) return undefined;
  const { db } = ctx.server;
  const group = db.groups.get(contactId);
  // A request without a type takes the group's own type, and an id that is no group counts as a
  // user. A type that is sent must fit the id: "GROUP" with a broadcast list's id gives undefined,
  // which the handlers turn into a refusal.
  const type = contactType ?? group?.type ?? 'INDIVIDUAL';
  if (type === 'GROUP')
    return group?.type === 'GROUP' && isMember(group, ctx.userId) ? groupKey(group.id) : undefined;
  // Only its creator has the list itself as a conversation; members get its messages as copies in
  // their own chats.
  if (type === 'BROADCAST_LIST') {
    return group?.type === 'BROADCAST_LIST' && group.createdBy === ctx.userId ? listKey(group.id) : undefined;
  }
  return db.users.has(contactId) && contactId !== ctx.userId ? dmKey(ctx.userId, contactId) : undefined;
}

function chatHistory(request: RequestDTO, ctx: CommandContext, chats: ChatStore) {
  const key = conversationKey(ctx, request.contactId, request.contactType);
  if (!key) return refuse('FORBIDDEN');
  // Filtering makes new arrays, so the in-place sorts below leave the store's list in the order
  // messages were added.
  const messages = chats.messagesOf(key).filter((message) => !isComment(message));
  let ordered: StoredChat[];
  if (request.sortDirection === 'asc') {
    // Newer messages, oldest first.
    const since = timeOf(request.sinceDate) ?? -Infinity;
    // The bound is inclusive: with `sinceDate` 100, messages at 90, 100 and 120 give 100, then
    // 120. Swapping the arguments also reverses the tie-break, so among equal times the earlier id
    // comes first.
    ordered = messages.filter((message) => message.timestamp >= since).sort((a, b) => newestFirst(b, a));
  } else {
    const until = timeOf(request.untilDate) ?? Infinity;
    ordered = messages.filter((message) => message.timestamp <= until).sort(newestFirst);
  }
  // Paging comes before the delivery marks, so messages outside the page stay undelivered.
  const shown = page(ordered, request.start, request.rows, CHAT_PAGE_ROWS);
  // A page hands the caller's client what others sent: it has arrived there.
  for (const message of shown)
    if (message.senderId !== ctx.userId) chats.markDelivered(message.id, ctx.userId);
  return { chats: shown.map((m) => asSeenBy(chats, m, ctx.userId)) };
}

function commentHistory(request: RequestDTO, ctx: CommandContext, chats: ChatStore) {
  const key = conversationKey(ctx, request.contactId, 'GROUP');
  // An unknown parent is not refused: it matches no comment and gives an empty page.
  if (!key || !isId(request.parentMessageId)) return refuse('FORBIDDEN');
  const until = timeOf(request.untilDate) ?? Infinity;
  const comments = chats
    .messagesOf(key)
    .filter((m) => isComment(m) && m.parentMessageId === request.parentMessageId && m.timestamp <= until)
    .sort(newestFirst);
  return {
    chats: page(comments, request.start, request.rows, CHAT_PAGE_ROWS).map((m) =>
      asSeenBy(chats, m, ctx.userId),
    ),
  };
}

export function registerChatHistoryCommands(table: CommandTable): void {
  table.register('CHAT_HISTORY', (request, ctx) => chatHistory(request, ctx, chatsOf(ctx.server.db)));
  table.register('COMMENT_HISTORY', (request, ctx) => commentHistory(request, ctx, chatsOf(ctx.server.db)));
}
