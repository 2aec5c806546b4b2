// The chat commands: presence, read receipts, history pages and the conversation list.
import type { CommandContext, CommandTable, RequestDTO } from './commands';
import { idList, isActive, isId, isMember } from './contactRecords';
import { registerChatHistoryCommands } from './chatHistory';
import { ORDERED } from './chat';
import { chatsOf, dmKey, groupKey, type ChatStore } from './chatStore';
import { registerChatSummaryCommand } from './chatSummary';
import { registerChatStatusCommand } from './chatStatus';
import { groupPresence, registerLiveVideoCommands } from './liveVideo';

/** Marks what the chat holds from others read by the caller, who has it open. */
function readAllOf(chats: ChatStore, key: string, readerId: string): void {
  for (const message of chats.messagesOf(key)) {
    if (message.senderId !== readerId) chats.markRead(message.id, readerId);
  }
}

/**
 * "STATUS_UPDATE": the caller opened (true) or left (false) a chat; the other user hears of it.
 * An open chat shows what it holds, so that counts as read (later arrivals get read receipts).
 */
async function statusUpdate(request: RequestDTO, ctx: CommandContext, chats: ChatStore): Promise<void> {
  const { db } = ctx.server;
  const now = Date.now();
  const online = request.online === true;
  chats.lastSeen.set(ctx.userId, now);
  if (request.participantType === 'GROUP') {
    const group = isId(request.participantId) ? db.groups.get(request.participantId) : undefined;
    if (online && group && isMember(group, ctx.userId)) readAllOf(chats, groupKey(group.id), ctx.userId);
    return groupPresence(ctx, request.participantId, online);
  }
  if (request.participantType !== 'DM' || !isId(request.participantId)) return;
  const peer = db.users.get(request.participantId);
  if (!isActive(peer) || peer.id === ctx.userId) return;
  if (online) readAllOf(chats, dmKey(ctx.userId, peer.id), ctx.userId);
  const event = {
    commandType: 'STATUS_UPDATE',
    userId: ctx.userId,
    online,
    lastSeen: now,
  };
  await ctx.server.publishToUser(peer.id, 'controlInbox', event, ORDERED);
}

/**
 * "READ_RECEIPT": the caller has read these messages of their chat with `participantId`. The
 * sender of a one-to-one message hears of it as the reader's presence in the chat, from which
 * their client shows the message read.
 */
async function readReceipt(request: RequestDTO, ctx: CommandContext, chats: ChatStore): Promise<void> {
  const readers = new Set<string>();
  const ids = idList(request.messageIds) ?? [];
  const group = isId(request.participantId) ? ctx.server.db.groups.get(request.participantId) : undefined;
  for (const id of ids) {
    const message = chats.byMessageId(id);
    if (!message || message.senderId === ctx.userId) continue;
    let mine: boolean;
    if (message.type === 'GROUP') {
      mine = !!group && message.recipientId.split('/')[0] === group.id && isMember(group, ctx.userId);
    } else if (message.type === 'BROADCAST') {
      const list = ctx.server.db.groups.get(message.recipientId);
      mine = message.senderId === request.participantId && !!list && isMember(list, ctx.userId);
    } else {
      mine = message.senderId === request.participantId && message.recipientId === ctx.userId;
    }
    if (!mine) continue;
    chats.markRead(id, ctx.userId);
    if (message.type === 'DM') readers.add(message.senderId);
  }
  const now = Date.now();
  const event = { commandType: 'STATUS_UPDATE', userId: ctx.userId, online: true, lastSeen: now };
  await Promise.all(
    [...readers].map((senderId) => ctx.server.publishToUser(senderId, 'controlInbox', event, ORDERED)),
  );
}

export function registerChatCommands(table: CommandTable): void {
  const chats = (ctx: CommandContext) => chatsOf(ctx.server.db);
  // Neither answers: nobody waits for them.
  table.register(
    'STATUS_UPDATE',
    async (request, ctx) => void (await statusUpdate(request, ctx, chats(ctx))),
  );
  table.register('READ_RECEIPT', async (request, ctx) => void (await readReceipt(request, ctx, chats(ctx))));
  registerChatStatusCommand(table);
  registerLiveVideoCommands(table);
  registerChatHistoryCommands(table);
  registerChatSummaryCommand(table);
}
