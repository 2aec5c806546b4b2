// Broadcast lists of one user, more than a page of them (the lists screen pages by 20).
import type { Db } from '../db';

const LIST_NAMES = [
  'Booth 101 Volunteers',
  'Booth 102 Volunteers',
  'Booth 103 Volunteers',
  'Ward 1 Karyakartas',
  'Ward 2 Karyakartas',
  'Ward 3 Karyakartas',
  'Ward 4 Karyakartas',
  'Ward 5 Karyakartas',
  'Youth Wing Maninagar',
  'Mahila Morcha Maninagar',
  'Kisan Morcha Contacts',
  'Rally Drivers',
  'Poster Team',
  'Phone Bank Callers',
  'Door to Door Team A',
  'Door to Door Team B',
  'Polling Agents',
  'Counting Agents',
  'Senior Members',
  'New Members',
  'Social Media Team',
  'Event Helpers',
  'Transport Team',
];

/** `ownerId`'s lists, to one to three of `recipientIds` each; they hold no messages yet. */
export function seedBroadcastLists(db: Db, ownerId: string, recipientIds: readonly string[]): void {
  LIST_NAMES.forEach((name, index) => {
    const id = db.nextId();
    db.groups.set(id, {
      id,
      name,
      type: 'BROADCAST_LIST',
      memberIds: recipientIds.slice(0, 1 + (index % recipientIds.length)),
      adminIds: [ownerId],
      createdBy: ownerId,
      permissions: ['CHAT', 'EDIT'],
    });
  });
}
