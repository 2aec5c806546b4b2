// A group large enough to page its participants (more than 20), run by Kiran Desai (not the
// user whose conversation list the tests count), so its details show "Load more", the add
// row, Upload and Delete Group in `npm start`.
import { chatsOf, groupKey } from '../chatStore';
import type { Db } from '../db';
import { extraWorkerId } from './homeConversations';

export const BOOTH_NETWORK = { id: '1300000000000000301', name: 'Maninagar Booth Network' } as const;

const MEMBERS = 26;

export function seedGroupDetails(db: Db, now: number, adminId: string): void {
  const admin = db.users.get(adminId);
  if (!admin) return;
  const memberIds = [adminId];
  for (let index = 10; index < 10 + MEMBERS - 1; index += 1) {
    if (db.users.has(extraWorkerId(index))) memberIds.push(extraWorkerId(index));
  }
  db.groups.set(BOOTH_NETWORK.id, {
    ...BOOTH_NETWORK,
    type: 'GROUP',
    memberIds,
    adminIds: [adminId],
    createdBy: adminId,
    permissions: ['CHAT', 'TASK', 'EDIT'],
  });
  const id = db.nextId();
  chatsOf(db).add(
    {
      id,
      guId: `seed-network-${id}`,
      senderId: '0',
      recipientId: BOOTH_NETWORK.id,
      type: 'GROUP',
      content: { contentDetails: { message: `${admin.fullName ?? ''} created the group`, type: 'MESSAGE' } },
      timestamp: now - 4 * 24 * 60 * 60 * 1000,
    },
    groupKey(BOOTH_NETWORK.id),
  );
}
