// Seeded conversations, so that every kind of bubble shows in `npm start`: a one-to-one chat
// with text over two days, a photo, a GIF, a voice note, a video and a document, and a group
// with more than a page of messages, a system line and a poll.
import { chatsOf, type StoredChat } from '../chatStore';
import type { Db } from '../db';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/**
 * Encodes the drawing as UTF-8 and then base64, so the message carries the whole picture and no
 * image file has to be served.
 */
function svgData(svg: string): string {
  return `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;
}

/** A booth banner, drawn: the seeded photo and the video's preview. */
const BANNER = svgData(
  '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="400" viewBox="0 0 480 400">' +
    '<rect width="480" height="400" fill="#cfe6fb"/><rect y="300" width="480" height="100" fill="#8fc27a"/>' +
    '<rect x="60" y="90" width="360" height="150" rx="10" fill="#ff8429"/>' +
    '<rect x="80" y="110" width="320" height="110" rx="6" fill="#fff2d6"/>' +
    '<rect x="110" y="140" width="260" height="18" rx="9" fill="#3e86d8"/>' +
    '<rect x="140" y="172" width="200" height="14" rx="7" fill="#40a3f5"/>' +
    '<rect x="90" y="240" width="10" height="70" fill="#6b4f3a"/><rect x="380" y="240" width="10" height="70" fill="#6b4f3a"/>' +
    '</svg>',
);

/**
 * Used as the preview image of the seeded video message.
 */
const CROWD = svgData(
  '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="400" viewBox="0 0 480 400">' +
    '<rect width="480" height="400" fill="#23232d"/>' +
    '<circle cx="120" cy="220" r="40" fill="#ffbd24"/><circle cx="240" cy="200" r="46" fill="#40a3f5"/>' +
    '<circle cx="360" cy="220" r="40" fill="#4eba41"/><rect x="70" y="262" width="100" height="120" rx="40" fill="#ffbd24"/>' +
    '<rect x="186" y="248" width="108" height="140" rx="44" fill="#40a3f5"/><rect x="310" y="262" width="100" height="120" rx="40" fill="#4eba41"/>' +
    '</svg>',
);

const CLAP = svgData(
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="200" viewBox="0 0 240 200">' +
    '<rect width="240" height="200" fill="#fff2d6"/><circle cx="120" cy="100" r="60" fill="#ffbd24"/>' +
    '<circle cx="98" cy="86" r="8" fill="#373741"/><circle cx="142" cy="86" r="8" fill="#373741"/>' +
    '<path d="M90 118q30 26 60 0" stroke="#373741" stroke-width="8" fill="none" stroke-linecap="round"/>' +
    '</svg>',
);

/**
 * Message content is loose JSON, so the compiler does not check its shape. `text` and `media`
 * below build the two common shapes, both nested under `contentDetails`.
 */
type Wire = Record<string, unknown>;

const text = (message: string): Wire => ({ contentDetails: { message, type: 'MESSAGE' } });
/**
 * Wraps a single item in `mediaList`; a message with several attachments would need another
 * helper.
 */
const media = (type: string, payload: Wire): Wire => ({
  contentDetails: { attachment: { mediaList: [{ type, payload }] } },
});

type Role = 'approver' | 'districtWorker' | 'boothWorker' | 'vatvaWorker';

/** The seeded users, groups and tasks the conversations are between and carry. */
export interface ConversationSeedIds {
  /**
   * Only these four roles are required. A caller may pass an object with more users, as `seedDb`
   * does with its pending worker; the extra ones are ignored by the conversations.
   */
  USERS: Record<Role, { id: string }>;
  GROUPS: { ahmedabadTeam: { id: string } };
  TASKS: { poll: string };
}

/** Adds the seeded conversations to the server's chats; `now` anchors their times. */
export function seedConversations(db: Db, ids: ConversationSeedIds, now: number = Date.now()): void {
  const chats = chatsOf(db);
  // Flattens role to user object into role to id, so the calls below can pass plain ids.
  const users = Object.fromEntries(
    Object.entries(ids.USERS).map(([role, user]) => [role, user.id]),
  ) as Record<Role, string>;
  const groupId = ids.GROUPS.ahmedabadTeam.id;
  const nameOf = (userId: string) => db.users.get(userId)?.fullName;
  let guId = 0;
  // Stores one message under the conversation `key` and marks it read for the ids in `readBy`.
  // With `readBy` left out nobody is marked, which is how messages are left unread. The counter
  // gives `seed-1`, `seed-2` and so on in call order.
  const add = (
    senderId: string,
    recipientId: string,
    type: StoredChat['type'],
    content: Wire,
    timestamp: number,
    key: string,
    readBy: string[] = [],
  ): void => {
    const message: StoredChat = {
      id: db.nextId(),
      guId: `seed-${(guId += 1)}`,
      senderId,
      senderName: nameOf(senderId),
      recipientId,
      type,
      content,
      timestamp,
    };
    // The message is added before it is marked, since `markRead` refers to it by id.
    chats.add(message, key);
    for (const reader of readBy) chats.markRead(message.id, reader);
  };

  // Meena Joshi and Kiran Desai, one-to-one.
  const [a, b] = [users.boothWorker, users.districtWorker].sort();
  // The two ids are sorted first so that both directions of the chat share one key. With the
  // seeded ids the district worker's comes first, whoever sends.
  const dm = `dm:${a}:${b}`;
  const meena = users.boothWorker;
  const kiran = users.districtWorker;
  // 27 hours before `now`, so the first part of the chat falls on an earlier day than the second.
  // The offsets are milliseconds: 6e5 is ten minutes and 9e5 is fifteen.
  const yesterday = now - DAY - 3 * HOUR;
  add(kiran, meena, 'DM', text('Namaste Meena ji, are the booth lists ready?'), yesterday, dm, [meena]);
  add(
    meena,
    kiran,
    'DM',
    text('Yes, 40 copies are printed. I will bring them on Sunday.'),
    yesterday + 6e5,
    dm,
    [kiran],
  );
  add(
    kiran,
    meena,
    'DM',
    text('Very good. Please put the banner up before the meeting.'),
    yesterday + 9e5,
    dm,
    [meena],
  );
  // Starts two hours ago. The largest offset used below, 5.1e5, is eight and a half minutes, so no
  // message lands in the future.
  const today = now - 2 * HOUR;
  add(meena, kiran, 'DM', media('PHOTO', { source: BANNER, name: 'banner.jpg' }), today, dm, [kiran]);
  add(kiran, meena, 'DM', text('The banner looks great!'), today + 6e4, dm, [meena]);
  add(kiran, meena, 'DM', media('GIF', { source: CLAP, name: 'clap.gif' }), today + 7e4, dm, [meena]);
  add(
    meena,
    kiran,
    'DM',
    media('VIDEO', { source: '', previewImageUrl: CROWD, name: 'rally.mp4' }),
    today + 3e5,
    dm,
    [kiran],
  );
  add(kiran, meena, 'DM', media('AUDIO', { source: '', name: 'note.aac' }), today + 4e5, dm, [meena]);
  // No reader is given for this document or for the text after it, so Meena has two unread
  // messages at the end of the chat.
  add(kiran, meena, 'DM', media('DOC', { source: '', name: 'booth-list.pdf' }), today + 5e5, dm);
  add(kiran, meena, 'DM', text('Here is the list of the booth for Sunday.'), today + 5.1e5, dm);

  // The Ahmedabad group: more than one page of messages over three days.
  const groupKey = `group:${groupId}`;
  const members = [users.approver, users.districtWorker, users.boothWorker, users.vatvaWorker];
  const lines = [
    'Good morning everyone.',
    'The district meeting is on Sunday at 10.',
    'Please confirm your attendance in the poll.',
    'Booth 101 is ready.',
    'Booth 102 needs two more volunteers.',
    'I can help at booth 102.',
    'Thank you!',
  ];
  // A running clock for the group: the creation line is stamped three days ago and the loop moves
  // the clock on before each message.
  let at = now - 3 * DAY;
  // The sender `0` is not one of the members; it marks a line from the system.
  add('0', groupId, 'GROUP', text('Rajesh Patel created the group'), at, groupKey);
  // Forty steps of 90 minutes make 60 hours, so the last text is stamped 12 hours before `now`.
  // That keeps it older than the poll, which is sent one hour before `now`.
  for (let i = 0; i < 40; i += 1) {
    at += 90 * 60 * 1000;
    // Four senders and seven lines rotate separately, so the same member repeats the same line
    // only after 28 messages.
    const sender = members[i % members.length];
    add(sender, groupId, 'GROUP', text(lines[i % lines.length]), at, groupKey, members);
  }
  // Skipped when the task is not in the database. The task is spread into a new object, so adding
  // the empty attachment leaves the stored task unchanged, and with no readers listed the poll
  // starts unread.
  const poll = db.tasks.get(ids.TASKS.poll);
  if (poll) {
    add(
      users.approver,
      groupId,
      'GROUP',
      { contentDetails: { task: { ...poll, attachment: { mediaList: [] } } } },
      now - HOUR,
      groupKey,
    );
  }
}
