// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../test/devserverFixture';
import { TokenStore, hashPhone } from './auth';
import { DEPLOYMENT, NEW_USER_PHONE, ORGANISATION, UNITS, USERS } from './seed';
import { SECOND_ORGANISATION } from './seed/onboarding';

const { trackingId, siteId } = DEPLOYMENT;
/**
 * The helpers and tests read dev.server only when they run. None of them captures the server or
 * its url while this module loads.
 */
const dev = useDevServer();

/**
 * Sends one JSON request and returns the status with the parsed body, whatever the status, so a
 * test can assert on refusals as easily as on answers. Without a token the X-Access-Token header
 * is left out altogether. A reply that is neither empty nor JSON makes JSON.parse throw and fails
 * the test.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const res = await fetch(`${dev.server.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { 'X-Access-Token': token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Reading text first lets an empty reply become undefined, where res.json() would throw on it.
  const text = await res.text();
  return { status: res.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

/**
 * The default token is issued afresh on each call, because a default parameter is evaluated at
 * call time. Passing a second argument replaces it, which is how a test tries a token that should
 * be turned away.
 */
const lookup = (body: unknown, token = dev.server.issueToken(NEW_USER_PHONE)) =>
  call('POST', `/tvr-chat/rest/lookup/${trackingId}`, body, token);
/**
 * A body without a result list gives [], the same as a look-up that found nothing, so check the
 * status before relying on an empty answer.
 */
const values = (answer: { body: unknown }) =>
  ((answer.body as { result: { value: string }[] }).result ?? []).map((entity) => entity.value);

describe('organisations and their level trees', () => {
  it('lists the organisations and gives each one its tree to a caller whose code was checked', async () => {
    const token = dev.server.issueToken(NEW_USER_PHONE);
    const list = await call('GET', `/tvr-chat/rest/hierarchy-meta/${trackingId}`, undefined, token);
    // toEqual is exact on order and on fields: the handler maps each organisation down to its id
    // and name, so any further field in the answer would fail here.
    expect(list.body).toEqual([ORGANISATION, SECOND_ORGANISATION]);
    const meta = await call(
      'GET',
      `/tvr-chat/rest/hierarchy-meta/${trackingId}/${ORGANISATION.id}`,
      undefined,
      token,
    );
    expect(meta.body).toMatchObject({ hierarchyId: ORGANISATION.id, name: ORGANISATION.name });
    // toMatchObject ignores keys it was not given, so the absence of a lookupKey on the tree
    // itself needs its own check.
    expect((meta.body as { lookupKey?: string }).lookupKey).toBeUndefined();
    const unknown = await call('GET', `/tvr-chat/rest/hierarchy-meta/${trackingId}/42`, undefined, token);
    expect(unknown.status).toBe(404);
    expect((await call('GET', `/tvr-chat/rest/hierarchy-meta/${trackingId}`)).status).toBe(401);
  });

  // The right is looked up by the caller's id in permittedOperations, and the tree is fetched only
  // after that. The approver holds PREBOARD_USER and gets 200 for their own id; the booth worker
  // gets 403 even for their own.
  it('shows the pre-boarding view of a tree only to the caller themselves, with the right to pre-board', async () => {
    const path = (userId: string) =>
      `/tvr-chat/rest/hierarchy-meta/${trackingId}/${ORGANISATION.id}/${userId}`;
    const approver = dev.server.issueToken(USERS.approver.phoneNo);
    const worker = dev.server.issueToken(USERS.boothWorker.phoneNo);
    expect((await call('GET', path(USERS.approver.id), undefined, approver)).status).toBe(200);
    expect((await call('GET', path(USERS.boothWorker.id), undefined, worker)).status).toBe(403);
    expect((await call('GET', path(USERS.approver.id), undefined, worker)).status).toBe(403);
  });
});

describe('look-ups', () => {
  // A row drops out only when it names a filtered level with another value. Ward rows under
  // Maninagar fail the filter assembly: ['Vatva'], so that case gives []. The rootLevelKey is
  // checked to be text but takes no part in the filter, so 'North Zone' still returns both zones.
  // A key that no row carries gives an empty result with status 200, not an error.
  it.each([
    ['every state', { lookupKey: 'state', filters: {} }, ['Gujarat']],
    [
      'districts of a state',
      { lookupKey: 'district', filters: { state: ['Gujarat'] } },
      ['Ahmedabad', 'Surat'],
    ],
    [
      'assemblies of a district',
      { lookupKey: 'assembly', filters: { state: ['Gujarat'], district: ['Ahmedabad'] } },
      ['Maninagar', 'Vatva'],
    ],
    [
      'wards of an assembly that has some',
      { lookupKey: 'ward', filters: { assembly: ['Maninagar'] } },
      ['Ward 1 - Isanpur', 'Ward 2 - Khokhra'],
    ],
    ['wards of an assembly that has none', { lookupKey: 'ward', filters: { assembly: ['Vatva'] } }, []],
    [
      'booths of a ward',
      { lookupKey: 'booth', filters: { assembly: ['Maninagar'], ward: ['Ward 1 - Isanpur'] } },
      ['Booth 101', 'Booth 102'],
    ],
    [
      'the typed booth of an assembly without a list',
      { lookupKey: 'booth', filters: { assembly: ['Vatva'] } },
      ['Booth Number'],
    ],
    [
      'a root-level key, which does not filter',
      { lookupKey: 'zone', filters: {}, rootLevelKey: 'North Zone' },
      ['North Zone', 'South Zone'],
    ],
    ['a key nobody looks up', { lookupKey: 'planet', filters: {} }, []],
  ])('answers %s', async (_case, body, expected) => {
    const answer = await lookup(body);
    expect(answer.status).toBe(200);
    // The order is part of the check: results keep the order of db.lookupRows, as the handler only
    // filters and maps them.
    expect(values(answer)).toEqual(expected);
  });

  it('hands out values with what the walker needs: their key, input type and next level', async () => {
    type Entities = { result: Record<string, unknown>[] };
    const answer = await lookup({ lookupKey: 'booth', filters: { assembly: ['Vatva'] } });
    const [booth] = (answer.body as Entities).result;
    expect(booth).toMatchObject({ key: 'booth', lookupKey: 'booth', inputType: 'NUMBER' });
    const zones = (await lookup({ lookupKey: 'zone', filters: {} })).body as {
      result: { hierarchicalGroupMeta?: { lookupKey?: string } }[];
    };
    // This is the key to send in the look-up after a zone is picked. It is neither 'designation'
    // nor 'wingDesignation', which is why branches() below needs a third case for such rows.
    expect(zones.result[0].hierarchicalGroupMeta?.lookupKey).toBe('manchDesignation');
  });

  // Each body breaks one rule and meets the others. The text 'Gujarat' in place of ['Gujarat']
  // makes readFilters return undefined, which becomes a 400. Leaving filters out would not be
  // refused, since a missing value counts as no filters.
  it.each([
    ['no look-up key', { filters: {} }],
    ['filters that are not lists of text', { lookupKey: 'state', filters: { state: 'Gujarat' } }],
    ['a root-level key that is not text', { lookupKey: 'state', filters: {}, rootLevelKey: 7 }],
  ])('refuses a body with %s', async (_case, body) => {
    expect((await lookup(body)).status).toBe(400);
  });

  it('needs a token whose code was checked', async () => {
    const sent = await call('POST', `/tvr-chat/rest/auth/${trackingId}/sendotp`, {
      mobileNo: NEW_USER_PHONE,
      deviceId: 'd1',
    });
    // sendotp already hands out a token, but no code has been checked for it yet. The look-up body
    // sent with it is valid, so the 401 can only come from the token.
    const pending = (sent.body as { token: string }).token;
    expect((await lookup({ lookupKey: 'state', filters: {} }, pending)).status).toBe(401);
  });
});

describe('a new user waits or is approved at once, as the setting says', () => {
  const save = (token: string) =>
    call(
      'POST',
      `/tvr-chat/rest/users/save/${trackingId}/${siteId}`,
      { fullName: 'Anil Vora', phoneNo: NEW_USER_PHONE },
      token,
    );

  it('waits by default, until the approve route lets them in', async () => {
    const token = dev.server.issueToken(NEW_USER_PHONE);
    expect((await save(token)).body).toMatchObject({
      approvalStatus: 'REQUEST_PENDING',
      id: expect.stringMatching(/^[0-9]+$/),
    });
    expect((await call('POST', '/__devserver/approve', { phoneNo: NEW_USER_PHONE })).body).toEqual({
      status: 'SUCCESS',
    });
    // Reads the user back through another route with the token issued before the approval, so the
    // check covers the stored record and shows that the user needs no new token.
    const found = await call(
      'GET',
      `/tvr-chat/rest/users/${trackingId}/phone/${hashPhone(NEW_USER_PHONE)}`,
      undefined,
      token,
    );
    expect(found.body).toMatchObject({ approvalStatus: 'APPROVED' });
    expect((await call('POST', '/__devserver/approve', { phoneNo: '+919811111111' })).status).toBe(404);
  });

  it("fills in who approves each unit: the picked designation's approvers", async () => {
    const token = dev.server.issueToken(NEW_USER_PHONE);
    // The designation sits in a list like every other picked level, and withApprovers reads its
    // first entry.
    const place = (designation: string) => ({
      [ORGANISATION.id]: [{ properties: { designation: [designation] } }],
    });
    const saved = await call(
      'POST',
      `/tvr-chat/rest/users/save/${trackingId}/${siteId}`,
      { phoneNo: NEW_USER_PHONE, hierarchicalDetailsByHierarchyId: place('Zone Convenor') },
      token,
    );
    // 'Manch Convenor' comes from the look-up row for 'Zone Convenor'. A designation without such
    // a row would fall back to 'State President', so the two paths can be told apart here.
    expect(saved.body).toMatchObject({
      hierarchicalDetailsByHierarchyId: {
        [ORGANISATION.id]: [{ approvers: [{ designation: 'Manch Convenor' }] }],
      },
    });
  });

  it('is approved on the first save when the setting says so', async () => {
    // The setting lives on the server object, so the finally block puts it back even when the
    // expectation throws. Otherwise a later test using the same server would see new users
    // approved at once.
    dev.server.settings.approveNewUsers = true;
    try {
      expect((await save(dev.server.issueToken(NEW_USER_PHONE))).body).toMatchObject({
        approvalStatus: 'APPROVED',
      });
    } finally {
      dev.server.settings.approveNewUsers = false;
    }
  });
});

describe('faults on demand', () => {
  it('refuses the next request to a named route once, then answers as before', async () => {
    // The fault is tied to the route's name in onboardingRoutes, not to its path; 'hierarchy-meta
    // by id' is a separate name. The first GET uses the fault up and the second gets the normal
    // answer.
    dev.server.faults.failNext('hierarchy-meta', 503);
    const token = dev.server.issueToken(NEW_USER_PHONE);
    const path = `/tvr-chat/rest/hierarchy-meta/${trackingId}`;
    expect((await call('GET', path, undefined, token)).status).toBe(503);
    expect((await call('GET', path, undefined, token)).status).toBe(200);
  });
});

describe('texted codes', () => {
  it('expire: a code checked after its lifetime honours nothing', () => {
    // The store reads time through the function it is given, so the test moves the clock without
    // waiting. A code issued at 1,000 with a lifetime of 60,000 lasts until 61,000, and the clock
    // is set to 61,001, one millisecond past it. The phone and device id match those it was issued
    // for, leaving time as the only reason to refuse.
    let now = 1_000;
    const tokens = new TokenStore(60_000, () => now);
    const token = tokens.issuePending('+919800000099', 'd1');
    now += 60_001;
    expect(tokens.verify(hashPhone('+919800000099'), 'd1')).toBe(false);
    expect(tokens.phoneOf(token)).toBeUndefined();
  });
});

describe('pre-boarding', () => {
  const PHONE = '+919812345678';
  // Builds a command that passes every check when its sender is a member who may pre-board. The
  // handler compares both userId and from with the caller, so one argument fills both, and
  // mobileNo must equal the record's phoneNo, so both use PHONE. The extra fields are spread last
  // and shallowly: a userToPreboard given there replaces the whole record and is not merged into
  // it.
  const command = (from: string, extra: Record<string, unknown> = {}) => ({
    guId: '5',
    dtoType: 'REQUEST',
    commandType: 'INVITE_AND_PREBOARD',
    trackingId,
    userId: from,
    from,
    mobileNo: PHONE,
    userToPreboard: {
      fullName: 'Dev Patel',
      phoneNo: PHONE,
      hierarchicalDetailsByHierarchyId: {
        [ORGANISATION.id]: [{ properties: { state: ['Gujarat'], booth: ['12'] } }],
      },
    },
    ...extra,
  });
  // The user here sets the path and the token, while the sender named in the body comes from
  // command(), so a test can make the two disagree.
  const post = (user: { id: string; phoneNo: string }, body: unknown) =>
    call(
      'POST',
      `/tvr-chat/rest/publish/command/${trackingId}/${siteId}/${user.id}`,
      body,
      dev.server.issueToken(user.phoneNo),
    );

  it("completes the new user's place from the member's own, for a member who may pre-board", async () => {
    const body = {
      parentUserProperties: {},
      newUserProperties: { booth: ['12'], designation: ['Booth Worker'] },
    };
    const path = `/tvr-chat/rest/users/missing-level-filters/${trackingId}`;
    const completed = await call('PUT', path, body, dev.server.issueToken(USERS.approver.phoneNo));
    // The state comes from the approver's stored place, since parentUserProperties is only checked
    // for shape. The approver's own designation is left out of the copy, and the new user's values
    // are laid over the rest, so booth and designation are the ones sent.
    expect(completed.body).toEqual({ state: ['Gujarat'], booth: ['12'], designation: ['Booth Worker'] });
    expect((await call('PUT', path, body, dev.server.issueToken(USERS.boothWorker.phoneNo))).status).toBe(
      403,
    );
  });

  it('creates the contact pre-boarded, once, and only as the member who may pre-board', async () => {
    expect((await post(USERS.approver, command(USERS.approver.id))).body).toMatchObject({
      status: 'SUCCESS',
    });
    expect(dev.server.db.userByPhone(PHONE)).toMatchObject({
      approvalStatus: 'PRE_BOARDED',
      fullName: 'Dev Patel',
    });
    // A number that already has a user answers 'FAILED' with a message, while the refusals below
    // answer 'failure'. The two spellings are distinct outcomes.
    expect((await post(USERS.approver, command(USERS.approver.id))).body).toMatchObject({ status: 'FAILED' });
    // Frees the number again. Otherwise the user just created would still be found at the end, and
    // the last check could not show that the refused commands created nobody.
    dev.server.db.users.delete(dev.server.db.userByPhone(PHONE)!.id);
    // Another sender than the caller, a member without the right, a record that names its status.
    expect((await post(USERS.approver, command(USERS.districtWorker.id))).body).toMatchObject({
      status: 'failure',
    });
    expect((await post(USERS.boothWorker, command(USERS.boothWorker.id))).body).toMatchObject({
      status: 'failure',
    });
    // The phone matches mobileNo, so the record gets past the earlier checks and is refused for
    // naming an approvalStatus at all, whatever its value.
    const withStatus = command(USERS.approver.id, {
      userToPreboard: { phoneNo: PHONE, approvalStatus: 'APPROVED' },
    });
    expect((await post(USERS.approver, withStatus)).body).toMatchObject({ status: 'failure' });
    expect(dev.server.db.userByPhone(PHONE)).toBeUndefined();
  });
});

describe("an approver's reach", () => {
  it('lists and approves only users within their own place', async () => {
    // A "State President" placed at Ahmedabad does not reach Surat North.
    const kiran = dev.server.db.users.get(USERS.districtWorker.id)!;
    // The map hands back the stored object itself, so this assignment changes the server's record
    // directly, without a save that would turn it into a new request. The place stays as seeded.
    kiran.designation = 'State President';
    const token = dev.server.issueToken(USERS.districtWorker.phoneNo);
    const base = `/tvr-chat/rest/users/${trackingId}`;
    const listed = await call('GET', `${base}/pending-verifications/${kiran.id}`, undefined, token);
    const ids = (listed.body as { id: string }[]).map((user) => user.id);
    expect(ids).toContain('1000000000000000021');
    expect(ids).not.toContain(USERS.pendingWorker.id);
    const refused = await call('POST', `${base}/approve/${kiran.id}`, [USERS.pendingWorker.id], token);
    expect(refused.status).toBe(403);
    // The status must be unchanged as well: a 403 alone would not show that the approval was left
    // undone.
    expect(dev.server.db.users.get(USERS.pendingWorker.id)?.approvalStatus).toBe('APPROVAL_REQUESTED');
  });
});

describe('a save that moves a user is a new request', () => {
  const users = `/tvr-chat/rest/users/${trackingId}`;
  type Person = { id: string; phoneNo: string };
  const save = (user: { phoneNo: string }, body: Record<string, unknown>) =>
    call(
      'POST',
      `/tvr-chat/rest/users/save/${trackingId}/${siteId}`,
      body,
      dev.server.issueToken(user.phoneNo),
    );
  const pendingOf = async (user: Person) =>
    (
      await call(
        'GET',
        `${users}/pending-verifications/${user.id}`,
        undefined,
        dev.server.issueToken(user.phoneNo),
      )
    ).body as { id: string; designation?: string }[];
  // A deep copy, because the map returns the live record. Without it, a save that changed the
  // record in place would change the "before" value too, and a comparison of the two would prove
  // nothing.
  const stored = (user: Person) => structuredClone(dev.server.db.users.get(user.id)!);
  // Wraps properties as a single unit in the first organisation. The defaults describe a
  // state-level place; a booth-level one passes 5 and 'BOOTH'.
  const at = (properties: Record<string, string[]>, level = 1, type = 'STATE') => ({
    [ORGANISATION.id]: [{ level, type, organization: ORGANISATION.name, properties }],
  });

  it('sends an approved user who names themselves State President back to wait for that place', async () => {
    const meena = USERS.boothWorker;
    expect(await pendingOf(meena)).toEqual([]);
    const saved = await save(meena, {
      ...stored(meena),
      designation: 'State President',
      hierarchicalDetailsByHierarchyId: at({ state: ['Gujarat'] }),
    });
    expect(saved.body).toMatchObject({ approvalStatus: 'REQUEST_PENDING', designation: 'State President' });
    // Still empty after the save: the designation a user claims gives no reach while the request
    // waits. The refused approval below checks the same rule on the route that changes data.
    expect(await pendingOf(meena)).toEqual([]);
    const approve = await call(
      'POST',
      `${users}/approve/${meena.id}`,
      ['1000000000000000021'],
      dev.server.issueToken(meena.phoneNo),
    );
    expect(approve.status).toBe(403);
    expect(dev.server.db.users.get('1000000000000000021')?.approvalStatus).toBe('REQUEST_PENDING');
    expect(await pendingOf(USERS.approver)).toContainEqual(
      expect.objectContaining({ id: meena.id, designation: 'State President' }),
    );
  });

  it('lets a pre-boarded user in as placed, and makes one who moves wait', async () => {
    const { boothWorker: meena, vatvaWorker: suresh } = USERS;
    // The status is set directly in the store, so both users start as pre-boarded with their
    // seeded places untouched. One then saves that place unchanged and the other a new one, which
    // is the only difference between the two outcomes.
    for (const user of [meena, suresh]) dev.server.db.users.get(user.id)!.approvalStatus = 'PRE_BOARDED';
    expect((await save(meena, stored(meena))).body).toMatchObject({ approvalStatus: 'APPROVED' });
    const moved = await save(suresh, {
      ...stored(suresh),
      hierarchicalDetailsByHierarchyId: at(
        {
          state: ['Gujarat'],
          district: ['Ahmedabad'],
          assembly: ['Maninagar'],
          designation: ['Booth President'],
        },
        5,
        'BOOTH',
      ),
    });
    expect(moved.body).toMatchObject({ approvalStatus: 'REQUEST_PENDING' });
    expect(await pendingOf(USERS.approver)).toContainEqual(
      expect.objectContaining({ id: suresh.id, designation: 'Booth President' }),
    );
  });

  it('takes from the body only what a user may say of themselves', async () => {
    const meena = USERS.boothWorker;
    const record = stored(meena);
    // Takes the first unit of the first hierarchy, so the body below can repeat the user's real
    // place and forge only the fields around it.
    const [unit] = Object.values(record.hierarchicalDetailsByHierarchyId!)[0];
    const saved = await save(meena, {
      ...record,
      fullName: 'Meena R. Joshi',
      approvalStatus: 'VERIFIED',
      createdTime: 1,
      invitedBy: USERS.approver.id,
      rejectionReason: 'none',
      hierarchicalDetailsByHierarchyId: {
        [ORGANISATION.id]: [
          { ...unit, hierarchicalGroupId: '42', approvers: [{ designation: 'Booth Worker' }] },
        ],
      },
    });
    const body = saved.body as Record<string, unknown>;
    // The place is the same, so the user stays 'APPROVED' and the 'VERIFIED' in the body is
    // ignored. The group id '42' gives way to the real unit's, and the approvers are the server's
    // own, not the 'Booth Worker' sent.
    expect(body).toMatchObject({
      fullName: 'Meena R. Joshi',
      approvalStatus: 'APPROVED',
      hierarchicalDetailsByHierarchyId: {
        [ORGANISATION.id]: [
          { hierarchicalGroupId: UNITS.maninagar, approvers: [{ designation: 'State President' }] },
        ],
      },
    });
    expect(body.createdTime).not.toBe(1);
    // The match above passes over keys it does not name, so fields that must be dropped are
    // checked one by one.
    expect(body).not.toHaveProperty('invitedBy');
    expect(body).not.toHaveProperty('rejectionReason');
  });

  // Each case lays one bad field over a copy of the valid stored record, so the 400 can be put
  // down to that field. The cast to never gets the wrong type past the compiler.
  it.each([
    ['a name that is not text', { fullName: { first: 'Meena' } }],
    [
      'a place whose values are not lists of text',
      { hierarchicalDetailsByHierarchyId: at({ state: 'Gujarat' } as never) },
    ],
    [
      'a place that is not a list of units',
      { hierarchicalDetailsByHierarchyId: { [ORGANISATION.id]: 'Gujarat' } },
    ],
  ])('refuses a save with %s and keeps the record', async (_case, fields) => {
    const meena = USERS.boothWorker;
    const before = stored(meena);
    const answer = await save(meena, { ...before, ...fields });
    expect(answer).toMatchObject({ status: 400, body: { status: 'failure', error: 'BAD_REQUEST' } });
    expect(dev.server.db.users.get(meena.id)).toEqual(before);
  });
});

describe('requests of every branch reach an approver', () => {
  type Person = { id: string; phoneNo: string };
  const pendingOf = async (user: Person) =>
    (
      await call(
        'GET',
        `/tvr-chat/rest/users/${trackingId}/pending-verifications/${user.id}`,
        undefined,
        dev.server.issueToken(user.phoneNo),
      )
    ).body as { id: string; designation?: string }[];

  // The save sends the designation only inside the unit's properties, with no top-level field, yet
  // the approver's list must show it at the top level of the entry.
  it("shows the designation the walker picked in the approver's list", async () => {
    const token = dev.server.issueToken(NEW_USER_PHONE);
    const place = {
      state: ['Gujarat'],
      district: ['Ahmedabad'],
      assembly: ['Maninagar'],
      booth: ['Booth 101'],
    };
    const saved = await call(
      'POST',
      `/tvr-chat/rest/users/save/${trackingId}/${siteId}`,
      {
        fullName: 'Anil Vora',
        phoneNo: NEW_USER_PHONE,
        hierarchicalDetailsByHierarchyId: {
          [ORGANISATION.id]: [
            {
              level: 5,
              type: 'BOOTH',
              organization: ORGANISATION.name,
              properties: { ...place, designation: ['Booth President'] },
            },
          ],
        },
      },
      token,
    );
    const id = (saved.body as { id: string }).id;
    expect(await pendingOf(USERS.approver)).toContainEqual(
      expect.objectContaining({ id, designation: 'Booth President' }),
    );
  });

  // Every designation the level trees offer, placed where the walker would place it.
  const PARTY = {
    state: ['Gujarat'],
    district: ['Ahmedabad'],
    assembly: ['Maninagar'],
    ward: ['Ward 1 - Isanpur'],
    booth: ['Booth 101'],
  };
  // Returns triples of hierarchy id, designation and place, one request for each to be tried.
  // 'Karyakarta' is put in by hand and the rest come from the designation rows.
  function branches() {
    const { db } = dev.server;
    const places: [string, string, Record<string, string[]>][] = [[ORGANISATION.id, 'Karyakarta', PARTY]];
    for (const row of db.lookupRows.filter((r) => r.entity.key === 'designation')) {
      const value = row.entity.value;
      // A row stores one text per level, while a saved place holds lists, so { zone: 'North Zone'
      // } becomes { zone: ['North Zone'] }.
      const under = Object.fromEntries(Object.entries(row.under).map(([key, v]) => [key, [v]]));
      // The row's lookupKey decides the place: 'designation' takes the full party place, and
      // 'wingDesignation' takes the levels the row itself is under. Any other key is tried in both
      // zones, so one such row adds two places.
      if (row.entity.lookupKey === 'designation') places.push([row.hierarchyId, value, PARTY]);
      else if (row.entity.lookupKey === 'wingDesignation') places.push([row.hierarchyId, value, under]);
      else
        for (const [zone, city] of [
          ['North Zone', 'Mehsana'],
          ['South Zone', 'Valsad'],
        ])
          places.push([row.hierarchyId, value, { zone: [zone], city: [city] }]);
    }
    return places;
  }

  it('for each designation the hierarchy offers, some seeded approver lists the request', async () => {
    const { db } = dev.server;
    // Collected before the loop, so the users it creates are never asked as approvers.
    const approvers = [...db.users.values()].filter(
      (u) => u.approvalStatus === 'APPROVED' || u.approvalStatus === 'VERIFIED',
    );
    const places = branches();
    // Guards against a pass on nothing: with no places the loop would not run and the list of
    // unreached ones would be empty anyway.
    expect(places.length).toBeGreaterThan(10);
    const unreached: string[] = [];
    for (const [n, [hierarchyId, designation, place]] of places.entries()) {
      // Each place gets its own number, so every save is a new user's first one and not a move of
      // an earlier user. Index 7 gives +919812340007; the padding keeps the length the same up to
      // index 9999.
      const phoneNo = `+91981234${String(n).padStart(4, '0')}`;
      const saved = await call(
        'POST',
        `/tvr-chat/rest/users/save/${trackingId}/${siteId}`,
        {
          fullName: `New ${n}`,
          phoneNo,
          hierarchicalDetailsByHierarchyId: {
            [hierarchyId]: [{ properties: { ...place, designation: [designation] } }],
          },
        },
        dev.server.issueToken(phoneNo),
      );
      const { id } = saved.body as { id: string };
      let reached = false;
      for (const approver of approvers)
        if ((await pendingOf(approver)).some((u) => u.id === id)) reached = true;
      // Misses are gathered instead of failing at the first, so one run names each designation and
      // place that no approver sees.
      if (!reached) unreached.push(`${designation} ${JSON.stringify(place)}`);
    }
    expect(unreached).toEqual([]);
  });
});
