// @vitest-environment node
// The voter steps against the devserver's voter roll, through the signed-in app's chat client
// and the HTTPS command path.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../../devserver';
import { USERS } from '../../../devserver/seed';
import { VOTER_ENTITY_IDS, VOTERS_PER_BOOTH } from '../../../devserver/voters/voterRoll';
import { installHost, recordingStore, useChatServer, type RecordingStore } from '../../../test/chatHarness';
import { recordServer, signInApp, signOutApp, type ServerRecord } from '../../../test/signedInApp';
import { forgetDeviceLocale } from '../../core/deviceLocale';
import { EntityResolver } from '../../data/entities/EntityResolver';
import { Filter } from '../../model/entityRequest';
import { installHostModules } from '../../platform/hostModules';
import { createFakeHost } from '../../platform/hostModules/fake';
import { getCaptureDataReportingQuery } from '../../model/entityRequest';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import { ENTITY_LIST_TYPES } from '../model/entityListConstants';
import { getVoterIds, getVoters, getVotersMeta } from './voterSelectors';
import {
  NO_VOTER_TASK,
  addVoterVisit,
  fetchFeedback,
  fetchVoterInsights,
  fetchVoterVisits,
  getToggleMarkVoterConfig,
  searchVoters,
  submitFeedback,
  updateVoter,
} from './voterSteps';

const { boothWorker } = USERS;
/**
 * Both the key of the list in the store and the task id that the writes are expected to name.
 */
const TASK = VOTER_ENTITY_IDS.taskId;
const chat = useChatServer();
let server: DevServer;
let store: RecordingStore;
let record: ServerRecord;

beforeAll(() => {
  server = chat.server;
});
// The order matters: the recorder starts after sign-in, so `record.commands` leaves out the
// sign-in traffic. The test that expects no commands at all depends on this.
beforeEach(async () => {
  installHost();
  store = recordingStore();
  await signInApp(server, store, boothWorker.id);
  EntityResolver.setStore(store);
  record = recordServer(server);
});
// Forgetting the locale undoes the switch to Gujarati that one test makes, so the next test reads
// the device locale afresh.
afterEach(() => {
  record.stop();
  signOutApp();
  EntityResolver.setStore(null);
  forgetDeviceLocale();
});

/**
 * The returned promise settles with the search reply, which comes before the page step ends. Await
 * `settled()` as well before reading the list.
 */
const search = (
  filters: Filter[] = [],
  requestType: 'FETCH' | 'LOAD_MORE' = 'FETCH',
  page = 0,
  entityName: string = ENTITY_LIST_TYPES.VOTER_ELECTION_INFO,
) =>
  store.dispatch(
    searchVoters(
      { entityType: 'voterDetails', entityName, filters, page: { page, size: 12 }, parentEntityId: TASK },
      requestType,
    ),
  );
const listed = () => getVoterIds(store.getState(), { parentEntityId: TASK });
const voters = () => getVoters(store.getState());
const sent = (commandType: string) => record.commands.filter((c) => c.commandType === commandType);
/** The list fills once the page step has run, after the reply. */
const settled = () =>
  vi.waitFor(
    () => {
      // A failed page also clears the flags, so this resolves for failures too. It passes at once
      // if nothing is loading, so call it after the search has been dispatched.
      const meta = getVotersMeta(store.getState(), { parentEntityId: TASK });
      if (meta.isLoading || meta.isLoadingMore) throw new Error('page step still running');
    },
    { interval: 2 },
  );

describe('voter searches', () => {
  it("put the task's area filters before the list's own, and ask for them only once", async () => {
    const voted = new Filter().addFilterType('IN').addField('hasVoted').addValues([true]);
    await search([voted]);
    await settled();
    // A fresh store holds no area filters, so the first search has to look them up before it can
    // send its page.
    const [lookup] = sent('LOOKUP_ENTITY_DEFINITION');
    expect(lookup.request).toMatchObject({ type: 'locationDefinition', taskId: TASK });
    const [first] = sent('TASK_ENTITY_SEARCH');
    expect(first.transport).toBe('REST');
    expect(first.request.request).toMatchObject({
      filters: [
        { field: 'state', values: ['Gujarat'] },
        { field: 'district', values: ['Ahmedabad'] },
        { field: 'assemblyName', values: ['Maninagar'] },
        { filterType: 'IN', field: 'hasVoted', values: [true] },
      ],
      report: 'voterDetails',
      tzOffset: 0,
      page: { page: 0, size: 12 },
    });
    // One full page of 12; the next page is appended to it, which gives the 24 below.
    expect(listed()).toHaveLength(12);
    expect(listed().every((id) => voters()[id].hasVoted === true)).toBe(true);

    await search([voted], 'LOAD_MORE', 1);
    await settled();
    // The first look-up left its filters on the task, so the second search takes them from the
    // store.
    expect(sent('LOOKUP_ENTITY_DEFINITION')).toHaveLength(1);
    expect(sent('TASK_ENTITY_SEARCH')[1].request.request).toMatchObject({
      filters: expect.arrayContaining([{ filterType: 'IN', field: 'assemblyName', values: ['Maninagar'] }]),
    });
    expect(listed()).toHaveLength(24);
  });

  it('mark the list as loading as they are asked for once the area filters are held', async () => {
    const slot = () => getVotersMeta(store.getState(), { parentEntityId: TASK });
    // Not awaited, because the next line checks the state in the same tick, while the area look-up
    // is still out.
    const first = search();
    // The area filters are asked for first: the page waits for them.
    expect(slot().isLoading).toBeUndefined();
    await first;
    await settled();
    // With the filters held, the search dispatches synchronously, so the flag is already set on
    // the next line without any wait.
    void search([], 'LOAD_MORE', 1);
    expect(slot().isLoadingMore).toBe(true);
    await settled();
    void search();
    expect(slot().isLoading).toBe(true);
    await settled();
    expect(sent('LOOKUP_ENTITY_DEFINITION')).toHaveLength(1);
    // A `FETCH` replaces the list, so the page loaded before it is gone and 12 remain, not 24.
    expect(listed()).toHaveLength(12);
  });

  it('pages to the end of the area without a repeat and then has no more', async () => {
    // The area's roll is four booths. With 25 voters a booth, for example, 100 / 12 rounds up to 9
    // pages: the first search takes page 0 and the loop pages 1 to 8.
    const pages = Math.ceil((4 * VOTERS_PER_BOOTH) / 12);
    await search();
    for (let page = 1; page < pages; page += 1) {
      // One page in flight at a time, as the list asks for the next only when the last is in.
      await settled();
      await search([], 'LOAD_MORE', page);
    }
    await settled();
    expect(listed()).toHaveLength(4 * VOTERS_PER_BOOTH);
    // A set drops repeats, so equal sizes show that no voter came on two pages.
    expect(new Set(listed()).size).toBe(listed().length);
    expect(listed().every((id) => voters()[id].voterDetails.length > 0)).toBe(true);
    expect(getVotersMeta(store.getState(), { parentEntityId: TASK }).hasMore).toBe(false);
  });

  it.each([
    ['refused', () => ({ status: 'failure', error: 'FORBIDDEN' })],
    ['answered without filters', () => ({ status: 'success', request: {} })],
  ])('are not sent when the area look-up is %s, and nothing is kept', async (_case, answer) => {
    // The two answers fail by different routes: the first is a refusal, while the second is a
    // success without a filter list, which `fetchRootLevelFilters` turns into an error itself.
    server.commands.register('LOOKUP_ENTITY_DEFINITION', answer);
    try {
      await expect(search()).rejects.toBeDefined();
      expect(sent('TASK_ENTITY_SEARCH')).toEqual([]);
      // The list action is dispatched after the look-up succeeds, so here the task has no list
      // entry, not even one holding an error.
      expect(store.getState().collaboration.entityList).toEqual({});
      expect(store.getState().collaboration.tasks.data[TASK]).toBeUndefined();
    } finally {
      // Back to the real handler for the other tests.
      const { registerVoterCommands } = await import('../../../devserver/voters/voterCommands');
      registerVoterCommands(server.commands);
    }
  });

  it('are not sent without a task id', async () => {
    // The missing id is caught before any request is built, so neither a look-up nor a search
    // reaches the server.
    await expect(
      store.dispatch(
        searchVoters(
          { entityType: 'voterDetails', entityName: 'VOTER_INFO', parentEntityId: undefined },
          'FETCH',
        ),
      ),
    ).rejects.toThrow(NO_VOTER_TASK);
    expect(record.commands).toEqual([]);
    expect(store.getState().collaboration.tasks.data).toEqual({});
  });

  it('of the capture-data list bring each voter its visit count and latest visit with the worker who made it', async () => {
    // Filtering on `hasVisited` gives each listed voter at least one visit. The checks below need
    // that: `Math.max` of no dates would be -Infinity.
    await search(
      [new Filter().addFilterType('IN').addField('hasVisited').addValues([true])],
      'FETCH',
      0,
      ENTITY_LIST_TYPES.VOTER_INFO,
    );
    await settled();
    // A single grouped query covers the page, however many voters are on it.
    expect(sent('GROUP_CUSTOM_ENTITY')).toHaveLength(1);
    expect(sent('CONTACT_LOOKUP').length).toBeLessThanOrEqual(1);
    for (const id of listed()) {
      const { auditTrail, voterId } = voters()[id];
      // Stored visits are matched on the voter's `voterId` value, the same field the grouped query
      // is built from.
      const stored = [...server.db.voterVisits.values()].filter((v) => v.values.voterId === voterId);
      expect(auditTrail.visitCount).toBe(stored.length);
      // One entry even where the count is higher: the page step joins the first projected visit of
      // each group and takes the count separately.
      expect(auditTrail.entries).toHaveLength(1);
      const latest = Math.max(...stored.map((v) => v.values.visitDate as number));
      expect(auditTrail.entries[0].timeStamp).toBe(latest);
      expect(auditTrail.entries[0].assignee).toMatchObject({ name: expect.any(String) });
    }
  });
});

describe('a capture-data page whose visit query is refused', () => {
  it('fails as a time-out does, instead of showing every voter unvisited', async () => {
    // Refuses one command, so the second search in this test gets its visits and shows that the
    // list recovers.
    server.faults.refuseNextCommand('GROUP_CUSTOM_ENTITY');
    // The awaited promise is that of the search command, not of the visit query, so the refusal is
    // read from the list's meta below.
    await search([], 'FETCH', 0, ENTITY_LIST_TYPES.VOTER_INFO).catch(() => undefined);
    await settled();
    expect(sent('GROUP_CUSTOM_ENTITY')).toHaveLength(1);
    expect(getVotersMeta(store.getState(), { parentEntityId: TASK })).toMatchObject({
      error: 'Failed to fetch voter list',
    });
    expect(listed()).toEqual([]);

    await search([], 'FETCH', 0, ENTITY_LIST_TYPES.VOTER_INFO);
    await settled();
    expect(listed().length).toBeGreaterThan(0);
    // Some voters do have visits, so the empty list above came from the refusal and not from an
    // unvisited page.
    expect(listed().some((id) => voters()[id].auditTrail.visitCount > 0)).toBe(true);
  });
});

describe('voter writes', () => {
  // Runs after the outer hook, so the app is signed in. It fills the list and also leaves the area
  // filters on the task.
  beforeEach(async () => {
    await search();
    await settled();
  });
  // Reads the store at each call; a test that needs the voter as it was before a write must keep
  // the object.
  const firstVoter = () => voters()[listed()[0]];

  it('mark a voter voted on the server, naming the voter task', async () => {
    const voter = firstVoter();
    // Building the action already sends the write; dispatching it shows the mark and follows the
    // answer.
    const action = getToggleMarkVoterConfig(voter, !voter.hasVoted);
    await store.dispatch(action);
    expect(server.db.voters.get(voter.id)!.values.hasVoted).toBe(!voter.hasVoted);
    expect(sent('TASK_UPDATE_ENTITY')[0].request).toMatchObject({
      taskId: TASK,
      entityId: voter.id,
      extras: { hasVoted: !voter.hasVoted },
    });
    expect(voters()[voter.id].hasVoted).toBe(!voter.hasVoted);
  });

  it('add a visit that comes first in the history, and a refused one that does not', async () => {
    const voter = firstVoter();
    const visit = {
      id: 'local-1',
      isEditable: false,
      timeStamp: Date.now(),
      type: 'VISIT',
      value: 'Met today',
      assignee: { name: 'you' },
      sentimentType: 1 as const,
    };
    // The task id given here differs on purpose: the command is expected to name the deployment's
    // voter task instead.
    await store.dispatch(addVoterVisit({ taskId: 'another-task', voterId: voter.id, visit }));
    await settled();
    // Identity, not equality: the step puts the caller's own visit object into the history, not
    // one rebuilt from the reply.
    expect(voters()[voter.id].auditTrail.entries[0]).toBe(visit);
    expect(sent('TASK_ADD_ENTITY')[0].request).toMatchObject({
      taskId: TASK,
      type: 'voterVisit',
      parentEntityId: voter.id,
    });

    // The entity id says which stored voter takes the visits, and the `voterId` value is what the
    // server searches by.
    await store.dispatch(fetchVoterVisits(voter.id, voter.voterId!));
    // The step's promise settles with the raw reply, before the workers are joined in, so the
    // history has to be polled. Leaving out `local-1` makes sure the match is the server's copy.
    const fromServer = await vi.waitFor(() => {
      const found = voters()[voter.id].auditTrail.entries.find(
        (e) => e.value === 'Met today' && e.id !== 'local-1',
      );
      if (!found) throw new Error('visits not in yet');
      return found;
    });
    expect(fromServer.assignee).toMatchObject({ id: boothWorker.id, name: boothWorker.fullName });

    // The server refuses a visit whose time stamp is not a number. A visit enters the history
    // after acceptance, so the count must stay the same.
    const count = voters()[voter.id].auditTrail.visitCount;
    await expect(
      store.dispatch(
        addVoterVisit({ voterId: voter.id, visit: { ...visit, id: 'local-2', timeStamp: Number.NaN } }),
      ),
    ).rejects.toMatchObject({ data: { status: 'failure' } });
    await settled();
    expect(voters()[voter.id].auditTrail.visitCount).toBe(count);
  });

  it('save edited details in Gujarati under their field ids, a choice by its English text', async () => {
    // The remembered locale is dropped once the new host is in place, and the search is repeated
    // so that the voter's details are built again in Gujarati.
    installHostModules(createFakeHost({ deviceLocale: 'gu-IN' }));
    forgetDeviceLocale();
    await search();
    await settled();
    const voter = firstVoter();
    // Found by field id because the label changes with the language. Its first choice is Gujarati
    // text, yet the server must end up with 'Hindu'.
    const religion = voter.otherDetails.find((e) => e.fieldId === 'religion')!;
    const edited = {
      ...voter,
      otherDetails: voter.otherDetails.map((e) =>
        e === religion ? { ...e, value: religion.fieldValues![0] } : e,
      ),
    };
    await store.dispatch(updateVoter(edited));
    expect(server.db.voters.get(voter.id)!.values.religion).toBe('Hindu');
    // The whole record is sent, so a choice nobody edited must also go back as its English text.
    expect(server.db.voters.get(voter.id)!.values.assemblyName).toBe('Maninagar');
  });

  it('refuse an edit the server refuses and leave the stored voter as it was', async () => {
    const voter = firstVoter();
    // The worker's area is the assembly 'Maninagar', so moving the voter to 'Vatva' is an edit the
    // server forbids.
    const moved = {
      ...voter,
      otherDetails: voter.otherDetails.map((e) =>
        e.fieldId === 'assemblyName' ? { ...e, value: 'Vatva' } : e,
      ),
    };
    await expect(store.dispatch(updateVoter(moved))).rejects.toMatchObject({
      data: { status: 'failure', error: 'FORBIDDEN' },
    });
    // The same object as before, since the store takes the edit once the server has accepted it.
    expect(voters()[voter.id]).toBe(voter);
  });

  it('round-trip the survey answers, updating the stored feedback instead of adding another', async () => {
    // A voter without stored feedback, so that the first submission has to create one.
    const voter = Object.values(voters()).find(
      (v) => ![...server.db.voterFeedback.values()].some((f) => f.parentEntityId === v.id),
    )!;
    const blank = await fetchFeedback(voter.voterId!);
    expect(blank.id).toBeUndefined();
    // Questions other than these two get an empty answer, which a new feedback leaves out of its
    // extras.
    const answers = blank.fields!.map((q) =>
      q.id === 'rating'
        ? { ...q, answer: 'Good' }
        : q.id === 'areaIssue'
          ? { ...q, answer: ['Water'] }
          : { ...q, answer: '' },
    );
    await submitFeedback(TASK, voter.id, answers);
    const filled = await fetchFeedback(voter.voterId!);
    expect(filled.id).toBeDefined();
    // In form order: the rating, the area issues and the free text, which was not sent and so has
    // no answer.
    expect(filled.fields!.map((q) => q.answer)).toEqual(['Good', ['Water'], undefined]);

    // Sends one answer with the stored id. The rating and the issues survive because the server
    // merges the update.
    await submitFeedback(TASK, voter.id, [{ id: 'feedback', answer: 'More buses' }], filled.id);
    const stored = [...server.db.voterFeedback.values()].filter((f) => f.parentEntityId === voter.id);
    expect(stored).toHaveLength(1);
    expect(stored[0].values).toMatchObject({ rating: 'Good', areaIssue: ['Water'], feedback: 'More buses' });
    expect(sent('TASK_ADD_ENTITY')[0].request.extras).toEqual({ rating: 'Good', areaIssue: ['Water'] });

    // Every issue unticked and the text emptied: the update clears them, the rating stays.
    const reopened = await fetchFeedback(voter.voterId!);
    // The rating passes through with its stored answer, so the update sends it again beside the
    // two cleared fields.
    const cleared = reopened.fields!.map((q) =>
      q.id === 'areaIssue' ? { ...q, answer: [] } : q.id === 'feedback' ? { ...q, answer: '' } : q,
    );
    await submitFeedback(TASK, voter.id, cleared, reopened.id);
    expect(sent('TASK_UPDATE_ENTITY').at(-1)!.request.extras).toEqual({
      rating: 'Good',
      areaIssue: [],
      feedback: '',
    });
    const again = await fetchFeedback(voter.voterId!);
    expect(again.id).toBe(filled.id);
    // The two cleared answers read back differently: the emptied choice stays an empty list, while
    // the emptied text comes back as undefined.
    expect(again.fields!.map((q) => q.answer)).toEqual(['Good', [], undefined]);
  });
});

describe('voter reports', () => {
  it("count only the voters of the worker's area", async () => {
    const request = baseRequestGenerator({
      commandType: 'GROUP_CUSTOM_ENTITY',
      request: getCaptureDataReportingQuery(),
    });
    const reply = await store.dispatch(fetchVoterInsights(request, TASK));
    const grouped = (reply.data.response as { groupedData: Record<string, { count: number }[]> }).groupedData;
    expect(Object.keys(grouped)).toEqual(['type', 'hasVisited']);
    // Each voter is counted in one `type` bucket, so the counts must add up to the area's four
    // booths.
    expect(grouped.type.reduce((sum, b) => sum + b.count, 0)).toBe(4 * VOTERS_PER_BOOTH);
    expect(sent('GROUP_CUSTOM_ENTITY')[0].request.request).toMatchObject({
      filters: expect.arrayContaining([{ filterType: 'IN', field: 'assemblyName', values: ['Maninagar'] }]),
    });
  });
});
