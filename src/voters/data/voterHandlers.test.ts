/*
 * Drives the voter handlers through a real store and checks what the selectors and the state then
 * show. Most list tests send a loading action and then its answer, paired by a `guId`, so that
 * overlapping requests can be played in any order. The page tests cover replacing, appending,
 * stale answers, failures and the reuse of unchanged records. The rest cover visits and edits of
 * one held voter, and filters stored on a task.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createAppStore, RESET_COLLABORATION, type AppStore } from '../../app/store';
import { adaptIncomingVoterPayload } from '../model/voterAdapters';
import type { VisitRecord } from '../model/voterRecords';
import {
  ADD_VOTER_VISIT_SUCCESS,
  FETCH_ROOT_LEVEL_FILTERS_SUCCESS,
  FETCH_VOTERS_ERROR,
  FETCH_VOTERS_LOADING,
  FETCH_VOTERS_SUCCESS,
  FETCH_VOTER_VISITS_SUCCESS,
  UPDATE_VOTER_SUCCESS,
} from './voterActionTypes';
import { getVoterIds, getVoters, getVotersMeta } from './voterSelectors';
import { installVoterHandlers } from '../votersDuck';

let store: AppStore;
// Each test gets a new store, so no list, record or request mark carries over from the one before.
beforeEach(() => {
  installVoterHandlers();
  store = createAppStore();
});

const TASK = '900000000000000001';
/**
 * `hasMore` is left out altogether when `more` is not given, which lets a test send an answer that
 * is silent about further pages.
 */
const page = (ids: string[], more?: boolean) => ({
  entities: {
    voters: Object.fromEntries(
      ids.map((id) => [id, adaptIncomingVoterPayload({ id, values: { name: `Voter ${id}` } })]),
    ),
  },
  result: ids,
  ...(more === undefined ? {} : { hasMore: more }),
});
/**
 * Every request here goes to the one list of `TASK`; only the `guId` and the request type tell
 * them apart.
 */
const meta = (guId: string, requestType = 'FETCH') => ({ parentEntityId: TASK, requestType, guId });
/**
 * An undefined `requestType` falls back to the default 'FETCH' of `meta`.
 */
const ask = (guId: string, requestType?: string) =>
  store.dispatch({ type: FETCH_VOTERS_LOADING, meta: meta(guId, requestType) });
const answer = (guId: string, ids: string[], requestType?: string, more?: boolean) =>
  store.dispatch({ type: FETCH_VOTERS_SUCCESS, payload: page(ids, more), meta: meta(guId, requestType) });
const ids = () => getVoterIds(store.getState(), { parentEntityId: TASK });
const listMeta = () => getVotersMeta(store.getState(), { parentEntityId: TASK });

describe('voter list pages', () => {
  it('replaces the ids on a search, appends on a further page without listing a voter twice', () => {
    ask('g1');
    expect(listMeta()).toMatchObject({ isLoading: true, error: null });
    answer('g1', ['A', 'B'], 'FETCH', true);
    ask('g2', 'LOAD_MORE');
    expect(listMeta()).toMatchObject({ isLoadingMore: true });
    // B is already listed and C comes twice in this page, so only one C is added to A and B.
    answer('g2', ['B', 'C', 'C'], 'LOAD_MORE', false);
    expect(ids()).toEqual(['A', 'B', 'C']);
    expect(listMeta()).toMatchObject({ isLoading: false, isLoadingMore: false, hasMore: false });
    ask('g3');
    answer('g3', ['D'], 'FETCH', true);
    expect(ids()).toEqual(['D']);
    // A search replaces the ids but not the records: A, B and C stay held although only D is
    // listed.
    expect(Object.keys(getVoters(store.getState())).sort()).toEqual(['A', 'B', 'C', 'D']);
  });

  it('keeps the held record of a voter fetched again unchanged, and takes a changed one', () => {
    // Each call adapts the values again, so even equal voters come out as different objects.
    const fetched = (id: string, values: Record<string, unknown>) =>
      adaptIncomingVoterPayload({ id, values: { name: `Voter ${id}`, gender: 'F', age: 40, ...values } });
    const send = (guId: string, voters: ReturnType<typeof fetched>[]) => {
      ask(guId);
      store.dispatch({
        type: FETCH_VOTERS_SUCCESS,
        payload: {
          entities: { voters: Object.fromEntries(voters.map((v) => [v.id, v])) },
          result: voters.map((v) => v.id),
        },
        meta: meta(guId),
      });
    };
    send('g1', [fetched('A', {}), fetched('B', {})]);
    const [heldA, heldB] = ['A', 'B'].map((id) => getVoters(store.getState())[id]);
    // The same voters again (their detail entries with new ids), one of them with a new status.
    send('g2', [fetched('A', {}), fetched('B', { type: 'Supporter' })]);
    const voters = getVoters(store.getState());
    // `toBe` asks for the very same object; an equal copy would not do.
    expect(voters.A).toBe(heldA);
    expect(voters.B).not.toBe(heldB);
    expect(voters.B.voterStatus).toBe('Supporter');
  });

  it('ends paging when the answer does not say there is more', () => {
    ask('g1');
    answer('g1', ['A']);
    expect(listMeta().hasMore).toBe(false);
  });

  it('drops the answer of an older search that arrives after a newer one', () => {
    ask('old');
    ask('new');
    answer('new', ['N']);
    // 'new' was asked later, so the page with O is dropped although it arrives last.
    answer('old', ['O']);
    expect(ids()).toEqual(['N']);
    // A late failure of the older search is dropped as well, so it puts no error on the newer
    // list.
    store.dispatch({ type: FETCH_VOTERS_ERROR, payload: 'ETIMEDOUT', meta: meta('old') });
    expect(listMeta().error).toBeNull();
  });

  it("ends an older page's own flag but keeps a newer search's", () => {
    ask('more', 'LOAD_MORE');
    ask('fresh');
    // The newer search has overtaken this page, so M is not listed. Its `isLoadingMore` must still
    // end, as the answer to 'fresh' clears only `isLoading`.
    answer('more', ['M'], 'LOAD_MORE');
    expect(listMeta()).toMatchObject({ isLoadingMore: false, isLoading: true });
    expect(ids()).toEqual([]);
  });

  it('keeps the listed voters and says so when a page fails', () => {
    ask('g1');
    answer('g1', ['A'], 'FETCH', true);
    ask('g2', 'LOAD_MORE');
    store.dispatch({ type: FETCH_VOTERS_ERROR, payload: new Error('down'), meta: meta('g2', 'LOAD_MORE') });
    expect(ids()).toEqual(['A']);
    // `hasMore` keeps the value of the last good page, and the error is a fixed text rather than
    // the 'down' of the payload.
    expect(listMeta()).toMatchObject({
      isLoadingMore: false,
      error: 'Failed to fetch voter list',
      hasMore: true,
    });
  });

  it('gives one shared empty value for lists and voters not held', () => {
    const empty = store.getState();
    // The same reference for different tasks: a new empty array on each read would look like a
    // change to code that compares by identity.
    expect(getVoterIds(empty, { parentEntityId: 'X' })).toBe(getVoterIds(empty, { parentEntityId: 'Y' }));
    expect(getVotersMeta(empty, { parentEntityId: undefined })).toBe(
      getVotersMeta(empty, { parentEntityId: 'Y' }),
    );
    // 'constructor' is a name that plain objects inherit, so a bare property read would find a
    // function instead of no list.
    expect(getVoterIds(empty, { parentEntityId: 'constructor' })).toEqual([]);
  });

  it('goes back to the initial state on log-out', () => {
    ask('g1');
    answer('g1', ['A']);
    store.dispatch({ type: RESET_COLLABORATION });
    expect(store.getState().collaboration.entityList).toEqual({});
    // The voter map goes back to being empty, not missing.
    expect(store.getState().collaboration.entities).toEqual({ voterDetails: {} });
  });
});

describe('a voter record', () => {
  const visit = (id: string): VisitRecord => ({
    id,
    isEditable: false,
    timeStamp: 1,
    type: 'VISIT',
    value: '',
    assignee: {},
  });
  // The visit and edit handlers act only on a held voter, so A is listed first.
  beforeEach(() => {
    ask('g1');
    answer('g1', ['A']);
  });
  const voterA = () => getVoters(store.getState()).A;

  it('takes fetched visits once, and puts an added visit first with one more visit counted', () => {
    store.dispatch({
      type: FETCH_VOTER_VISITS_SUCCESS,
      payload: [visit('V1'), visit('V2')],
      meta: { id: 'A' },
    });
    // V2 overlaps with the first answer and must not be entered again.
    store.dispatch({
      type: FETCH_VOTER_VISITS_SUCCESS,
      payload: [visit('V2'), visit('V3')],
      meta: { id: 'A' },
    });
    expect(voterA().auditTrail.entries.map((e) => e.id)).toEqual(['V1', 'V2', 'V3']);
    store.dispatch({ type: ADD_VOTER_VISIT_SUCCESS, payload: visit('NEW'), meta: { voterId: 'A' } });
    expect(voterA().auditTrail.entries[0].id).toBe('NEW');
    // One, although four entries are held: fetched visits are entered without being counted, and
    // only the added one raises the count from 0.
    expect(voterA().auditTrail.visitCount).toBe(1);
  });

  it('merges saved edits into the held record', () => {
    store.dispatch({
      type: UPDATE_VOTER_SUCCESS,
      payload: {},
      meta: { voter: { id: 'A', name: 'Renamed' } },
    });
    // The audit trail is not among the edits, so it stays as it was held.
    expect(voterA()).toMatchObject({ id: 'A', name: 'Renamed', auditTrail: { visitCount: 0 } });
  });
});

describe("a voter task's root-level filters", () => {
  it('are kept on the task, which is created when the store has none', () => {
    const filters = [{ filterType: 'IN', field: 'assemblyName', values: ['Maninagar'] }];
    store.dispatch({
      type: FETCH_ROOT_LEVEL_FILTERS_SUCCESS,
      payload: filters,
      meta: { parentEntityId: TASK },
    });
    // No task was loaded before, so the new entry holds the filters and nothing else.
    expect(store.getState().collaboration.tasks.data[TASK].task).toEqual({ filters });
  });
});
