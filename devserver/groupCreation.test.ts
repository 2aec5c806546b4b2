// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { postCommand, useControlInboxes, useDevServer } from '../test/devserverFixture';
import { USERS } from './seed';

const { approver, districtWorker, boothWorker, vatvaWorker, pendingWorker } = USERS;

const dev = useDevServer();
/**
 * The arrow puts off reading `dev.server` until the fixture calls it.
 */
const controlInbox = useControlInboxes(() => dev.server);

const run = (user: { id: string; phoneNo: string }, fields: Record<string, unknown>) =>
  postCommand(dev.server, user, { guId: '7', dtoType: 'REQUEST', ...fields });

describe('creating a group', () => {
  it('makes the caller its admin and tells each member with the system line, not the creator', async () => {
    // Both inboxes are open before the group is made, so the system line cannot go out unheard.
    const [memberInbox, creatorInbox] = await Promise.all([
      controlInbox(vatvaWorker),
      controlInbox(approver),
    ]);
    // `vatvaWorker` is listed twice and the caller not at all. The count of 3 below is therefore
    // the caller plus two distinct members.
    const reply = await run(approver, {
      commandType: 'GROUP_CREATE',
      name: 'Booth 12 team',
      avatar: 'https://media.example/team.jpg',
      individualIds: [vatvaWorker.id, boothWorker.id, vatvaWorker.id],
    });
    const group = (reply.groupDetail as { group: Record<string, unknown> }).group;
    expect(group).toMatchObject({
      name: 'Booth 12 team',
      type: 'GROUP',
      avatar: 'https://media.example/team.jpg',
      memberCount: 3,
      adminUsers: [approver.id],
    });
    // The broker message travels apart from the command's reply, so it may arrive after it and has
    // to be waited for.
    await vi.waitFor(() => expect(memberInbox).toHaveLength(1));
    // `toMatchObject` also compares array lengths, so `messages` must hold exactly this one line.
    expect(memberInbox[0]).toMatchObject({
      commandType: 'CHAT_UPDATE',
      messages: [
        {
          senderId: '0',
          recipientId: group.id,
          type: 'GROUP',
          content: { contentDetails: { message: 'Rajesh Patel created this group' } },
        },
      ],
    });
    // Checked once the member's copy is in, so a copy for the creator has had time to show up too.
    expect(creatorInbox).toEqual([]);

    // The member sees it in their conversation list, headed by that line, unread; the creator
    // has nothing unread there.
    const summary = await run(vatvaWorker, { commandType: 'CHAT_SUMMARY', start: 0, rows: 5 });
    // Index 0 matters: the new group must head the list, above the member's other conversations.
    expect((summary.chatSummary as Record<string, unknown>[])[0]).toMatchObject({
      contact: { id: group.id },
      lastChat: { content: { contentDetails: { message: 'Rajesh Patel created this group' } } },
      unreadCount: 1,
    });
    const own = await run(approver, { commandType: 'CHAT_SUMMARY', start: 0, rows: 5 });
    expect((own.chatSummary as Record<string, unknown>[])[0]).toMatchObject({
      contact: { id: group.id },
      unreadCount: 0,
    });
  });

  // Each case breaks one rule and keeps the rest valid, so the refusal can only come from that
  // rule.
  it.each([
    ['no members', { name: 'Team', individualIds: [] }],
    ['no name', { name: '', individualIds: [vatvaWorker.id] }],
    ['a user who is not yet approved', { name: 'Team', individualIds: [pendingWorker.id] }],
    ['an id that is no id', { name: 'Team', individualIds: ['1/+'] }],
  ])('refuses %s and creates nothing', async (_, fields) => {
    // Compared with the size beforehand, since the store may already hold groups.
    const before = dev.server.db.groups.size;
    expect(await run(approver, { commandType: 'GROUP_CREATE', ...fields })).toMatchObject({
      status: 'failure',
    });
    expect(dev.server.db.groups.size).toBe(before);
  });
});

describe('creating a broadcast list', () => {
  it('answers with the list, which its owner finds and its recipients do not', async () => {
    const reply = await run(districtWorker, {
      commandType: 'CREATE_BROADCAST_LIST',
      name: 'Ward 7',
      avatar: '',
      allowedUsers: [boothWorker.id, vatvaWorker.id],
      ownerUserIds: [districtWorker.id],
    });
    // The list's record is the reply itself, not nested under `groupDetail` as for a group. The
    // count is 2 because the owner is not a recipient, whereas a group counts its creator.
    expect(reply).toMatchObject({ type: 'BROADCAST_LIST', name: 'Ward 7', memberCount: 2 });
    // Both users send this same request, so the different answers come from who asks: a list is
    // visible to its `createdBy` alone, even though `boothWorker` receives from it. The lower-case
    // query still finds "Ward 7".
    const lists = { commandType: 'CONTACT_SEARCH', contactTypes: ['BROADCAST_LIST'], query: 'ward 7' };
    const owned = await run(districtWorker, lists);
    expect((owned.contacts as { id: string }[]).map((c) => c.id)).toEqual([reply.id]);
    expect(await run(boothWorker, lists)).toMatchObject({ contacts: [] });
  });

  it("refuses a list made in another user's name", async () => {
    // The caller is `districtWorker` but the named owner is `approver`; everything else is valid,
    // so the mismatch alone brings "FORBIDDEN".
    expect(
      await run(districtWorker, {
        commandType: 'CREATE_BROADCAST_LIST',
        name: 'Ward 7',
        allowedUsers: [boothWorker.id],
        ownerUserIds: [approver.id],
      }),
    ).toMatchObject({ status: 'failure', error: 'FORBIDDEN' });
  });
});
