// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ChatStore, dmKey, groupKey, isComment, listKey, newestFirst, type StoredChat } from './chatStore';

const USERS = ['u1', 'u2', 'u3', 'u4'];
const KEYS = [groupKey('g1'), dmKey('u1', 'u2'), listKey('l1')];

/** The conversation list's figures as a scan of the whole conversation gives them. */
function scanned(chats: ChatStore, key: string, userId: string) {
  const messages = chats.messagesOf(key).filter((message) => !isComment(message));
  return {
    newest: [...messages].sort(newestFirst)[0]?.id,
    unread: messages.filter((m) => m.senderId !== userId && !chats.isReadBy(m.id, userId)).length,
  };
}

/** A fixed-seed generator, so that a failure repeats. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

describe('the conversation figures kept as messages come', () => {
  it.each([1, 2, 3, 4, 5])(
    'match a scan of the whole conversation after messages, comments, copies and reads in any order (seed %i)',
    (seed) => {
      const next = random(seed);
      const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
      const chats = new ChatStore();
      const ids: string[] = [];
      for (let step = 0; step < 400; step++) {
        const roll = next();
        if (roll < 0.45 || ids.length === 0) {
          const id = String(1000 + step);
          // Equal times now and then, so that ties are decided by id.
          const message: StoredChat = {
            id,
            guId: `g${step}`,
            senderId: pick(USERS),
            recipientId: 'r',
            type: 'GROUP',
            content: {},
            timestamp: Math.floor(next() * 50),
            subType: next() < 0.2 ? 1 : null,
          };
          chats.add(message, pick(KEYS));
          // A broadcast list's message is copied into a member's chat under the same id.
          if (next() < 0.2) chats.addCopy({ ...message, type: 'DM' }, pick(KEYS));
          ids.push(id);
        } else if (roll < 0.55) {
          // A read of a message not stored yet counts once the message comes.
          chats.markRead(String(1000 + step + 1), pick(USERS));
        } else {
          chats.markRead(pick(ids), pick(USERS));
        }
      }
      for (const key of KEYS)
        for (const userId of USERS) {
          expect({ newest: chats.newestOf(key)?.id, unread: chats.unreadCountOf(key, userId) }).toEqual(
            scanned(chats, key, userId),
          );
        }
    },
  );

  it('forgets them with the messages', () => {
    const chats = new ChatStore();
    const message = {
      id: '1',
      guId: 'a',
      senderId: 'u1',
      recipientId: 'u2',
      type: 'DM',
      content: {},
      timestamp: 1,
    };
    chats.add(message as StoredChat, dmKey('u1', 'u2'));
    chats.clear();
    expect([chats.newestOf(dmKey('u1', 'u2')), chats.unreadCountOf(dmKey('u1', 'u2'), 'u2')]).toEqual([
      undefined,
      0,
    ]);
  });
});
