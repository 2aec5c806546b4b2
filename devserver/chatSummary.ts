// "CHAT_SUMMARY": the caller's conversation list, newest last message first.
import type { CommandContext, CommandTable, RequestDTO } from './commands';
import {
  contactOfGroup,
  contactOfUser,
  isActive,
  isMember,
  page,
  type ContactRecord,
} from './contactRecords';
import {
  asSeenBy,
  CHAT_PAGE_ROWS,
  chatsOf,
  dmKey,
  groupKey,
  listKey,
  timeOf,
  type ChatStore,
  type StoredChat,
} from './chatStore';

interface Entry {
  contact: ContactRecord;
  lastChat?: StoredChat;
  unreadCount: number;
}

// Kept up by the store as messages come: the list and the badge count are asked for on every
// message, and scanning the conversations each time falls behind a busy group.
function entryOf(chats: ChatStore, key: string, contact: ContactRecord, userId: string): Entry {
  return { contact, lastChat: chats.newestOf(key), unreadCount: chats.unreadCountOf(key, userId) };
}

function entriesOf(ctx: Pick<CommandContext, 'server' | 'userId'>, chats: ChatStore): Entry[] {
  const { db } = ctx.server;
  const userId = ctx.userId;
  const entries: Entry[] = [];
  for (const key of chats.keys()) {
    const [kind, a, b] = key.split(':');
    if (kind !== 'dm' || (a !== userId && b !== userId)) continue;
    const peer = db.users.get(a === userId ? b : a);
    if (isActive(peer)) entries.push(entryOf(chats, dmKey(userId, peer.id), contactOfUser(db, peer), userId));
  }
  for (const group of db.groups.values()) {
    // Every group of the user is listed, a new one without messages too; a broadcast list once it has one.
    if (group.type === 'GROUP' && isMember(group, userId)) {
      entries.push(entryOf(chats, groupKey(group.id), contactOfGroup(group, userId), userId));
    } else if (
      group.type === 'BROADCAST_LIST' &&
      group.createdBy === userId &&
      chats.messagesOf(listKey(group.id)).length
    ) {
      entries.push(entryOf(chats, listKey(group.id), contactOfGroup(group, userId), userId));
    }
  }
  return entries;
}

function chatSummary(request: RequestDTO, ctx: CommandContext, chats: ChatStore) {
  const until = timeOf(request.untilDate);
  const since = timeOf(request.sinceDate);
  const at = (entry: Entry) => entry.lastChat?.timestamp ?? -Infinity;
  const listed = entriesOf(ctx, chats)
    .filter(
      (entry) => (until === undefined || at(entry) <= until) && (since === undefined || at(entry) >= since),
    )
    .sort((x, y) => at(y) - at(x) || x.contact.id.localeCompare(y.contact.id));
  // A further page starts at the last shown conversation's time (which it repeats): an
  // offset on top of that bound would skip conversations, so `start` counts only without one.
  const rows = page(listed, until === undefined ? request.start : 0, request.rows, CHAT_PAGE_ROWS);
  return {
    chatSummary: rows.map((entry) => ({
      contact: entry.contact,
      lastChat: entry.lastChat && asSeenBy(chats, entry.lastChat, ctx.userId),
      unreadCount: entry.unreadCount,
      isMuted: false,
    })),
  };
}

/** How many of the user's conversations hold messages they have not read. */
export function unreadConversationCount(ctx: Pick<CommandContext, 'server' | 'userId'>): number {
  return entriesOf(ctx, chatsOf(ctx.server.db)).filter((entry) => entry.unreadCount > 0).length;
}

export function registerChatSummaryCommand(table: CommandTable): void {
  table.register('CHAT_SUMMARY', (request, ctx) => chatSummary(request, ctx, chatsOf(ctx.server.db)));
}
