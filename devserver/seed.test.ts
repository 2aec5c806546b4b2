// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { environment } from '../src/core/settings';
import { hashPhone, isValidPhone } from './auth';
import { createDb } from './db';
import { GROUPS, USERS, VOTER_IDS, seedDb } from './seed';

// The tests share one database, seeded a single time, so a test that changed a seeded record would
// affect the ones after it.
describe('seeded deployment', () => {
  const db = createDb();
  // The fixed date makes the seeded times the same on each run. No extras are passed, so the seeds
  // that depend on `chats` stay out of these checks.
  seedDb(db, Date.UTC(2026, 0, 5));

  it("uses the voter ids of the client's default settings", () => {
    const { taskId, groupId, voterEntityDefinitionId, feedbackEntityDefinitionId } = environment.voters;
    // `toMatchObject` checks the four ids and lets VOTER_IDS hold further keys.
    expect(VOTER_IDS).toMatchObject({ taskId, groupId, voterEntityDefinitionId, feedbackEntityDefinitionId });
    expect(db.tasks.get(taskId)?.type).toBe('CAPTURE_VOTER_DETAILS');
    expect([...db.voters.values()].every((v) => v.parentEntityId === taskId)).toBe(true);
  });

  it('holds users the client can sign in as: decimal ids, "+91" numbers, matching hashes', () => {
    for (const user of db.users.values()) {
      expect(user.id).toMatch(/^[0-9]{1,19}$/);
      expect(isValidPhone(user.phoneNo)).toBe(true);
      expect(user.hashedPhoneNo).toBe(hashPhone(user.phoneNo));
    }
    // A set drops duplicates, so the sizes agree only when no two users share a phone number.
    expect(new Set([...db.users.values()].map((u) => u.phoneNo)).size).toBe(db.users.size);
    expect(db.users.get(USERS.pendingWorker.id)?.approvalStatus).toBe('APPROVAL_REQUESTED');
  });

  it('places each user in the hierarchy and each group member among the users', () => {
    const booth = db.users.get(USERS.boothWorker.id)!;
    // The details are keyed by organisation id. This takes the first organisation's list and its
    // first entry, the one `placeIn` builds.
    const [details] = Object.values(booth.hierarchicalDetailsByHierarchyId!)[0];
    expect(details.properties).toEqual({
      state: ['Gujarat'],
      district: ['Ahmedabad'],
      assembly: ['Maninagar'],
    });
    for (const group of Object.values(GROUPS)) {
      const stored = db.groups.get(group.id)!;
      expect(stored.memberIds.every((id) => db.users.has(id))).toBe(true);
      // An admin has to be a member too, so adding an id to `adminIds` alone fails here.
      expect(stored.adminIds.every((id) => stored.memberIds.includes(id))).toBe(true);
    }
  });

  it('gives records it creates fresh decimal ids that stay within 19 digits', () => {
    const ids = [db.nextId(), db.nextId()];
    expect(ids[0]).not.toBe(ids[1]);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9]{1,19}$/);
      expect(db.users.has(id) || db.groups.has(id) || db.tasks.has(id)).toBe(false);
    }
  });
});
