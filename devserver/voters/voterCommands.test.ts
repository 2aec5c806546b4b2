// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { postCommand, useDevServer } from '../../test/devserverFixture';
import { USERS } from '../seed';
import { VOTER_ENTITY_IDS, VOTERS_PER_BOOTH } from './voterRoll';

/**
 * Kept whole because `command`, `stored` and the tests read `started.server` at the moment they
 * run, not while this module loads.
 */
const started = useDevServer();
const { boothWorker, vatvaWorker, approver, pendingWorker } = USERS;

type User = { id: string; phoneNo: string };
/**
 * Each command gets a random `guId` of its own. `request` is spread last, so a test could also
 * replace the two preset fields.
 */
const command = (user: User, request: Record<string, unknown>) =>
  postCommand(started.server, user, { guId: `g-${Math.random()}`, dtoType: 'REQUEST', ...request });

/**
 * The fields passed in land in the inner `request`, where `scoped` looks for them. They come after
 * the defaults, so a caller could name another report. No task id is sent, since `search` does not
 * look at one.
 */
const searchAs = (user: User, request: Record<string, unknown>) =>
  command(user, {
    commandType: 'TASK_ENTITY_SEARCH',
    request: { report: 'voterDetails', tzOffset: 0, ...request },
  });

type Entity = { id: string; parentEntityId: string; values: Record<string, unknown> };
/**
 * The cast checks nothing at run time, so use this only on a reply that is expected to carry
 * `data`.
 */
const entitiesOf = (reply: Record<string, unknown>) => reply.data as Entity[];

describe('the area scope', () => {
  it("gives a worker the voter task's area filters of their own place", async () => {
    const reply = await command(boothWorker, {
      commandType: 'LOOKUP_ENTITY_DEFINITION',
      type: 'locationDefinition',
      taskId: VOTER_ENTITY_IDS.taskId,
    });
    // `toMatchObject` ignores extra fields of objects but compares arrays by length, so these must
    // be exactly the three filters, in this order.
    expect(reply).toMatchObject({
      status: 'success',
      request: {
        filters: [
          { filterType: 'IN', field: 'state', values: ['Gujarat'] },
          { filterType: 'IN', field: 'district', values: ['Ahmedabad'] },
          { filterType: 'IN', field: 'assemblyName', values: ['Maninagar'] },
        ],
      },
    });
  });

  // The request's filters run over what `visible` has already cut down to the area. They can
  // narrow that list but not widen it, so asking a Maninagar worker's search for Vatva leaves
  // nothing.
  it.each([
    ['no filters at all', {}],
    [
      "a filter that asks for another assembly's voters",
      { filters: [{ filterType: 'IN', field: 'assemblyName', values: ['Vatva'] }] },
    ],
  ])("never hands a worker another assembly's voters, with %s", async (_case, request) => {
    const reply = await searchAs(boothWorker, { ...request, page: { page: 0, size: 200 } });
    const voters = entitiesOf(reply);
    // `every` also holds for an empty list, so the totals checked next are what show that the
    // first case found voters.
    expect(voters.every((v) => v.values.assemblyName === 'Maninagar')).toBe(true);
    // `totalHits` is counted before paging, so it covers the whole area and not just the page
    // asked for: 4 booths of 250 voters, 1000 in all, or 0 for the foreign filter.
    if ('filters' in request) expect(reply.totalHits).toBe(0);
    else expect(reply.totalHits).toBe(4 * VOTERS_PER_BOOTH);
  });

  it("keeps a booth worker to their own booth's voters", async () => {
    const boothOnly = { id: '1000000000000000077', phoneNo: '+919800000077' };
    const { db } = started.server;
    const template = db.users.get(boothWorker.id)!;
    // The first place under the first hierarchy of the booth worker serves as the pattern for the
    // narrower user.
    const [place] = Object.values(template.hierarchicalDetailsByHierarchyId!)[0];
    // The spreads build new objects, so the booth worker's own record stays as it was. `boothOnly`
    // follows the template to replace its id and phone number, and `ward` and `booth` follow the
    // copied properties to narrow the place to one booth.
    db.users.set(boothOnly.id, {
      ...template,
      ...boothOnly,
      hashedPhoneNo: 'unused',
      hierarchicalDetailsByHierarchyId: {
        [Object.keys(template.hierarchicalDetailsByHierarchyId!)[0]]: [
          { ...place, properties: { ...place.properties, ward: ['Ward 1 - Isanpur'], booth: ['Booth 101'] } },
        ],
      },
    });
    const reply = await searchAs(boothOnly, { page: { page: 0, size: 200 } });
    expect(reply.totalHits).toBe(VOTERS_PER_BOOTH);
    expect(entitiesOf(reply).every((v) => v.values.booth === 'Booth 101')).toBe(true);
  });

  it('lets a state-level user see every assembly, and refuses a user who is not approved', async () => {
    const all = await searchAs(approver, { page: { page: 0, size: 1 } });
    // Three assemblies of 4 booths with 250 voters each make 3000. One voter a page is enough, as
    // the total does not depend on the page size.
    expect(all.totalHits).toBe(3 * 4 * VOTERS_PER_BOOTH);
    // `scoped` gives this refusal when `areaOf` yields no area, before it looks at the report or
    // the filters.
    expect(await searchAs(pendingWorker, {})).toMatchObject({ status: 'failure', error: 'FORBIDDEN' });
  });

  it('refuses to change or visit a voter of another assembly', async () => {
    // The id has to come from a Vatva worker's search, because the booth worker's own searches do
    // not return this voter.
    const [vatvaVoter] = entitiesOf(await searchAs(vatvaWorker, { page: { page: 0, size: 1 } }));
    const update = await command(boothWorker, {
      commandType: 'TASK_UPDATE_ENTITY',
      taskId: VOTER_ENTITY_IDS.taskId,
      type: 'voterDetails',
      entityId: vatvaVoter.id,
      extras: { hasVoted: true },
    });
    // `updateEntity` answers the same for a voter outside the area as for an id that does not
    // exist, so the reply does not tell the two apart.
    expect(update).toMatchObject({ status: 'failure', error: 'NOT_FOUND' });
    // The visit's own values would pass `checkVisitValues`, which leaves the parent voter as the
    // reason for the refusal.
    const visit = await command(boothWorker, {
      commandType: 'TASK_ADD_ENTITY',
      taskId: VOTER_ENTITY_IDS.taskId,
      type: 'voterVisit',
      parentEntityId: vatvaVoter.id,
      extras: { visitDate: 1, note: 'x', voteOpinion: 1, typeOfAction: 'visit' },
    });
    expect(visit).toMatchObject({ status: 'failure' });
    expect(started.server.db.voters.get(vatvaVoter.id)!.values.hasVoted).toBe(vatvaVoter.values.hasVoted);
  });
});

describe('searches', () => {
  it('pages through the whole area without repeats, in booth and token order', async () => {
    const seen: Entity[] = [];
    // The loop has no end condition of its own and relies on `hasMore` turning false. At 200 a
    // page, 1000 voters take five pages, 0 to 4.
    for (let page = 0; ; page += 1) {
      const reply = await searchAs(boothWorker, { page: { page, size: 200 } });
      seen.push(...entitiesOf(reply));
      if (!reply.hasMore) break;
    }
    expect(seen).toHaveLength(4 * VOTERS_PER_BOOTH);
    // Together with the length above, this shows that each voter came exactly once: a repeat on
    // one page would make the set smaller than the list.
    expect(new Set(seen.map((v) => v.id)).size).toBe(seen.length);
    // No `sorts` are sent, so this is the report's entry in `DEFAULT_ORDER`: booth first, then
    // token number within the booth.
    expect(seen.slice(0, 3).map((v) => [v.values.booth, v.values.voterSequence])).toEqual([
      ['Booth 101', 1],
      ['Booth 101', 2],
      ['Booth 101', 3],
    ]);
  });

  it('refuses a request the language cannot express instead of ignoring its filter', async () => {
    const reply = await searchAs(boothWorker, {
      filters: [{ filterType: 'LIKE', field: 'name', values: ['a'] }],
    });
    expect(reply).toMatchObject({ status: 'failure', error: 'BAD_REQUEST' });
    // A report without a collection is refused by `scoped`, before any filter is compiled.
    expect(
      await command(boothWorker, { commandType: 'TASK_ENTITY_SEARCH', request: { report: 'users' } }),
    ).toMatchObject({
      status: 'failure',
    });
  });

  it('finds visits and feedback by the voter number that the server filled in', async () => {
    const [voter] = entitiesOf(await searchAs(boothWorker, { page: { page: 0, size: 1 } }));
    // The extras name the approver as agent and leave out the voter's number. `addEntity`
    // overwrites the first with the caller's id and fills in the second from the parent voter.
    const added = await command(boothWorker, {
      commandType: 'TASK_ADD_ENTITY',
      taskId: VOTER_ENTITY_IDS.taskId,
      type: 'voterVisit',
      parentEntityId: voter.id,
      extras: { agentId: approver.id, visitDate: 5, note: 'Met', voteOpinion: 1, typeOfAction: 'visit' },
    });
    expect(added).toMatchObject({
      status: 'success',
      entity: {
        parentEntityId: voter.id,
        values: { voterId: voter.values.voterId, agentId: boothWorker.id },
      },
    });
    // Adding a visit also marks the parent voter as visited, in the same command.
    expect(started.server.db.voters.get(voter.id)!.values.hasVisited).toBe(true);
    const visits = await command(boothWorker, {
      commandType: 'TASK_ENTITY_SEARCH',
      request: {
        report: 'voterVisit',
        filters: [{ filterType: 'IN', field: 'voterId', values: [voter.values.voterId] }],
      },
    });
    // `toContain` and not an exact list, because the seed may have given this voter visits
    // already.
    expect(entitiesOf(visits).map((v) => v.id)).toContain((added.entity as Entity).id);
  });
});

describe('writes', () => {
  // `taskId` can be replaced so that one test can send the same write under another task.
  const update = (
    entityId: string,
    extras: Record<string, unknown>,
    taskId: string = VOTER_ENTITY_IDS.taskId,
  ) =>
    command(boothWorker, {
      commandType: 'TASK_UPDATE_ENTITY',
      taskId,
      type: 'voterDetails',
      entityId,
      extras,
    });

  it('keeps a status with its sub-type, drops the sub-type of a status given without one, and refuses unknown ones', async () => {
    const [voter] = entitiesOf(await searchAs(boothWorker, { page: { page: 0, size: 1 } }));
    await update(voter.id, { type: 'Supporter', subType: 'Ovelan Supporter' });
    expect(started.server.db.voters.get(voter.id)!.values).toMatchObject({
      type: 'Supporter',
      subType: 'Ovelan Supporter',
    });
    // The stored sub-type would survive the merge of `extras`, and "Neutral" allows none, so the
    // write would be refused if `updateEntity` did not drop it first.
    await update(voter.id, { type: 'Neutral' });
    expect(started.server.db.voters.get(voter.id)!.values.subType).toBeUndefined();
    expect(await update(voter.id, { type: 'Friend' })).toMatchObject({
      status: 'failure',
      error: 'BAD_REQUEST',
    });
    // "Neutral" has no entry in `SUB_TYPES`, so any sub-type sent with it is refused, even one
    // known for another status.
    expect(await update(voter.id, { type: 'Neutral', subType: 'Dravik Supporter' })).toMatchObject({
      status: 'failure',
    });
    expect(await update(voter.id, { hasVoted: 'yes' })).toMatchObject({ status: 'failure' });
    // `updateEntity` assigns the merged values only after all checks pass, so the three refused
    // writes leave the last good status in place.
    expect(started.server.db.voters.get(voter.id)!.values.type).toBe('Neutral');
  });

  it('takes writes only for the voter task', async () => {
    const [voter] = entitiesOf(await searchAs(boothWorker, { page: { page: 0, size: 1 } }));
    // Writes are tied to one task id, and that is checked before the area or the entity. The
    // mark-voter task is good enough for looking up the area filters but not for this.
    expect(await update(voter.id, { hasVoted: true }, VOTER_ENTITY_IDS.markVoterTaskId)).toMatchObject({
      status: 'failure',
      error: 'NOT_A_VOTER_TASK',
    });
  });

  it("refuses an edit that would move a voter out of the worker's area", async () => {
    const [voter] = entitiesOf(await searchAs(boothWorker, { page: { page: 0, size: 1 } }));
    // The voter is in the area before the edit, so it is found. The second area check, on the
    // merged values, is the one that refuses.
    expect(await update(voter.id, { assemblyName: 'Vatva' })).toMatchObject({
      status: 'failure',
      error: 'FORBIDDEN',
    });
    expect(started.server.db.voters.get(voter.id)!.values.assemblyName).toBe('Maninagar');
  });
});

describe('what a write may say', () => {
  const YEAR = 365 * 24 * 60 * 60 * 1000;
  // Puts an object straight into the media store, without an upload, and returns its address. The
  // key in the map and the end of the address must stay the same path, or the picture would not be
  // found.
  const stored = (name: string, contentType: string, bytes: Buffer) => {
    started.server.media.objects.set(`media/${boothWorker.id}/k/${name}`, { contentType, bytes });
    return `${started.server.url}/object-storage/tvr-dev-media/media/${boothWorker.id}/k/${name}`;
  };
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  // `fields` go beside the task id at the top of the command, where the handlers read `entityId`,
  // `parentEntityId` and `extras`.
  const write = (commandType: string, type: string, fields: Record<string, unknown>) =>
    command(boothWorker, { commandType, taskId: VOTER_ENTITY_IDS.taskId, type, ...fields });

  // The extras are functions because the table is built before any test runs, while `stored` needs
  // the server and the second case needs a voter that the test has yet to fetch.
  it.each([
    ['a name that is not text', () => ({ name: { en: 'Ramesh' } })],
    ["another voter's number", (other: Entity) => ({ voterId: other.values.voterId })],
    [
      'a text file as the picture',
      () => ({ avatar: stored('note.txt', 'text/plain', Buffer.from('hello')) }),
    ],
    ['text passed off as a picture', () => ({ avatar: stored('a.jpg', 'image/jpeg', Buffer.from('hello')) })],
    ['a picture this server does not hold', () => ({ avatar: 'https://example.com/face.png' })],
  ])("refuses a voter's update with %s, and keeps the voter as it was", async (_case, extras) => {
    const [voter, other] = entitiesOf(await searchAs(boothWorker, { page: { page: 0, size: 2 } }));
    // A deep copy, so that a change made inside the stored object would still show in the
    // comparison below.
    const before = structuredClone(started.server.db.voters.get(voter.id)!.values);
    const reply = await write('TASK_UPDATE_ENTITY', 'voterDetails', {
      entityId: voter.id,
      extras: extras(other),
    });
    expect(reply).toMatchObject({ status: 'failure', error: 'BAD_REQUEST' });
    expect(started.server.db.voters.get(voter.id)!.values).toEqual(before);
  });

  it('takes a picture that is an image this server stores, and the same number sent back', async () => {
    const [voter] = entitiesOf(await searchAs(boothWorker, { page: { page: 0, size: 1 } }));
    // The type says JPEG while the name ends in ".png", and the picture is still taken. The
    // refused "a.jpg" above carried the same type, so the type alone does not decide.
    const avatar = stored('face.png', 'image/jpeg', PNG);
    const reply = await write('TASK_UPDATE_ENTITY', 'voterDetails', {
      entityId: voter.id,
      extras: { avatar, voterId: voter.values.voterId },
    });
    expect(reply).toMatchObject({ status: 'success' });
    expect(started.server.db.voters.get(voter.id)!.values.avatar).toBe(avatar);
  });

  it("refuses a new voter under another voter's number", async () => {
    const [voter] = entitiesOf(await searchAs(boothWorker, { page: { page: 0, size: 1 } }));
    // Place and statuses are copied along with the number, so the new voter differs from a valid
    // one only in sharing a number already in the roll.
    const { name: _name, ...values } = voter.values;
    const reply = await write('TASK_ADD_ENTITY', 'voterDetails', { extras: { ...values, name: 'Twin' } });
    expect(reply).toMatchObject({ status: 'failure', error: 'BAD_REQUEST' });
  });

  it('refuses a visit dated ahead, and takes one of today', async () => {
    const [voter] = entitiesOf(await searchAs(boothWorker, { page: { page: 0, size: 1 } }));
    const visit = (visitDate: number) =>
      write('TASK_ADD_ENTITY', 'voterVisit', {
        parentEntityId: voter.id,
        extras: { visitDate, note: 'Met', voteOpinion: 1, typeOfAction: 'visit' },
      });
    const visits = started.server.db.voterVisits.size;
    // A year ahead is far beyond the one day of grace that `checkVisitValues` allows.
    expect(await visit(Date.now() + YEAR)).toMatchObject({ status: 'failure', error: 'BAD_REQUEST' });
    // The size is compared because a refused visit must not be stored; `addEntity` adds to the
    // collection as its last step.
    expect(started.server.db.voterVisits.size).toBe(visits);
    expect(await visit(Date.now())).toMatchObject({ status: 'success' });
  });
});

describe('grouped reports', () => {
  it('count the same voters a search finds', async () => {
    const filters = [{ filterType: 'IN', field: 'hasVoted', values: [true] }];
    const found = await searchAs(boothWorker, { filters, page: { page: 0, size: 1 } });
    const grouped = await command(boothWorker, {
      commandType: 'GROUP_CUSTOM_ENTITY',
      request: {
        report: 'voterDetails',
        groupBys: [{ key: 'hasVoted', groupType: 'FIELD', field: 'hasVoted' }],
      },
    });
    const buckets = (grouped.response as { groupedData: { hasVoted: { key: string; count: number }[] } })
      .groupedData.hasVoted;
    // Bucket keys are text, so the boolean `true` is looked up as "true".
    expect(buckets.find((b) => b.key === 'true')!.count).toBe(found.totalHits);
    // The buckets must add up to the whole area of 1000, so no voter is left out or counted twice.
    expect(buckets.reduce((sum, b) => sum + b.count, 0)).toBe(4 * VOTERS_PER_BOOTH);
  });
});
