// Chat on the devserver: messages published on a user's "/sent" channel are checked, stored
// once per sender guId, acknowledged with "CHAT_ACK" and delivered to the recipient's inbox,
// the group channel (and, as "CHAT_UPDATE", to members without the group open) or each
// member of a broadcast list. Presence, read receipts, history and the list are commands
// (chatCommands.ts).
import { contactOfUser, isActive, isId, isMember, isRecord } from './contactRecords';
import { asSeenBy, chatsOf, dmKey, groupKey, isComment, listKey, timeOf, type StoredChat } from './chatStore';
import type { ServerContext } from './types';

const TYPES = new Set(['DM', 'GROUP', 'BROADCAST']);

/**
 * Control-inbox events go out with QoS 1 like the chat messages (the subscription makes them
 * QoS 0 on the wire): aedes drops a QoS 1 packet that a later QoS 0 packet to the same
 * client overtakes, so mixing the two would lose messages.
 */
export const ORDERED = { qos: 1 } as const;
// The client's guIds are decimal ids; anything short and printable is accepted as a correlation id.
const isGuId = (value: unknown): value is string =>
  typeof value === 'string' && /^[\x21-\x7e]{1,64}$/.test(value);

type Outgoing = Pick<
  StoredChat,
  'guId' | 'recipientId' | 'type' | 'content' | 'timestamp' | 'parentMessageId' | 'subType'
>;

/** A text message's content is typed "MESSAGE" for its readers (they may copy it). */
function withContentType(content: Record<string, unknown>): Record<string, unknown> {
  const details = content.contentDetails;
  if (!isRecord(details) || typeof details.message !== 'string' || details.message === '' || details.type)
    return content;
  return { ...content, contentDetails: { ...details, type: 'MESSAGE' } };
}

/** The fields of a published chat message that the server keeps, or undefined for a malformed one. */
function readOutgoing(message: unknown): Outgoing | undefined {
  if (!isRecord(message) || !isGuId(message.guId) || !TYPES.has(message.type as string)) return undefined;
  if (typeof message.recipientId !== 'string' || !isRecord(message.content)) return undefined;
  const parentMessageId = message.parentMessageId === undefined ? undefined : message.parentMessageId;
  if (parentMessageId !== undefined && !isId(parentMessageId)) return undefined;
  return {
    guId: message.guId,
    recipientId: message.recipientId,
    type: message.type as StoredChat['type'],
    content: withContentType(message.content),
    timestamp: timeOf(message.timestamp) ?? Date.now(),
    parentMessageId,
    subType: message.subType === 1 ? 1 : null,
  };
}

function acknowledge(server: ServerContext, message: StoredChat): Promise<void> {
  return server.publishToUser(
    message.senderId,
    'controlInbox',
    {
      commandType: 'CHAT_ACK',
      dtoType: 'RESPONSE',
      status: 'success',
      guId: message.guId,
      messageId: message.id,
      recipientId: message.recipientId,
      timestamp: message.timestamp,
    },
    ORDERED,
  );
}

/** Routes a chat message that `userId` published on their "/sent" channel. */
export async function chatRouter(server: ServerContext, userId: string, message: unknown): Promise<void> {
  const chats = chatsOf(server.db);
  const outgoing = readOutgoing(message);
  if (!outgoing) {
    server.log(`chat: dropped a malformed message from ${userId}`);
    return;
  }
  // Sent again (a resend, or a publish repeated after a lost connection): acknowledged, not delivered twice.
  const earlier = chats.sentBefore(userId, outgoing.guId);
  if (earlier) return acknowledge(server, earlier);

  const { db } = server;
  const sender = db.users.get(userId);
  if (!isActive(sender)) return;
  const stored: StoredChat = {
    ...outgoing,
    id: db.nextId(),
    senderId: userId,
    senderName: contactOfUser(db, sender).name,
  };
  const deliveries: Promise<void>[] = [];
  // Whose client the message is handed to (when connected, it has arrived there).
  const recipients: string[] = [];

  if (outgoing.type === 'DM') {
    const recipient = isId(outgoing.recipientId) ? db.users.get(outgoing.recipientId) : undefined;
    if (!isActive(recipient) || recipient.id === userId)
      return server.log(`chat: no recipient for ${userId}`);
    chats.add(stored, dmKey(userId, recipient.id));
    recipients.push(recipient.id);
    deliveries.push(server.publishToUser(recipient.id, 'inbox', asSeenBy(chats, stored, recipient.id)));
  } else if (outgoing.type === 'GROUP') {
    const groupId = outgoing.recipientId.split('/')[0];
    const group = isId(groupId) ? db.groups.get(groupId) : undefined;
    if (!group || group.type !== 'GROUP' || !isMember(group, userId))
      return server.log(`chat: ${userId} is not in that group`);
    // Recipients read the group's plain id; "<groupId>/group" is the sender's way of naming it.
    stored.recipientId = group.id;
    chats.add(stored, groupKey(group.id));
    deliveries.push(server.publish(server.groupChannel(group.id), asSeenBy(chats, stored, '')));
    // Members without the group open learn of it on their control inbox; comments stay on the channel.
    if (!isComment(stored)) {
      for (const memberId of group.memberIds) {
        if (memberId === userId || !isActive(db.users.get(memberId))) continue;
        recipients.push(memberId);
        const event = { commandType: 'CHAT_UPDATE', messages: [asSeenBy(chats, stored, memberId)] };
        deliveries.push(server.publishToUser(memberId, 'controlInbox', event, ORDERED));
      }
    }
  } else {
    const list = isId(outgoing.recipientId) ? db.groups.get(outgoing.recipientId) : undefined;
    if (!list || list.type !== 'BROADCAST_LIST' || list.createdBy !== userId)
      return server.log(`chat: ${userId} owns no such list`);
    chats.add(stored, listKey(list.id));
    // Each member gets it in their own chat with the sender.
    for (const memberId of list.memberIds) {
      if (memberId === userId || !isActive(db.users.get(memberId))) continue;
      recipients.push(memberId);
      const copy: StoredChat = { ...stored, type: 'DM', recipientId: memberId };
      chats.addCopy(copy, dmKey(userId, memberId));
      deliveries.push(server.publishToUser(memberId, 'inbox', asSeenBy(chats, copy, memberId)));
    }
  }
  deliveries.push(acknowledge(server, stored));
  await Promise.all(deliveries);
  for (const recipientId of recipients) {
    if (server.isConnected(recipientId)) chats.markDelivered(stored.id, recipientId);
  }
}
