// Handlers of the voter area: list pages, the optimistic voted mark and status, edits, visits,
// created voters and the voter tasks' root-level filters.
import type { CollaborationState, TaskEntry } from '../../app/store/collaborationState';
import type { AppAction, Handler } from '../../core/reducerTypes';
import { hasOwn, isRecord, keyText } from '../../model/recordReaders';
import { REQUEST_TYPE } from '../../model/requestConstants';
import { markRequest, supersededAnswer } from '../../model/requestMarks';
import type { VisitRecord, VoterRecord } from '../model/voterRecords';
import {
  listOf,
  voterOf,
  votersOf,
  withList,
  withVoter,
  withVoters,
  type ListFlag,
  type SavedVoters,
  type StoredVoter,
  type VoterList,
  type VoterStatusValue,
} from './voterState';
import { writeBegun, writeSettled } from './pendingWrites';
import { sameVoter } from './sameVoter';

/** What a page step gives FETCH_VOTERS_SUCCESS. */
export interface VoterPage {
  /**
   * Only a literal `true` keeps paging on; a missing value ends it.
   */
  hasMore: boolean;
  totalHits: number;
  requestType?: string;
  entities: { voters: Record<string, VoterRecord> };
  /**
   * Gives the order of the list. An id without its own record in `entities.voters` is left out.
   */
  result: string[];
}

/**
 * Any request type other than LOAD_MORE, a missing one included, counts as a search.
 */
const flagOf = (action: AppAction): ListFlag =>
  action.meta?.requestType === REQUEST_TYPE.LOAD_MORE ? 'isLoadingMore' : 'isLoading';
const taskIdOf = (action: AppAction): string | undefined => keyText(action.meta?.parentEntityId);
const guIdOf = (action: AppAction): string | undefined => keyText(action.meta?.guId);
/**
 * Made anew on each call, so that no two lists share one object.
 */
const emptyList = (): VoterList => ({ ids: [], meta: {} });

/**
 * Raises the flag of this kind of request and clears the last error, while the ids listed so far
 * stay in place. The request's `guId` is recorded with the flag, and `droppedAsStale` later checks
 * the answers against it.
 */
export const fetchVotersLoading: Handler<CollaborationState> = (state, action) => {
  const taskId = taskIdOf(action);
  if (!taskId) return state;
  const list = listOf(state, taskId) ?? emptyList();
  const flag = flagOf(action);
  const meta = markRequest({ ...list.meta, [flag]: true, error: null }, guIdOf(action), flag);
  return withList(state, taskId, { ...list, meta });
};

/** An answer after a newer request of the same list: its data goes, its own flag ends. */
function droppedAsStale(
  state: CollaborationState,
  action: AppAction,
  taskId: string,
): CollaborationState | undefined {
  // Undefined means that the answer is current and the caller goes on; a state means that the
  // caller returns it and reads no payload.
  const list = listOf(state, taskId);
  if (!list) return undefined;
  const marked = supersededAnswer(list.meta, guIdOf(action), flagOf(action));
  if (!marked) return undefined;
  // An unchanged meta gives back the same state object, so nothing looks changed.
  return marked === list.meta ? state : withList(state, taskId, { ...list, meta: marked });
}

/**
 * Stores the records of a page, then its ids: a search replaces the list and a further page
 * extends it. The stale check comes first, so that an overtaken answer adds neither ids nor
 * records.
 */
export const fetchVotersSuccess: Handler<CollaborationState> = (state, action) => {
  const taskId = taskIdOf(action);
  if (!taskId) return state;
  const stale = droppedAsStale(state, action, taskId);
  if (stale) return stale;
  const page = (action.payload ?? {}) as Partial<VoterPage>;
  const records = page.entities?.voters ?? {};
  const pageIds = (page.result ?? []).map(String).filter((id) => hasOwn(records, id));
  // A copy, because the loop below assigns into it and the held state must not be altered.
  const voters = { ...votersOf(state) };
  // A voter fetched again unchanged keeps its record, so that its card is not drawn again.
  for (const id of pageIds) if (!sameVoter(voters[id], records[id])) voters[id] = records[id];
  const list = listOf(state, taskId) ?? emptyList();
  let ids: string[];
  if (action.meta?.requestType === REQUEST_TYPE.LOAD_MORE) {
    const listed = new Set(list.ids);
    // `add` returns the set, which is truthy, so the filter notes each id as it lets it through.
    // With A and B listed, a page of B, C, C adds a single C.
    ids = [...list.ids, ...pageIds.filter((id) => !listed.has(id) && !!listed.add(id))];
  } else {
    // A set keeps the first place of each id, so a page of D, E, D gives D, E.
    ids = [...new Set(pageIds)];
  }
  // The total is 0 when the page gives none, and a good answer clears an earlier error.
  const meta = {
    ...list.meta,
    [flagOf(action)]: false,
    error: null,
    hasMore: page.hasMore === true,
    totalHits: page.totalHits ?? 0,
  };
  // Records and ids go into one new state, so no reader meets a new id before its record.
  return withList(withVoters(state, voters), taskId, { ids, meta });
};

/**
 * Leaves ids, `hasMore` and the total as they were, so the listed voters stay on show and paging
 * can go on.
 */
export const fetchVotersError: Handler<CollaborationState> = (state, action) => {
  const taskId = taskIdOf(action);
  if (!taskId) return state;
  const stale = droppedAsStale(state, action, taskId);
  if (stale) return stale;
  const list = listOf(state, taskId) ?? emptyList();
  const meta = { ...list.meta, [flagOf(action)]: false, error: __('Failed to fetch voter list') };
  return withList(state, taskId, { ...list, meta });
};

const metaVoterId = (action: AppAction): string | undefined =>
  keyText((action.meta?.voter as { id?: unknown } | undefined)?.id);

/** Changes the held voter named by `meta.voter`; an unheld one changes nothing. */
function onMetaVoter(
  change: (voter: StoredVoter, action: AppAction) => StoredVoter | undefined,
): Handler<CollaborationState> {
  // When `change` gives undefined the same state is returned, which is how an outcome with nothing
  // to settle passes without effect.
  return (state, action) => {
    const voter = voterOf(state, metaVoterId(action));
    const changed = voter && change(voter, action);
    return changed ? withVoter(state, changed) : state;
  };
}

/**
 * Shows the wanted mark at once and notes the write as pending. Here `voter.hasVoted` is still the
 * old mark; it becomes the base only when no other write is pending, so a second change keeps the
 * first base.
 */
export const toggleMarkVoterLoading = onMetaVoter((voter, action) => {
  const hasVoted = action.meta?.status === true;
  const id = guIdOf(action);
  // Without a `guId` the outcome could not be matched to its write, so none is noted.
  if (!id) return { ...voter, hasVoted };
  return { ...voter, hasVoted, pendingMarks: writeBegun(voter.pendingMarks, voter.hasVoted, id, hasVoted) };
});

/** Settles a voted mark; a failure shows the newest mark that has not failed, else the server's. */
function markSettled(accepted: boolean) {
  return onMetaVoter((voter, action) => {
    const id = guIdOf(action);
    // With no noted write, a failure shows the opposite of the mark asked for: a failed `true`
    // gives `false`. A success leaves the mark as it shows.
    if (!id) return accepted ? undefined : { ...voter, hasVoted: action.meta?.status !== true };
    const settled = writeSettled(voter.pendingMarks, id, accepted);
    // An id no longer pending gives undefined and changes nothing. Otherwise, if true and then
    // false were sent and the false one fails, the true one still shows.
    return settled && { ...voter, hasVoted: settled.shown, pendingMarks: settled.pending };
  });
}

export const toggleMarkVoterSuccess = markSettled(true);
export const toggleMarkVoterError = markSettled(false);

/**
 * Both keys are present even when undefined, so spreading the result also clears a
 * sub-classification that the earlier status did not have.
 */
const statusOf = (voter: Partial<VoterRecord>): VoterStatusValue => ({
  voterStatus: voter.voterStatus,
  voterSubClassification: voter.voterSubClassification,
});

export const updateVoterStatusLoading = onMetaVoter((voter, action) => {
  // A status sent without `statusType` sets the sub-classification to undefined: going from
  // Supporter with a sub-type to Neutral must not keep the old sub-type.
  const status: VoterStatusValue = {
    voterStatus: keyText(action.meta?.status),
    voterSubClassification: keyText(action.meta?.statusType),
  };
  const id = guIdOf(action);
  if (!id) return { ...voter, ...status };
  return {
    ...voter,
    ...status,
    pendingStatuses: writeBegun(voter.pendingStatuses, statusOf(voter), id, status),
  };
});

function statusSettled(accepted: boolean) {
  return onMetaVoter((voter, action) => {
    const id = guIdOf(action);
    // With no noted write, a failure takes both fields from the voter sent along in `meta.voter`.
    if (!id)
      return accepted ? undefined : { ...voter, ...statusOf((action.meta?.voter ?? {}) as VoterRecord) };
    // The two fields are settled as one value, so a status never shows with the sub-classification
    // of another write.
    const settled = writeSettled(voter.pendingStatuses, id, accepted);
    return settled && { ...voter, ...settled.shown, pendingStatuses: settled.pending };
  });
}

export const updateVoterStatusSuccess = statusSettled(true);
export const updateVoterStatusError = statusSettled(false);

/**
 * A shallow merge: a nested object in the edits replaces the held one whole. `id` comes last, so
 * the record stays under the key it was found by.
 */
export const updateVoterSuccess = onMetaVoter((voter, action) => ({
  ...voter,
  ...(action.meta?.voter as Partial<VoterRecord>),
  id: voter.id,
}));

/**
 * Puts a created voter into `savedVoters`, apart from the fetched records and the task lists.
 */
export const saveVoterSuccess: Handler<CollaborationState> = (state, action) => {
  const voter = action.meta?.voter as VoterRecord | undefined;
  const reply = (action.payload as { data?: { entity?: { id?: unknown }; entityId?: unknown } } | undefined)
    ?.data;
  // The voter's own id wins; the ids in the reply are tried in turn only when it has none. With no
  // id at all the state is left alone.
  const id = keyText(voter?.id) ?? keyText(reply?.entity?.id) ?? keyText(reply?.entityId);
  if (!voter || !id) return state;
  const held = (state.entities.savedVoters ?? { ids: [], byId: {} }) as SavedVoters;
  // Newest first, with each id once: saving B when A, B are held gives B, A and replaces B's
  // record.
  const saved: SavedVoters = {
    ids: [id, ...held.ids.filter((other) => other !== id)],
    byId: { ...held.byId, [id]: { ...voter, id } },
  };
  return { ...state, entities: { ...state.entities, savedVoters: saved } };
};

/**
 * Takes the id as an argument, because the visit actions name their voter outside `meta.voter`. A
 * voter that is not held changes nothing.
 */
function withEntries(state: CollaborationState, id: unknown, change: (voter: StoredVoter) => StoredVoter) {
  const voter = voterOf(state, keyText(id));
  return voter ? withVoter(state, change(voter)) : state;
}

export const fetchVoterVisitsSuccess: Handler<CollaborationState> = (state, action) =>
  withEntries(state, action.meta?.id, (voter) => {
    const entries = voter.auditTrail?.entries ?? [];
    const held = new Set(entries.map((entry) => entry.id));
    // A payload that is not an array counts as no visits. Each id is noted as it passes, so a
    // visit is dropped whether it is already held or repeated within the answer.
    const fetched = (Array.isArray(action.payload) ? (action.payload as VisitRecord[]) : []).filter(
      (visit) => !held.has(visit.id) && !!held.add(visit.id),
    );
    // New visits go after the held ones, and `visitCount` is not touched.
    return { ...voter, auditTrail: { ...voter.auditTrail, entries: [...entries, ...fetched] } };
  });

export const addVoterVisitSuccess: Handler<CollaborationState> = (state, action) =>
  withEntries(state, action.meta?.voterId, (voter) => {
    const visit = action.payload as VisitRecord;
    // Used when the record has no audit trail yet, so its first visit starts the count at 1.
    const trail = voter.auditTrail ?? { visitCount: 0, isEditable: true, entries: [] };
    return {
      ...voter,
      auditTrail: {
        ...trail,
        entries: [visit, ...(trail.entries ?? [])],
        visitCount: (trail.visitCount ?? 0) + 1,
      },
    };
  });

/**
 * Keeps the filters on the task itself, replacing earlier ones whole and leaving the task's other
 * fields alone.
 */
export const fetchRootLevelFiltersSuccess: Handler<CollaborationState> = (state, action) => {
  const taskId = keyText(action.meta?.parentEntityId);
  if (!taskId) return state;
  const data = state.tasks.data;
  // An empty entry stands in when the task is not held, so the filters may arrive before the task
  // does.
  const entry: TaskEntry = hasOwn(data, taskId) ? data[taskId] : {};
  const task = isRecord(entry.task) ? entry.task : {};
  return {
    ...state,
    tasks: {
      ...state.tasks,
      data: { ...data, [taskId]: { ...entry, task: { ...task, filters: action.payload } } },
    },
  };
};
