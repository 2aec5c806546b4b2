// The devserver's chat messages: one ordered list per conversation, the guIds each sender
// has used (so a message sent twice is stored once), who has read what, and when each user
// was last seen.

/** A chat message as the server keeps and sends it; `senderId` is the publisher's login. */
export interface StoredChat {
  id: string;
  guId: string;
  senderId: string;
  senderName?: string;
  /** As the sender wrote it: a user id, "<groupId>/group" or a broadcast list id. */
  recipientId: string;
  type: 'DM' | 'GROUP' | 'BROADCAST';
  content: Record<string, unknown>;
  timestamp: number;
  parentMessageId?: string;
  subType?: number | null;
}

/** Rows of a chat page when the client names no size. */
export const CHAT_PAGE_ROWS = 30;

/** A time the client sent (epoch ms), or undefined when it sent none usable. */
export const timeOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Comments live in their thread, not among the conversation's own messages. */
export const isComment = (message: Pick<StoredChat, 'subType'>): boolean => message.subType === 1;

/** The conversation of two users, of a group, or of a broadcast list. */
export const dmKey = (a: string, b: string): string => (a < b ? `dm:${a}:${b}` : `dm:${b}:${a}`);
export const groupKey = (groupId: string): string => `group:${groupId}`;
export const listKey = (listId: string): string => `list:${listId}`;

/** What the conversation list needs of one conversation, kept up as messages come (comments aside). */
interface Tally {
  messages: number;
  newest?: StoredChat;
  /** Messages each user sent there. */
  sent: Map<string, number>;
  /** Messages of others each user has read there. */
  read: Map<string, number>;
}

/** Where a message is listed, so that a read is counted in each of its conversations. */
interface Placement {
  senderId: string;
  counted: boolean;
  keys: string[];
}

const bump = (counts: Map<string, number>, userId: string): void => {
  counts.set(userId, (counts.get(userId) ?? 0) + 1);
};

export class ChatStore {
  private readonly conversations = new Map<string, StoredChat[]>();
  private readonly tallies = new Map<string, Tally>();
  private readonly placements = new Map<string, Placement>();
  private readonly bySenderGuId = new Map<string, StoredChat>();
  private readonly byId = new Map<string, StoredChat>();
  /** Who has read each message, and when. */
  private readonly readers = new Map<string, Map<string, number>>();
  /** Whose client each message reached, and when. */
  private readonly deliveries = new Map<string, Map<string, number>>();
  readonly lastSeen = new Map<string, number>();

  /** The message this sender already sent under `guId`, if any. */
  sentBefore(senderId: string, guId: string): StoredChat | undefined {
    return this.bySenderGuId.get(`${senderId}|${guId}`);
  }

  /** Adds the message to each conversation key; it is remembered by its sender's guId once. */
  add(message: StoredChat, ...keys: string[]): void {
    this.bySenderGuId.set(`${message.senderId}|${message.guId}`, message);
    this.byId.set(message.id, message);
    this.addCopy(message, ...keys);
  }

  /** A copy of a message already added (a broadcast list's message in each member's chat). */
  addCopy(message: StoredChat, ...keys: string[]): void {
    const placement = this.placements.get(message.id) ?? {
      senderId: message.senderId,
      counted: !isComment(message),
      keys: [],
    };
    this.placements.set(message.id, placement);
    for (const key of keys) {
      const list = this.conversations.get(key) ?? [];
      list.push(message);
      this.conversations.set(key, list);
      placement.keys.push(key);
      if (placement.counted) this.count(message, key);
    }
  }

  private count(message: StoredChat, key: string): void {
    const tally: Tally = this.tallies.get(key) ?? { messages: 0, sent: new Map(), read: new Map() };
    this.tallies.set(key, tally);
    tally.messages += 1;
    bump(tally.sent, message.senderId);
    // Ties keep the earlier message, as a stable sort newest first would.
    if (!tally.newest || newestFirst(message, tally.newest) < 0) tally.newest = message;
    for (const readerId of this.readers.get(message.id)?.keys() ?? [])
      if (readerId !== message.senderId) bump(tally.read, readerId);
  }

  /** The newest message of the conversation that is not a comment. */
  newestOf(key: string): StoredChat | undefined {
    return this.tallies.get(key)?.newest;
  }

  /** How many of the conversation's messages (comments aside) from others `userId` has not read. */
  unreadCountOf(key: string, userId: string): number {
    const tally = this.tallies.get(key);
    if (!tally) return 0;
    return tally.messages - (tally.sent.get(userId) ?? 0) - (tally.read.get(userId) ?? 0);
  }

  byMessageId(id: string): StoredChat | undefined {
    return this.byId.get(id);
  }

  messagesOf(key: string): readonly StoredChat[] {
    return this.conversations.get(key) ?? [];
  }

  keys(): string[] {
    return [...this.conversations.keys()];
  }

  /** The first read counts; a message read is also delivered. */
  markRead(messageId: string, readerId: string, at: number = Date.now()): void {
    const readers = this.readers.get(messageId) ?? new Map<string, number>();
    this.readers.set(messageId, readers);
    if (!readers.has(readerId)) {
      readers.set(readerId, at);
      const placement = this.placements.get(messageId);
      if (placement?.counted && placement.senderId !== readerId)
        for (const key of placement.keys) bump(this.tallies.get(key)!.read, readerId);
    }
    this.markDelivered(messageId, readerId, at);
  }

  isReadBy(messageId: string, readerId: string): boolean {
    return this.readers.get(messageId)?.has(readerId) ?? false;
  }

  readTimeOf(messageId: string, readerId: string): number | undefined {
    return this.readers.get(messageId)?.get(readerId);
  }

  /** The first delivery to a user's client counts. */
  markDelivered(messageId: string, userId: string, at: number = Date.now()): void {
    const reached = this.deliveries.get(messageId) ?? new Map<string, number>();
    if (!reached.has(userId)) reached.set(userId, at);
    this.deliveries.set(messageId, reached);
  }

  deliveredTimeOf(messageId: string, userId: string): number | undefined {
    return this.deliveries.get(messageId)?.get(userId);
  }

  /** Read by anyone but its sender. */
  isReadByOthers(message: StoredChat): boolean {
    const readers = this.readers.get(message.id);
    return !!readers && [...readers.keys()].some((reader) => reader !== message.senderId);
  }

  clear(): void {
    this.conversations.clear();
    this.tallies.clear();
    this.placements.clear();
    this.bySenderGuId.clear();
    this.byId.clear();
    this.readers.clear();
    this.deliveries.clear();
    this.lastSeen.clear();
  }
}

/** The message as `viewerId` receives it: its delivery state from that user's side. */
export function asSeenBy(chats: ChatStore, message: StoredChat, viewerId: string): Record<string, unknown> {
  const own = message.senderId === viewerId;
  const read = own ? chats.isReadByOthers(message) : chats.isReadBy(message.id, viewerId);
  return {
    ...message,
    status: own ? (read ? 'READ' : 'SENT') : read ? 'READ' : 'RECEIVED',
    read,
  };
}

/** Newest first; among equal times the later id first. */
export const newestFirst = (a: StoredChat, b: StoredChat): number =>
  b.timestamp - a.timestamp || (BigInt(b.id) > BigInt(a.id) ? 1 : BigInt(b.id) < BigInt(a.id) ? -1 : 0);

const stores = new WeakMap<object, ChatStore>();

/** The chat messages of one running server, kept beside its data. */
export function chatsOf(db: object): ChatStore {
  let chats = stores.get(db);
  if (!chats) {
    chats = new ChatStore();
    stores.set(db, chats);
  }
  return chats;
}
