// A full conversation list for the default user: chats with many more workers (several pages
// of "CHAT_SUMMARY"), groups whose last message is the user's own text, another member's photo
// and a live video, a broadcast list, shared polls, and unread counts of every width.
import { hashPhone } from '../auth';
import { chatsOf, dmKey, groupKey, listKey, type StoredChat } from '../chatStore';
import type { Db, DevUser } from '../db';

/**
 * There are 33 names and 66 workers, so the list is used twice, the second time with the next last
 * name.
 */
const FIRST_NAMES = [
  'Aarav',
  'Bhavna',
  'Chirag',
  'Daksha',
  'Eshan',
  'Falguni',
  'Gaurav',
  'Hetal',
  'Ishwar',
  'Jagruti',
  'Ketan',
  'Lata',
  'Mahesh',
  'Nayana',
  'Omkar',
  'Pooja',
  'Rakesh',
  'Sejal',
  'Tushar',
  'Urvi',
  'Vipul',
  'Yamini',
  'Alpesh',
  'Bina',
  'Dhaval',
  'Geeta',
  'Harsh',
  'Jignesh',
  'Kinjal',
  'Mitesh',
  'Nilesh',
  'Parul',
  'Rupal',
];
const LAST_NAMES = ['Shah', 'Patel', 'Trivedi', 'Vyas'];

/** How many extra workers write to the default user (with the groups: more than two pages of 30). */
export const EXTRA_WORKERS = 66;

const DAY = 24 * 60 * 60 * 1000;
const MINUTE = 60 * 1000;

/** Ids of the records this seed adds: decimal text of 19 digits, apart from the base seed's. */
export const extraWorkerId = (index: number) => `10000000000001${String(index).padStart(5, '0')}`;
/**
 * These ids must differ from those of the base groups, because both sets live in `db.groups` and
 * an equal id would replace the earlier group.
 */
export const EXTRA_GROUPS = {
  youthWing: { id: '1300000000000000101', name: 'Maninagar Youth Wing' },
  ward12: { id: '1300000000000000102', name: 'Ward 12 Volunteers' },
  liveRally: { id: '1300000000000000103', name: 'Rally Live Updates' },
} as const;
export const EXTRA_LIST_ID = '1300000000000000201';
const POLL_TASK_ID = '1400000000000000101';

const TEXTS = [
  'Meeting at the party office at 6 pm today.',
  'Please share the booth list for ward 12.',
  'The banners for Sunday are ready, collect them tomorrow.',
  'Can you call the new volunteers this evening?',
  'Voter slips are printed; distribution starts Monday.',
  'Thank you for the update!',
  'I will reach the booth by 9 am.',
  'Door-to-door visits went well in sector 4.',
];

/**
 * Gives `userId` a long conversation list. The user must already be stored, otherwise nothing is
 * added; the extra workers, the poll, the groups and the broadcast list are all created here.
 */
export function seedHomeConversations(db: Db, now: number, userId: string): void {
  const user = db.users.get(userId);
  if (!user) return;
  const chats = chatsOf(db);
  let guId = 0;
  // Stores a message under `key` and returns it, so that callers can mark it read by id or compare
  // it with others later. The sender's name is read at this moment, so the sender has to be in
  // `db.users` already.
  const say = (
    senderId: string,
    key: string,
    fields: Pick<StoredChat, 'recipientId' | 'type' | 'content' | 'timestamp'>,
  ): StoredChat => {
    guId += 1;
    const sender = db.users.get(senderId);
    const message: StoredChat = {
      ...fields,
      id: db.nextId(),
      guId: `seed-${guId}`,
      senderId,
      senderName: sender?.fullName,
    };
    chats.add(message, key);
    return message;
  };

  const workers: DevUser[] = [];
  for (let index = 0; index < EXTRA_WORKERS; index += 1) {
    const firstName = FIRST_NAMES[index % FIRST_NAMES.length];
    // The last name changes after each full pass over the first names: index 0 is Aarav Shah and
    // index 33 is Aarav Patel.
    const lastName = LAST_NAMES[Math.floor(index / FIRST_NAMES.length) % LAST_NAMES.length];
    // Padding to five digits gives a ten-digit number after +91: index 7 becomes +919810000007.
    // The prefix differs from the base users' numbers, so the two sets do not collide.
    const phoneNo = `+9198100${String(index).padStart(5, '0')}`;
    // The workers take the default user's place, and share that one object: changing it in place
    // would change it for them all.
    const worker: DevUser = {
      id: extraWorkerId(index),
      phoneNo,
      hashedPhoneNo: hashPhone(phoneNo),
      firstName,
      lastName,
      fullName: `${firstName} ${lastName}`,
      designation: index % 5 === 0 ? 'Ward Coordinator' : 'Booth Worker',
      approvalStatus: 'APPROVED',
      hierarchicalDetailsByHierarchyId: user.hierarchicalDetailsByHierarchyId,
    };
    // Stored before the chats are written, because `say` looks up the sender's name there.
    db.users.set(worker.id, worker);
    workers.push(worker);
  }

  // This poll has its own id and so exists beside the base seed's poll. It is stored before the
  // chats because some of them carry it as their last message.
  db.tasks.set(POLL_TASK_ID, {
    id: POLL_TASK_ID,
    type: 'POLL',
    title: `Poll ${POLL_TASK_ID}`,
    description: 'Which day suits the ward meeting?',
    payload: JSON.stringify({
      name: `Poll ${POLL_TASK_ID}`,
      fields: [
        {
          id: `PollField ${POLL_TASK_ID}`,
          name: 'Which day suits the ward meeting?',
          options: ['Saturday', 'Sunday'],
          type: 'CHOICE',
        },
      ],
    }),
    ownerUserId: userId,
    createdTime: now - 3 * DAY,
    dueDate: now + 4 * DAY,
    groupIds: [],
    receiverIds: [workers[1].id],
    rootId: POLL_TASK_ID,
  });
  const poll = db.tasks.get(POLL_TASK_ID)!;

  // One chat per worker, newest first by index; the content and who wrote last vary.
  workers.forEach((worker, index) => {
    const key = dmKey(userId, worker.id);
    // Each chat is 47 minutes older than the one before, plus a further day for every ten. Index 0
    // ends 47 minutes ago, index 9 ends 470 minutes ago, and index 10 ends 517 minutes and one day
    // ago, so the order by time follows the index.
    const last = now - (index + 1) * 47 * MINUTE - Math.floor(index / 10) * DAY;
    const toUser = { recipientId: userId, type: 'DM' as const };
    const fromUser = { recipientId: worker.id, type: 'DM' as const };
    // A little history before the last message.
    say(worker.id, key, {
      ...toUser,
      content: { message: `Namaste ${user.firstName ?? ''}` },
      timestamp: last - 3 * MINUTE,
    });
    // The greeting is three minutes before the last message and this reply two, so the opening
    // exchange stays in order.
    say(userId, key, {
      ...fromUser,
      content: { message: 'Namaste, how can I help?' },
      timestamp: last - 2 * MINUTE,
    });
    // Kept so that the loop that marks messages can recognise the last one.
    let lastMessage: StoredChat;
    // Remainders 1 and 6 make the user the last writer, with a poll or a text. Remainders 2 and 4
    // end with the worker's photo or voice note, and the others with the worker's text.
    switch (index % 8) {
      case 1:
        lastMessage = say(userId, key, { ...fromUser, content: { task: poll }, timestamp: last });
        break;
      case 2:
        lastMessage = say(worker.id, key, {
          ...toUser,
          content: { attachments: [{ type: 'PHOTO', name: 'banner.jpg', source: '' }] },
          timestamp: last,
        });
        break;
      case 4:
        lastMessage = say(worker.id, key, {
          ...toUser,
          content: { attachments: [{ type: 'AUDIO', name: 'note.aac', source: '' }] },
          timestamp: last,
        });
        break;
      case 6:
        lastMessage = say(userId, key, {
          ...fromUser,
          content: { message: TEXTS[index % TEXTS.length] },
          timestamp: last,
        });
        break;
      default:
        lastMessage = say(worker.id, key, {
          ...toUser,
          content: { message: TEXTS[index % TEXTS.length] },
          timestamp: last,
        });
    }
    // Unread: 5, 42 and 150 for three chats, one for some, none for the rest.
    const unread = index === 0 ? 5 : index === 3 ? 42 : index === 5 ? 150 : index % 3 === 0 ? 1 : 0;
    // Starts at 1 because the last message counts as one of the unread: 5 adds four updates and 42
    // adds 41. They are stamped at least an hour before the last message, so they do not displace
    // it as the newest.
    for (let extra = 1; extra < unread; extra += 1)
      say(worker.id, key, {
        ...toUser,
        content: { message: `Update ${extra}` },
        timestamp: last - 60 * MINUTE - extra * 1000,
      });
    // Marks the worker's messages read, except those that make up the wanted count. For index 3
    // the greeting is marked, while 41 updates and the last message stay unread. When the user
    // wrote last, a count of one leaves nothing unread, as own messages are skipped.
    for (const message of chats.messagesOf(key)) {
      const mine = message.senderId === userId;
      // The comparison is by object identity, so it relies on the store returning the same objects
      // that `say` added.
      const keepUnread =
        message === lastMessage
          ? unread > 0
          : unread > 1 && message.content.message?.toString().startsWith('Update');
      if (!mine && !keepUnread) chats.markRead(message.id, userId);
    }
  });

  const member = (index: number) => workers[index].id;
  db.groups.set(EXTRA_GROUPS.youthWing.id, {
    ...EXTRA_GROUPS.youthWing,
    type: 'GROUP',
    memberIds: [userId, member(0), member(1), member(2)],
    adminIds: [userId],
    createdBy: userId,
    permissions: ['CHAT', 'TASK', 'EDIT'],
  });
  db.groups.set(EXTRA_GROUPS.ward12.id, {
    ...EXTRA_GROUPS.ward12,
    type: 'GROUP',
    memberIds: [member(3), member(4), userId, member(5)],
    adminIds: [member(3)],
    createdBy: member(3),
    permissions: ['CHAT'],
  });
  db.groups.set(EXTRA_GROUPS.liveRally.id, {
    ...EXTRA_GROUPS.liveRally,
    type: 'GROUP',
    memberIds: [member(6), userId, member(7)],
    adminIds: [member(6)],
    createdBy: member(6),
    permissions: ['CHAT', 'TASK'],
  });
  const group = (id: string) => ({ recipientId: id, type: 'GROUP' as const });
  const youth = groupKey(EXTRA_GROUPS.youthWing.id);
  // Marked read at once, using the id that `say` returns. The user's own text eight minutes later
  // is then the group's last message, and nothing is left unread.
  chats.markRead(
    say(member(0), youth, {
      ...group(EXTRA_GROUPS.youthWing.id),
      content: { message: 'Who is coming to the rally?' },
      timestamp: now - 20 * MINUTE,
    }).id,
    userId,
  );
  say(userId, youth, {
    ...group(EXTRA_GROUPS.youthWing.id),
    content: { message: 'I will bring ten volunteers.' },
    timestamp: now - 12 * MINUTE,
  });
  // Not marked read, so this group shows one unread photo from another member.
  say(member(4), groupKey(EXTRA_GROUPS.ward12.id), {
    ...group(EXTRA_GROUPS.ward12.id),
    content: { attachments: [{ type: 'PHOTO', name: 'booth.jpg', source: '' }] },
    timestamp: now - 95 * MINUTE,
  });
  chats.markRead(
    say(member(6), groupKey(EXTRA_GROUPS.liveRally.id), {
      ...group(EXTRA_GROUPS.liveRally.id),
      content: { attachments: [{ type: 'VIDEO_BROADCAST', name: 'Rally', mediaId: '1600000000000000001' }] },
      timestamp: now - 2 * DAY,
    }).id,
    userId,
  );

  // A broadcast list is kept in `db.groups` like a group and is told apart by its type.
  db.groups.set(EXTRA_LIST_ID, {
    id: EXTRA_LIST_ID,
    name: 'Sector 4 Volunteers',
    type: 'BROADCAST_LIST',
    memberIds: [userId, member(8), member(9), member(10)],
    adminIds: [userId],
    createdBy: userId,
    permissions: ['CHAT', 'EDIT'],
  });
  // Lists have their own key and message type. Nine days is older than the last worker chat, which
  // ends a little over eight days ago, so this is the oldest conversation added here.
  say(userId, listKey(EXTRA_LIST_ID), {
    recipientId: EXTRA_LIST_ID,
    type: 'BROADCAST',
    content: { message: 'Reminder: voter slip distribution on Monday.' },
    timestamp: now - 9 * DAY,
  });
}
