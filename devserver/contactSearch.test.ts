// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { postCommand, useDevServer } from '../test/devserverFixture';
import { GROUPS, USERS } from './seed';

const { approver, districtWorker, boothWorker, vatvaWorker } = USERS;

const dev = useDevServer();

/**
 * `fields` is spread last, so a case can replace a default; the unknown-type case swaps out
 * `contactTypes` this way.
 */
const search = async (user: { id: string; phoneNo: string }, fields: Record<string, unknown>) => {
  const reply = await postCommand(dev.server, user, {
    guId: '1',
    dtoType: 'REQUEST',
    commandType: 'CONTACT_SEARCH',
    contactTypes: ['INDIVIDUAL'],
    ...fields,
  });
  return reply;
};
const idsOf = (reply: Record<string, unknown>) => (reply.contacts as { id: string }[]).map((c) => c.id);

describe('searching people', () => {
  // Names match as lower-cased substrings of the trimmed query. Numbers match once spaces, "+" and
  // "-" are stripped and at least three digits remain, so "+91 98000 00002" is looked for as
  // "919800000002" and needs a stored number that carries the country code. "98" is too short for
  // that and matches no name. The last case is empty because the search skips the caller.
  it.each([
    ['part of a name, any case', 'mEHta', [vatvaWorker.id]],
    ['a name with spaces around it', '  rajesh ', [approver.id]],
    // In name order: Kiran Desai, Rajesh Patel, Suresh Mehta.
    ['part of a number', '98000000', [districtWorker.id, approver.id, vatvaWorker.id]],
    ['a number as dialled', '+91 98000 00002', [districtWorker.id]],
    ['two digits, too few for a number', '98', []],
    ["the caller's own number", '9800000003', []],
  ])('finds them by %s', async (_, query, ids) => {
    const reply = await search(boothWorker, { query, start: 0, rows: 50 });
    // Drops ids outside `USERS`, so other people in the data cannot break a case; filtering keeps
    // the reply's order, which is still checked.
    expect(idsOf(reply).filter((id) => Object.values(USERS).some((u) => u.id === id))).toEqual(ids);
  });

  it('pages by start and rows', async () => {
    // An empty query matches every name, so this is the full sorted list the page is cut from:
    // start 2 and rows 2 give items 2 and 3.
    const all = idsOf(await search(boothWorker, { query: '', start: 0, rows: 50 }));
    const second = idsOf(await search(boothWorker, { query: '', start: 2, rows: 2 }));
    expect(second).toEqual(all.slice(2, 4));
  });

  it('refuses an unknown contact type', async () => {
    // One type outside the known set refuses the whole request; it is not just ignored.
    expect(await search(boothWorker, { contactTypes: ['EVERYONE'] })).toMatchObject({ status: 'failure' });
  });
});

describe('searching groups to forward to', () => {
  const forwardTargets = (user: { id: string; phoneNo: string }, fields: Record<string, unknown>) =>
    postCommand(dev.server, user, {
      guId: '2',
      dtoType: 'REQUEST',
      commandType: 'HIERARCHICAL_GROUP_SEARCH',
      contactTypes: ['GROUP'],
      ...fields,
    });

  it("lists the caller's other groups, never the task's own", async () => {
    const reply = await forwardTargets(districtWorker, {
      groupId: GROUPS.ahmedabadTeam.id,
      start: 0,
      rows: 20,
    });
    const ids = idsOf(reply);
    // Shows the list is not empty, without which the next check would prove nothing.
    expect(ids).toContain(GROUPS.maninagarBooth.id);
    expect(ids).not.toContain(GROUPS.ahmedabadTeam.id);
    for (const id of ids) expect(dev.server.db.groups.get(id)?.memberIds).toContain(districtWorker.id);
    // "1/+" is not decimal text, so it is refused and not read as a search with no group to leave
    // out.
    expect(await forwardTargets(districtWorker, { groupId: '1/+' })).toMatchObject({ status: 'failure' });
  });

  // The forward picker offers these: each must take the forward, which needs the task right there.
  it('offers only the groups where the caller may give a task', async () => {
    const member = USERS.boothWorker;
    // A group of hers where members only chat.
    dev.server.db.groups.set('1300000000000000901', {
      id: '1300000000000000901',
      name: 'Announcements',
      type: 'GROUP',
      memberIds: [approver.id, member.id],
      adminIds: [approver.id],
      createdBy: approver.id,
      permissions: ['CHAT'],
    });
    const offered = idsOf(
      await forwardTargets(member, { groupId: GROUPS.maninagarBooth.id, start: 0, rows: 50 }),
    );
    // The expected answer is worked out from the stored groups, leaving out the group the search
    // is made from.
    const mine = [...dev.server.db.groups.values()].filter(
      (g) => g.type === 'GROUP' && g.memberIds.includes(member.id) && g.id !== GROUPS.maninagarBooth.id,
    );
    const chatOnly = mine.filter((g) => !g.permissions.includes('TASK'));
    // Both kinds of group must exist, or the comparison below could pass without the permission
    // filter doing anything.
    expect(chatOnly.length).toBeGreaterThan(0);
    expect(offered.length).toBeGreaterThan(0);
    // Both sides are sorted by id because the reply comes in name order and `mine` in the map's
    // insertion order.
    expect(offered.sort()).toEqual(
      mine
        .filter((g) => g.permissions.includes('TASK'))
        .map((g) => g.id)
        .sort(),
    );
  });
});
