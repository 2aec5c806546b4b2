// What members of a group hear of its changes: control-inbox events, and server-made lines in
// the group's chat (sender "0", which the client draws as a centred system line).
import { asSeenBy, chatsOf, groupKey, type StoredChat } from './chatStore';
import { ORDERED } from './chat';
import type { DevGroup } from './db';
import type { ServerContext } from './types';

/** The sender id of server-made messages. */
export const SYSTEM_SENDER_ID = '0';

/** Fire and forget: a member who is offline simply misses the event. */
export function tell(
  server: ServerContext,
  userIds: readonly string[],
  event: Record<string, unknown>,
): void {
  for (const userId of userIds) {
    server
      .publishToUser(userId, 'controlInbox', event, ORDERED)
      .catch((error: unknown) => server.log(`event to ${userId} failed: ${String(error)}`));
  }
}

export interface SystemLineReaders {
  /** Who is handed the line as a "CHAT_UPDATE": every member unless told. */
  readers?: readonly string[];
  /** Whether it also goes out on the group's channel (not for a group that is going away). */
  onChannel?: boolean;
}

/** Adds `text` to the group's chat and hands it to its readers. */
export function postSystemLine(
  server: ServerContext,
  group: DevGroup,
  text: string,
  { readers = group.memberIds, onChannel = true }: SystemLineReaders = {},
): StoredChat {
  const chats = chatsOf(server.db);
  const id = server.db.nextId();
  const line: StoredChat = {
    id,
    guId: `system-${id}`,
    senderId: SYSTEM_SENDER_ID,
    recipientId: group.id,
    type: 'GROUP',
    content: { contentDetails: { message: text, type: 'MESSAGE' } },
    timestamp: Date.now(),
  };
  chats.add(line, groupKey(group.id));
  if (onChannel) {
    server
      .publish(server.groupChannel(group.id), asSeenBy(chats, line, ''), ORDERED)
      .catch((error: unknown) => server.log(`system line on ${group.id} failed: ${String(error)}`));
  }
  for (const userId of readers) {
    const event = { commandType: 'CHAT_UPDATE', messages: [asSeenBy(chats, line, userId)] };
    server
      .publishToUser(userId, 'controlInbox', event, ORDERED)
      .catch((error: unknown) => server.log(`system line to ${userId} failed: ${String(error)}`));
  }
  return line;
}
