// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { postCommand, useControlInboxes, useDevServer } from '../test/devserverFixture';
import { GROUPS, USERS } from './seed';

const { approver, districtWorker, boothWorker, vatvaWorker, pendingWorker } = USERS;
const team = GROUPS.ahmedabadTeam.id;

const dev = useDevServer();
const controlInbox = useControlInboxes(() => dev.server);

/** Runs a command over the HTTPS command path as `user`. */
const run = (user: { id: string; phoneNo: string }, fields: Record<string, unknown>) =>
  postCommand(dev.server, user, { guId: '1', dtoType: 'REQUEST', ...fields });

describe('group membership', () => {
  // The order of checks matters for the first refusal: `mayEdit` runs before the ids are looked
  // at, so a non-admin gets FORBIDDEN even though the person named could not be added anyway.
  it('adds members for an admin, tells the other members, and refuses a non-admin', async () => {
    const boothInbox = await controlInbox(boothWorker);
    const refused = await run(boothWorker, {
      commandType: 'ADD_GROUP_USER',
      groupId: team,
      addUsers: [pendingWorker.id],
    });
    expect(refused).toMatchObject({ status: 'failure', error: 'FORBIDDEN' });

    // Pending users take no part in chats.
    const notActive = await run(approver, {
      commandType: 'ADD_GROUP_USER',
      groupId: team,
      addUsers: [pendingWorker.id],
    });
    // `activeUsers` gives undefined as soon as one id is not active, so the whole request is
    // refused and not just that person skipped.
    expect(notActive).toMatchObject({ status: 'failure' });

    // Takes the fourth member out so that there is someone to add. With him still in, the command
    // would succeed but send no JOINED event, and the wait below would time out.
    dev.server.db.groups.get(team)!.memberIds = [approver.id, districtWorker.id, boothWorker.id];
    const added = await run(approver, {
      commandType: 'ADD_GROUP_USER',
      groupId: team,
      addUsers: [vatvaWorker.id],
    });
    expect(added).toMatchObject({ status: 'success', groupDetail: { group: { id: team, memberCount: 4 } } });
    // `toContainEqual` looks for one matching event among others, since the same addition also
    // posts a system line to the members.
    await vi.waitFor(() =>
      expect(boothInbox).toContainEqual({
        commandType: 'GROUP_UPDATE_EVENT',
        type: 'JOINED',
        groupId: team,
        userIds: [vatvaWorker.id],
      }),
    );
  });

  it('lets a member leave, telling the rest, and only an admin delete', async () => {
    const approverInbox = await controlInbox(approver);
    // The booth worker is a member but not an admin. This has to come before the leaving, so that
    // the refusal is about the missing admin role and not about being outside the group.
    expect(await run(boothWorker, { commandType: 'GROUP_DELETE', groupId: team })).toMatchObject({
      status: 'failure',
    });
    expect(await run(boothWorker, { commandType: 'LEAVE_GROUP', groupId: team })).toMatchObject({
      status: 'success',
    });
    expect(dev.server.db.groups.get(team)!.memberIds).not.toContain(boothWorker.id);
    await vi.waitFor(() =>
      expect(approverInbox).toContainEqual({
        commandType: 'GROUP_UPDATE_EVENT',
        type: 'LEFT',
        groupId: team,
        userIds: [boothWorker.id],
      }),
    );
    // Leaving twice is refused: the first call removed the id from `memberIds`, so `isMember` no
    // longer holds.
    expect(await run(boothWorker, { commandType: 'LEAVE_GROUP', groupId: team })).toMatchObject({
      status: 'failure',
    });
    expect(await run(approver, { commandType: 'GROUP_DELETE', groupId: team })).toMatchObject({
      status: 'success',
    });
    expect(dev.server.db.groups.has(team)).toBe(false);
  });

  it('renames for an admin of a group that may be edited and tells every member, the editor included', async () => {
    const boothInbox = await controlInbox(boothWorker);
    // `ownerUserId` is left out here and added by each call, because it is what the cases differ
    // in.
    const update = {
      commandType: 'GROUP_UPDATE',
      id: team,
      name: 'Team',
      profileImageUrl: 'https://m.example/a.jpg',
    };
    // Only as oneself, and only as an admin.
    expect(await run(approver, { ...update, ownerUserId: boothWorker.id })).toMatchObject({
      status: 'failure',
    });
    // Here the owner id matches the caller, so the request passes that check and fails on the
    // admin check instead.
    expect(await run(boothWorker, { ...update, ownerUserId: boothWorker.id })).toMatchObject({
      status: 'failure',
      error: 'FORBIDDEN',
    });
    expect(await run(approver, { ...update, ownerUserId: approver.id })).toMatchObject({
      status: 'success',
    });
    // The event goes to all of `memberIds` and carries the name and picture as they stand after
    // the change, so a client can take them over without asking again.
    await vi.waitFor(() =>
      expect(boothInbox).toContainEqual({
        commandType: 'GROUP_DETAIL_UPDATE_EVENT',
        groupId: team,
        name: 'Team',
        profileImageUrl: 'https://m.example/a.jpg',
      }),
    );
  });
});

describe('contact search and look-up', () => {
  it("finds the caller's groups and active people, never the caller or pending users", async () => {
    const reply = await run(boothWorker, {
      commandType: 'CONTACT_SEARCH',
      contactTypes: ['INDIVIDUAL', 'GROUP'],
    });
    const ids = (reply.contacts as { id: string }[]).map((c) => c.id);
    // `arrayContaining` leaves the order and further contacts open, so the exclusions need checks
    // of their own below.
    expect(ids).toEqual(
      expect.arrayContaining([approver.id, vatvaWorker.id, team, GROUPS.maninagarBooth.id]),
    );
    expect(ids).not.toContain(boothWorker.id);
    expect(ids).not.toContain(pendingWorker.id);
  });

  it("lists a group's participants to members only, a page at a time", async () => {
    // `start` is an offset into the member list and not a page number. With 2 rows a page, start 0
    // gives members 1 and 2, and start 2 gives members 3 and 4.
    const page = {
      commandType: 'CONTACT_SEARCH',
      contactTypes: ['INDIVIDUAL'],
      groupId: team,
      row: 2,
      rows: 2,
    };
    const first = await run(boothWorker, { ...page, start: 0 });
    const second = await run(boothWorker, { ...page, start: 2 });
    expect((first.contacts as { id: string }[]).map((c) => c.id)).toEqual([approver.id, districtWorker.id]);
    expect((second.contacts as { id: string }[]).map((c) => c.id)).toEqual([boothWorker.id, vatvaWorker.id]);
    // `groupId` comes after the spread and replaces the team's. This caller is not in the booth
    // group, so the request is refused and not answered with an empty page.
    const outsider = await run(vatvaWorker, { ...page, groupId: GROUPS.maninagarBooth.id, start: 0 });
    expect(outsider).toMatchObject({ status: 'failure', error: 'FORBIDDEN' });
  });

  it('looks up people, and groups only for their members', async () => {
    const reply = await run(vatvaWorker, {
      commandType: 'CONTACT_LOOKUP',
      contactIds: [
        { id: approver.id, type: 'INDIVIDUAL' },
        { id: team, type: 'GROUP' },
        { id: GROUPS.maninagarBooth.id, type: 'GROUP' },
        { id: '42/..', type: 'INDIVIDUAL' },
      ],
    });
    // Four contacts are asked for and two come back, in the order asked. The group the caller is
    // not in and the malformed id are left out without failing the rest, and `toEqual` would
    // reject an extra entry.
    expect(reply.contacts).toEqual([
      expect.objectContaining({
        id: approver.id,
        type: 'INDIVIDUAL',
        name: 'Rajesh Patel',
        label: 'State President, Gujarat',
      }),
      expect.objectContaining({ id: team, type: 'GROUP', name: GROUPS.ahmedabadTeam.name }),
    ]);
  });
});
