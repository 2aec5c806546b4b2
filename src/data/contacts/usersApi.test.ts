// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DevServer } from '../../../devserver';
import { GROUPS, USERS } from '../../../devserver/seed';
import { hashPhone } from '../../../devserver/auth';
import { installHost, recordingStore, useChatServer } from '../../../test/chatHarness';
import {
  recordServer,
  signInApp,
  signOutApp,
  type ServerRecord,
  type SignedInApp,
} from '../../../test/signedInApp';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import * as usersApi from './usersApi';

const { approver, boothWorker, pendingWorker, vatvaWorker } = USERS;
/**
 * Where a command is posted when it goes over HTTPS. The tracking id and the user id stand in this
 * path, which is why the tests expect them to be gone from the request body.
 */
const COMMAND_PATH = (userId: string) => `/tvr-chat/rest/publish/command/TRK1/SITE1/${userId}`;

const chat = useChatServer();
/**
 * Filled in by the hooks and by `signIn`, so these can be read only inside hooks, tests and
 * functions called from them.
 */
let server: DevServer;
let record: ServerRecord;
let signedIn: SignedInApp;

// `chat.server` is read in a hook because it is not to be relied on while the module is still
// loading.
beforeAll(() => {
  server = chat.server;
});
// Each test gets its own recording, so the exact counts and lists below cover that test's traffic
// alone.
beforeEach(() => {
  installHost();
  record = recordServer(server);
});
// Stops the recording and signs out, so that neither the wrapper round the server nor a chat
// client reaches the next test.
afterEach(() => {
  record.stop();
  signOutApp();
});

/**
 * Called by each test and not by a hook, because the tests need different users and the last group
 * needs nobody signed in.
 */
const signIn = async (userId: string) => {
  signedIn = await signInApp(server, recordingStore(), userId);
};

/** A command as the screens build it: envelope, `trackingId` and `userId`, and its own fields. */
const command = (userId: string, fields: Record<string, unknown>) =>
  baseRequestGenerator({ trackingId: 'TRK1', userId, ...fields });

/**
 * Each row gives a command type and a function returning the operation's name and the fields to
 * send. It is a function because some fields need the sender's id and one row changes the server's
 * data first; both must wait until the test runs, when `server` is set.
 */
const commandCases: [string, (userId: string) => [keyof typeof usersApi, Record<string, unknown>]][] = [
  [
    'CONTACT_SEARCH',
    () => [
      'searchContacts',
      { contactTypes: ['INDIVIDUAL'], start: 0, rows: 50, query: 'Me', isAccessible: true },
    ],
  ],
  [
    'CONTACT_SEARCH',
    () => [
      'searchContacts',
      {
        contactTypes: ['INDIVIDUAL'],
        start: 0,
        rows: 20,
        row: 20,
        query: '',
        isAccessible: true,
        groupId: GROUPS.ahmedabadTeam.id,
      },
    ],
  ],
  [
    'HIERARCHICAL_GROUP_SEARCH',
    () => [
      'searchHeirarchicalGroups',
      { contactTypes: ['GROUP'], start: 0, rows: 20, isAccessible: true, groupId: GROUPS.maninagarBooth.id },
    ],
  ],
  ['GROUP_DETAIL', () => ['fetchUserGroupDetails', { groupId: GROUPS.ahmedabadTeam.id }]],
  ['PROFILE_DETAIL', () => ['fetchUserDetails', { profileId: approver.id, profileType: 'INDIVIDUAL' }]],
  ['CONTACT_LOOKUP', () => ['getContacts', { contactIds: [{ id: approver.id, type: 'INDIVIDUAL' }] }]],
  [
    'GROUP_UPDATE',
    (userId) => {
      // Only an admin changes a group's picture.
      server.db.groups.get(GROUPS.ahmedabadTeam.id)!.adminIds.push(userId);
      // An update goes through the same operation as a creation. The operation does not name the
      // command: `commandType` in the request does.
      return [
        'createUserLists',
        {
          ownerUserId: userId,
          id: GROUPS.ahmedabadTeam.id,
          name: 'Ahmedabad Team',
          profileImageUrl: 'https://media.example/p.jpg',
        },
      ];
    },
  ],
  ['INVITATION', (userId) => ['inviteUser', { from: userId, mobileNo: '+919812345678' }]],
  ['GROUP_CREATE', () => ['createUserLists', { name: 'Booth 12', avatar: '', individualIds: [approver.id] }]],
  ['LEAVE_GROUP', () => ['updateParticipantsInUserGroup', { groupId: GROUPS.ahmedabadTeam.id }]],
];

describe('commands that go over MQTT first', () => {
  // Runs one round trip per row: build the request, send it, then check the reply, the transport
  // and what the server received.
  it.each(commandCases)(
    'sends "%s" on the control channel without trackingId and userId',
    async (type, build) => {
      await signIn(boothWorker.id);
      // Built here and not in the table, as the "GROUP_UPDATE" row makes the sender an admin on
      // the server and must do so before the request is sent.
      const [operation, fields] = build(boothWorker.id);
      const request = command(boothWorker.id, { commandType: type, ...fields });
      // The operation is picked by name, so its type is a union of all exports; the cast gives the
      // one signature the rows share.
      const send = usersApi[operation] as (r: typeof request) => Promise<{ data: Record<string, unknown> }>;
      const { data } = await send(request);

      // The reply repeats the request's `guId`, which shows that the answer belongs to this
      // request.
      expect(data).toMatchObject({ guId: request.guId, commandType: type });
      // A refused command also resolves, so without this check a row the server turned down would
      // still pass.
      expect(data.status).not.toBe('failure');
      const received = record.commands.filter((c) => c.commandType === type);
      // Exactly one: the command must not be sent a second time on either transport.
      expect(received).toHaveLength(1);
      expect(received[0].transport).toBe('MQTT');
      // The two ids serve to address the command and are taken out before it is sent.
      expect(received[0].request).not.toHaveProperty('trackingId');
      expect(received[0].request).not.toHaveProperty('userId');
      // Apart from the two removed ids, the fields arrive as they were given, along with the
      // envelope's `guId` and `dtoType`.
      expect(received[0].request).toMatchObject({ ...fields, guId: request.guId, dtoType: 'REQUEST' });
      // No POST may reach the publish path, since HTTPS is the fallback for when the broker link
      // is down.
      expect(record.requests.filter((r) => r.path.startsWith('/tvr-chat/rest/publish'))).toEqual([]);
    },
  );

  it("sends a group admin's member addition and group deletion on the control channel", async () => {
    // The approver creates the group in this test and so may add members to it and delete it.
    await signIn(approver.id);
    const create = command(approver.id, {
      commandType: 'GROUP_CREATE',
      name: 'Booth 14',
      avatar: '',
      individualIds: [boothWorker.id],
    });
    const created = await usersApi.createUserLists(create);
    // The server assigns the id, so the later commands must take it from the creation reply.
    const groupId = (created.data.groupDetail as { group: { id: string } }).group.id;

    const add = command(approver.id, {
      commandType: 'ADD_GROUP_USER',
      groupId,
      addUsers: [vatvaWorker.id],
    });
    const added = await usersApi.updateParticipantsInUserGroup(add);
    // The creator and the booth worker make two members; the added one makes three.
    expect(added.data).toMatchObject({
      status: 'success',
      groupDetail: { group: { id: groupId, memberCount: 3 } },
    });

    // Deletion uses the same operation as adding a member, again told apart by `commandType`
    // alone.
    const remove = command(approver.id, { commandType: 'GROUP_DELETE', groupId });
    await expect(usersApi.updateParticipantsInUserGroup(remove)).resolves.toMatchObject({
      data: { status: 'success' },
    });
    // Looks at the server's own data, as a success status alone would not show that the group is
    // gone.
    expect(server.db.groups.has(groupId)).toBe(false);

    // The creation only prepares the group, so it is left out and the two commands under test can
    // be compared as a complete, ordered list.
    const sent = record.commands.filter((c) => c.commandType !== 'GROUP_CREATE');
    expect(sent.map((c) => [c.commandType, c.transport])).toEqual([
      ['ADD_GROUP_USER', 'MQTT'],
      ['GROUP_DELETE', 'MQTT'],
    ]);
    expect(sent[0].request).toMatchObject({ groupId, addUsers: [vatvaWorker.id] });
    for (const { request } of sent) {
      expect(request).not.toHaveProperty('trackingId');
      expect(request).not.toHaveProperty('userId');
    }
  });

  it('posts to the command path with the auth token when the broker link is down', async () => {
    await signIn(boothWorker.id);
    // The link is cut after signing in, so the client exists but has no broker connection. That
    // differs from having no client at all, which fails outright.
    signedIn.chatClient().disconnectWithBroker();
    const request = command(boothWorker.id, {
      commandType: 'GROUP_DETAIL',
      groupId: GROUPS.ahmedabadTeam.id,
    });
    const { data } = await usersApi.fetchUserGroupDetails(request);

    // The reply has the same shape as over MQTT, so a caller need not know which way the command
    // went.
    expect(data.groupDetail).toMatchObject({ group: { id: GROUPS.ahmedabadTeam.id, type: 'GROUP' } });
    expect(record.commands).toMatchObject([{ commandType: 'GROUP_DETAIL', transport: 'REST' }]);
    expect(record.commands[0].request).not.toHaveProperty('userId');
    // One POST, with the sender's id in the path and the sign-in token. The body has lost `userId`
    // here just as it does over MQTT.
    expect(record.requests).toEqual([
      { method: 'POST', path: COMMAND_PATH(boothWorker.id), token: signedIn.token },
    ]);
  });

  it('resolves with a refusal as a reply, for the caller to test', async () => {
    await signIn(vatvaWorker.id);
    // Vatva's worker is no member of the Maninagar booth group.
    const request = command(vatvaWorker.id, {
      commandType: 'GROUP_DETAIL',
      groupId: GROUPS.maninagarBooth.id,
    });
    const { data } = await usersApi.fetchUserGroupDetails(request);
    // The promise resolves although the server said no. Callers must test `status` themselves, as
    // `accepted` in the contacts steps does.
    expect(data).toMatchObject({ guId: request.guId, status: 'failure' });
  });
});

describe('commands that go over HTTPS only', () => {
  it('asks for user existence on the command path even while MQTT is up', async () => {
    await signIn(boothWorker.id);
    // Phone numbers are sent as hashes and the answer is keyed by those hashes, so the caller
    // needs them to match results to numbers.
    const known = hashPhone(approver.phoneNo);
    const stranger = hashPhone('+919812345678');
    // The broker link is left up on purpose: the command must choose HTTPS by itself and not as a
    // fallback.
    const request = command(boothWorker.id, {
      commandType: 'USER_EXISTENCE',
      hashedPhoneNos: [known, stranger],
    });
    const { data } = await usersApi.fetchInvitableUserStatus(request);

    // A number nobody has registered still gets an entry, so it can be told from one that was
    // never asked about.
    expect(data.existence).toEqual({ [known]: 'EXISTS', [stranger]: 'DOESNT_EXIST' });
    expect(record.commands).toMatchObject([{ commandType: 'USER_EXISTENCE', transport: 'REST' }]);
    expect(record.commands[0].request).not.toHaveProperty('trackingId');
    // Exactly one request, so the existence check is neither repeated nor preceded by another
    // call.
    expect(record.requests).toEqual([
      { method: 'POST', path: COMMAND_PATH(boothWorker.id), token: signedIn.token },
    ]);
  });

  it('creates a broadcast list with a plain POST and resolves with the HTTP answer', async () => {
    await signIn(boothWorker.id);
    const request = command(boothWorker.id, {
      commandType: 'CREATE_BROADCAST_LIST',
      name: 'Booth heads',
      avatar: '',
      allowedUsers: [approver.id, vatvaWorker.id],
      ownerUserIds: [boothWorker.id],
    });
    // This operation yields the HTTP answer, status included, and the new record is the body
    // itself. A group creation instead nests its record under `groupDetail.group`.
    const answer = await usersApi.createBroadcastLists(request);

    expect(answer.status).toBe(200);
    // The id is a string of digits chosen by the server. The count of 2 is the two allowed users;
    // the owner is not included.
    expect(answer.data).toMatchObject({
      id: expect.stringMatching(/^\d+$/),
      type: 'BROADCAST_LIST',
      memberCount: 2,
    });
    expect(record.commands).toMatchObject([{ commandType: 'CREATE_BROADCAST_LIST', transport: 'REST' }]);
    expect(record.commands[0].request).not.toHaveProperty('userId');
    // The list is created by posting to the same command path that serves as the fallback for
    // other commands.
    expect(record.requests).toEqual([
      { method: 'POST', path: COMMAND_PATH(boothWorker.id), token: signedIn.token },
    ]);
  });
});

describe('plain HTTPS user calls', () => {
  it("lists the approver's pending users, approves one and rejects another", async () => {
    await signIn(approver.id);
    // These calls take plain arguments and no command envelope, so `command` is not used to build
    // them.
    const args = { trackingId: 'TRK1', userId: approver.id };
    const pending = await usersApi.fetchPendingVerifications(args);
    // Asks only that this user is among the pending ones, so other pending users in the seed do
    // not break the test.
    expect(pending.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: pendingWorker.id, status: 'PENDING' })]),
    );

    await usersApi.approveUsers({ ...args, userIdsToApprove: [pendingWorker.id] });
    expect(server.db.users.get(pendingWorker.id)?.approvalStatus).toBe('APPROVED');

    // The approval above has just settled this user, so the status is put back to let the
    // rejection start from a waiting user again.
    server.db.users.get(pendingWorker.id)!.approvalStatus = 'APPROVAL_REQUESTED';
    await usersApi.rejectUsers({
      ...args,
      userIdsToReject: [pendingWorker.id],
      rejectionReason: 'Wrong Phone Number',
    });
    // The server keeps the reason along with the status, so the text passed in must arrive
    // unchanged.
    expect(server.db.users.get(pendingWorker.id)).toMatchObject({
      approvalStatus: 'REJECTED',
      rejectionReason: 'Wrong Phone Number',
    });

    const base = `/tvr-chat/rest/users/TRK1`;
    // The complete list in order. The id in each path is the acting approver's, not the pending
    // user's, and each call carries the sign-in token.
    expect(record.requests).toEqual([
      { method: 'GET', path: `${base}/pending-verifications/${approver.id}`, token: signedIn.token },
      { method: 'POST', path: `${base}/approve/${approver.id}`, token: signedIn.token },
      { method: 'POST', path: `${base}/reject/${approver.id}`, token: signedIn.token },
    ]);
  });

  it('fails an approval the server refuses, and changes nothing', async () => {
    await signIn(boothWorker.id);
    const refused = usersApi.approveUsers({
      trackingId: 'TRK1',
      userId: boothWorker.id,
      userIdsToApprove: [pendingWorker.id],
    });
    // A plain HTTPS call rejects on a refusal and carries the HTTP status, whereas a refused
    // command resolves with a failure status. Callers of the two kinds need different handling.
    await expect(refused).rejects.toMatchObject({ response: { status: 403 } });
    // Read from the server, to show that the refusal came before any change was made.
    expect(server.db.users.get(pendingWorker.id)?.approvalStatus).toBe('APPROVAL_REQUESTED');
  });

  it("reads the signed-in user's permitted operations", async () => {
    await signIn(approver.id);
    // Takes no arguments: the tracking id and the user id in the path below come from the
    // signed-in session.
    const answer = await usersApi.fetchUserPermissions();
    expect(answer.data).toEqual({ user: ['PREBOARD_USER'] });
    expect(record.requests).toEqual([
      {
        method: 'GET',
        path: `/tvr-chat/rest/users/permitted-operations/TRK1/${approver.id}`,
        token: signedIn.token,
      },
    ]);
  });

  it('sends nothing for an id that cannot name its path', async () => {
    await signIn(approver.id);
    // Each value would spoil the path: "." and ".." are resolved away as dot segments, a slash
    // adds segments, an empty string leaves one blank, and null would turn into the text "null".
    for (const userId of ['..', '.', '1/../2', '', null]) {
      await expect(usersApi.fetchPendingVerifications({ trackingId: 'TRK1', userId })).rejects.toThrow(
        'Invalid userId for a URL path',
      );
      await expect(
        usersApi.approveUsers({ trackingId: 'TRK1', userId, userIdsToApprove: ['1'] }),
      ).rejects.toThrow('Invalid userId for a URL path');
    }
    // The tracking id is held to the same rule as the user id, and the error names the part that
    // failed.
    await expect(
      usersApi.fetchPendingVerifications({ trackingId: '..', userId: approver.id }),
    ).rejects.toThrow('Invalid trackingId for a URL path');
    // A command is checked too, although it would go over MQTT here: with no `userId` it fails
    // before any transport is tried.
    await expect(
      usersApi.searchContacts({ commandType: 'CONTACT_SEARCH', trackingId: 'TRK1' }),
    ).rejects.toThrow('Invalid userId for a URL path');
    // Checked after all the attempts: both recordings are still empty, so each id was turned down
    // before anything left the client.
    expect(record.requests).toEqual([]);
    expect(record.commands).toEqual([]);
  });

  it('hands out the fixed rejection reasons', async () => {
    // Resolves through a promise like the other calls, though the reasons are a fixed list in a
    // fixed order.
    await expect(usersApi.fetchRejectionReasons()).resolves.toEqual([
      'Incorrect Designation',
      'Wrong Phone Number',
    ]);
  });
});

describe('without a chat client', () => {
  it('fails a command at once', async () => {
    // No `signIn` comes first, so there is no chat client. The request itself has its tracking and
    // user ids, which leaves the missing client as the cause of the failure.
    const request = command(boothWorker.id, { commandType: 'CONTACT_SEARCH', contactTypes: ['INDIVIDUAL'] });
    await expect(usersApi.searchContacts(request)).rejects.toThrow('No chat client');
    // The command is not kept for later or posted over HTTPS instead; nothing reaches the server.
    expect(record.commands).toEqual([]);
  });
});
