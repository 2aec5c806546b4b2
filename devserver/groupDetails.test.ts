// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { postCommand, useControlInboxes, useDevServer } from '../test/devserverFixture';
import { chatsOf, groupKey } from './chatStore';
import { GROUPS, USERS } from './seed';

const { approver, districtWorker, boothWorker, vatvaWorker } = USERS;
const team = GROUPS.ahmedabadTeam.id;
const booth = GROUPS.maninagarBooth.id;
type User = { id: string; phoneNo: string };

const dev = useDevServer();
/**
 * The server is handed over as a function, so `dev.server` is read when the helper calls it and
 * not at this line.
 */
const controlInbox = useControlInboxes(() => dev.server);

/**
 * `fields` is spread last, so a test may replace `guId` or `dtoType`. Commands that leave them out
 * share the guId '1', which is enough here because each reply is taken from its own call.
 */
const run = (user: User, fields: Record<string, unknown>) =>
  postCommand(dev.server, user, { guId: '1', dtoType: 'REQUEST', ...fields });

/** The texts of the system lines that reached an inbox. */
const systemLines = (inbox: Record<string, unknown>[]) =>
  inbox
    .filter((event) => event.commandType === 'CHAT_UPDATE')
    .flatMap((event) => event.messages as Record<string, unknown>[])
    .filter((message) => message.senderId === '0')
    .map((message) => (message.content as { contentDetails: { message: string } }).contentDetails.message);

/**
 * Reads the chat store directly, where `systemLines` sees only what was delivered to one inbox.
 * That lets a test show that no line was written without waiting for a message that should not
 * come.
 */
const storedLines = (groupId: string) =>
  chatsOf(dev.server.db)
    .messagesOf(groupKey(groupId))
    .filter((message) => message.senderId === '0')
    .map((message) => (message.content as { contentDetails: { message: string } }).contentDetails.message);

describe('group and profile detail', () => {
  it('gives "EDIT" to admins only, and the detail to members only', async () => {
    const asAdmin = await run(approver, { commandType: 'GROUP_DETAIL', groupId: team });
    const asMember = await run(boothWorker, { commandType: 'GROUP_DETAIL', groupId: team });
    expect(asAdmin).toMatchObject({
      status: 'success',
      groupDetail: {
        group: { id: team, memberCount: 4, permissions: ['CHAT', 'TASK', 'EDIT'] },
      },
    });
    expect(asMember).toMatchObject({
      groupDetail: { group: { permissions: ['CHAT', 'TASK'], adminUsers: [approver.id, districtWorker.id] } },
    });
    // This worker is not in the booth group. `groupDetail` gives FORBIDDEN both for a group it
    // cannot find and for one the caller may not see, so the answer does not tell whether the
    // group exists.
    expect(await run(vatvaWorker, { commandType: 'GROUP_DETAIL', groupId: booth })).toMatchObject({
      status: 'failure',
      error: 'FORBIDDEN',
    });
  });

  it("answers a person's place and number, and nothing for someone outside the chats", async () => {
    const reply = await run(boothWorker, {
      commandType: 'PROFILE_DETAIL',
      profileId: approver.id,
      profileType: 'INDIVIDUAL',
    });
    expect(reply).toMatchObject({
      status: 'success',
      profileDetail: {
        contact: { id: approver.id, label: 'State President, Gujarat' },
        profile: { id: approver.id, phoneNo: approver.phoneNo },
      },
    });
    // `profileDetail` adds the number to a spread copy of the contact. Setting it on the contact
    // itself would put it in both parts of the answer and fail here.
    expect((reply.profileDetail as { contact: object }).contact).not.toHaveProperty('phoneNo');
    for (const profileId of [USERS.pendingWorker.id, '42/..', undefined]) {
      expect(await run(boothWorker, { commandType: 'PROFILE_DETAIL', profileId })).toMatchObject({
        status: 'failure',
      });
    }
  });
});

describe('changes members hear of', () => {
  it('adds new people once, telling the others and every member, the new one included, in a line', async () => {
    // This is the live record, and the handler pushes into its `memberIds`, so the later checks
    // read the change through the same reference.
    const group = dev.server.db.groups.get(team)!;
    group.memberIds = [approver.id, districtWorker.id, boothWorker.id];
    // Both inboxes are opened before the command, so nothing it sends is missed. Suresh gets one
    // although he is not a member yet, because the line is posted after he has been added.
    const [kiranInbox, sureshInbox] = await Promise.all([
      controlInbox(districtWorker),
      controlInbox(vatvaWorker),
    ]);
    const reply = await run(approver, {
      commandType: 'ADD_GROUP_USER',
      groupId: team,
      addUsers: [vatvaWorker.id, boothWorker.id, vatvaWorker.id],
    });
    // Three ids are asked for: `activeUsers` drops the repeated one, and the member filter drops
    // the booth worker, who is already in. One is left, so 3 members become 4.
    expect(reply).toMatchObject({ status: 'success', groupDetail: { group: { memberCount: 4 } } });
    expect(group.memberIds).toEqual([approver.id, districtWorker.id, boothWorker.id, vatvaWorker.id]);
    // Delivery to an inbox is not tied to the command's reply, so the checks are repeated until
    // they hold. `toEqual` on the lines also fails if the line comes twice.
    await vi.waitFor(() => {
      expect(kiranInbox).toContainEqual({
        commandType: 'GROUP_UPDATE_EVENT',
        type: 'JOINED',
        groupId: team,
        userIds: [vatvaWorker.id],
      });
      expect(systemLines(kiranInbox)).toEqual(['Rajesh Patel added Suresh Mehta']);
      expect(systemLines(sureshInbox)).toEqual(['Rajesh Patel added Suresh Mehta']);
    });

    // Only members already: nothing is added, nobody is told.
    const again = await run(approver, {
      commandType: 'ADD_GROUP_USER',
      groupId: team,
      addUsers: [boothWorker.id],
    });
    // The asked-for list is not empty, so this is no BAD_REQUEST. Only the filtered list is empty,
    // which skips the push, the event and the line but still answers with the group.
    expect(again).toMatchObject({ status: 'success', groupDetail: { group: { memberCount: 4 } } });
    expect(group.memberIds).toHaveLength(4);
    expect(storedLines(team)).toEqual(['Rajesh Patel added Suresh Mehta']);
  });

  // Each row fails a different half of `mayEdit`: the first user is not an admin of the team, the
  // second is an admin, but the booth group's permissions lack "EDIT".
  it.each([
    ['a member who is no admin', boothWorker, team],
    ['an admin of a group that may not be edited', districtWorker, booth],
  ])('refuses additions and pictures from %s', async (_, user, groupId) => {
    // A copy is needed because a successful addition pushes into the same array. Without it the
    // array would be compared with itself and the check would pass whatever happened.
    const before = [...dev.server.db.groups.get(groupId)!.memberIds];
    const added = await run(user, { commandType: 'ADD_GROUP_USER', groupId, addUsers: [approver.id] });
    // `ownerUserId` is the caller's own id, so the request gets past the first check in
    // `updateGroup` and the refusal comes from `mayEdit`.
    const updated = await run(user, {
      commandType: 'GROUP_UPDATE',
      id: groupId,
      ownerUserId: user.id,
      name: 'Renamed',
      profileImageUrl: 'https://m.example/b.jpg',
    });
    expect([added.error, updated.error]).toEqual(['FORBIDDEN', 'FORBIDDEN']);
    const group = dev.server.db.groups.get(groupId)!;
    expect(group.memberIds).toEqual(before);
    expect(group.name).not.toBe('Renamed');
    expect(storedLines(groupId)).toEqual([]);
  });

  it('says in a line who changed the picture', async () => {
    const meenaInbox = await controlInbox(boothWorker);
    // The name sent is the one the group already has, so `updateGroup` writes no rename line. The
    // exact match below would fail if it wrote one for an unchanged name.
    await run(approver, {
      commandType: 'GROUP_UPDATE',
      id: team,
      ownerUserId: approver.id,
      name: GROUPS.ahmedabadTeam.name,
      profileImageUrl: 'https://m.example/c.jpg',
    });
    await vi.waitFor(() =>
      expect(systemLines(meenaInbox)).toEqual(["Rajesh Patel changed this group's icon"]),
    );
  });

  it('tells those who stay who left, and those left behind who deleted the group', async () => {
    const [rajeshInbox, kiranInbox, meenaInbox] = await Promise.all([
      controlInbox(approver),
      controlInbox(districtWorker),
      controlInbox(boothWorker),
    ]);
    expect(await run(boothWorker, { commandType: 'LEAVE_GROUP', groupId: team })).toMatchObject({
      status: 'success',
    });
    await vi.waitFor(() => expect(systemLines(rajeshInbox)).toEqual(['Meena Joshi left']));
    // The leaver is taken out of `memberIds` before the event and the line go out, which is why
    // Meena's own inbox stays without lines at the end.
    expect(dev.server.db.groups.get(team)!.memberIds).not.toContain(boothWorker.id);

    // A non-admin may not delete; an admin may, and the others read who did.
    expect(await run(vatvaWorker, { commandType: 'GROUP_DELETE', groupId: team })).toMatchObject({
      status: 'failure',
    });
    // The refused caller is a member but no admin, and the group has to be still there for the
    // admin's deletion that follows.
    expect(dev.server.db.groups.has(team)).toBe(true);
    expect(await run(districtWorker, { commandType: 'GROUP_DELETE', groupId: team })).toMatchObject({
      status: 'success',
    });
    expect(dev.server.db.groups.has(team)).toBe(false);
    // The line is posted before the group is removed from the map, so Rajesh can still read it.
    // His inbox collects over the whole test, hence both lines in order.
    await vi.waitFor(() =>
      expect(systemLines(rajeshInbox)).toEqual(['Meena Joshi left', 'Kiran Desai deleted this group']),
    );
    // Kiran deleted the group and is left out of `readers`, so his inbox holds only the earlier
    // line. Checking after Rajesh's line has arrived gives a wrong delivery time to show up.
    expect(systemLines(kiranInbox)).toEqual(['Meena Joshi left']);
    // Who left hears of neither.
    expect(systemLines(meenaInbox)).toEqual([]);
  });
});
