// The voter area's asynchronous steps: list searches, reports, visits, feedback, edits, and the
// optimistic voted mark and status.
import type { AppDispatch } from '../../app/store/configureStore';
import type { RootState } from '../../app/store/rootReducer';
import type { Filter, FilterJSON, PageRequest } from '../../model/entityRequest';
import { isRecord, keyText, ownValue } from '../../model/recordReaders';
import type { RequestType } from '../../model/requestConstants';
import type { CustomEntity } from '../../model/sharedPropTypes';
import type { CommandResult, RequestDTO, ResponseDTO } from '../../transport/commands/commandTypes';
import { createRejectable } from '../../transport/http/authHeaders';
import { NotificationHandler } from '../../services/notifications/NotificationHandler';
import {
  adaptFeedbackForm,
  type FeedbackQuestion,
  type VoterFeedbackForm,
} from '../feedback/adaptFeedbackForm';
import { VOTER_FEEDBACK_DEFINITION } from '../feedback/voterFeedbackDefinition';
import { ENTITY_ACTION_TYPES } from '../model/entityListConstants';
import { adaptIncomingVisitPayload, adaptOutgoingVoterPayload } from '../model/voterAdapters';
import type { VisitRecord, VoterRecord } from '../model/voterRecords';
import {
  ADD_VOTER_VISIT,
  FETCH_ROOT_LEVEL_FILTERS,
  FETCH_VOTERS,
  FETCH_VOTER_VISITS,
  SAVE_VOTER,
  TOGGLE_MARK_VOTER,
  UPDATE_VOTER,
  UPDATE_VOTER_STATUS,
} from './voterActionTypes';
import { entityService, rootLevelFilterService } from './entityService';
import { installVoterHandlers } from '../votersDuck';
import { DEFAULT_PAGE, getPayloadForEntityList } from './entityListPayload';
import { pageStepOf } from './voterPageSteps';
import {
  getPayloadForFetchFeedback,
  getPayloadForFetchVisits,
  getPayloadForNewVisit,
  getPayloadForNewVoter,
  getPayloadForSubmitFeedback,
  getPayloadForUpdateHasVoted,
  getPayloadForUpdateVoter,
  getPayloadForUpdateVoterStatus,
  getRootLevelFiltersPayload,
} from './voterPayloads';
import { withVisitAgents } from './visitAgents';

type Thunk<R> = (dispatch: AppDispatch, getState: () => RootState) => R;
type Reply = CommandResult<ResponseDTO>;

// The store takes the voter area's handlers as these steps load, before any of them dispatches.
installVoterHandlers();

/** Why a voter search or report was not sent: it would have gone out without the area filter. */
export const NO_VOTER_TASK = 'No voter task';
export const NO_AREA_FILTERS = 'No area filters';
/** Shown as written. */
export const VOTER_UPDATE_FAILED = 'Could not update voter details';

function tellFailure(): void {
  NotificationHandler.handleEvent('ERROR', { title: VOTER_UPDATE_FAILED, type: 'whisper' });
}

function cachedFilters(state: RootState, taskId: string): FilterJSON[] | undefined {
  const filters = ownValue(state.collaboration.tasks.data, taskId)?.task?.filters;
  return Array.isArray(filters) && filters.length > 0 ? (filters as FilterJSON[]) : undefined;
}

/**
 * The voter task's root-level (area) filters, from the store or else from the server, which are
 * then kept on the task. A refused look-up or one without a filter list fails; so does a call
 * without a task id, so that nothing is kept under an absent id.
 */
export function fetchRootLevelFilters(taskId: string | undefined): Thunk<Promise<Reply>> {
  return (dispatch, getState) => {
    const id = keyText(taskId);
    if (!id) return Promise.reject(new Error(NO_VOTER_TASK));
    const cached = cachedFilters(getState(), id);
    if (cached) return Promise.resolve({ data: { request: { filters: cached } } as ResponseDTO });
    const lookup = rootLevelFilterService.fetchRootLevelFilters(
      getRootLevelFiltersPayload({ parentEntityId: id }),
    );
    const pending = createRejectable(lookup).then((reply) => {
      if (!Array.isArray(filtersOf(reply))) throw new Error(NO_AREA_FILTERS);
      return reply;
    });
    void dispatch({
      type: FETCH_ROOT_LEVEL_FILTERS,
      payload: pending.then((reply) => filtersOf(reply)),
      meta: { parentEntityId: id },
    });
    return pending;
  };
}

function filtersOf(reply: Reply): FilterJSON[] | undefined {
  const request = reply?.data?.request;
  return isRecord(request) && Array.isArray(request.filters) ? (request.filters as FilterJSON[]) : undefined;
}

export interface VoterSearch {
  /** The entity name searched ("voterDetails"). */
  entityType: string;
  /** The list type, whose page step the answer goes through. */
  entityName: string;
  query?: unknown;
  filters?: (Filter | FilterJSON)[];
  page?: PageRequest;
  parentEntityId: string | undefined;
}

/**
 * One page of a voter list, behind the task's area filters; the store fills when the page step
 * ends. With the filters held the page is asked for at once, so that its spinner is drawn with
 * the keystroke or press that asked, not in a redraw of its own.
 */
export function searchVoters(search: VoterSearch, requestType: RequestType): Thunk<Promise<Reply>> {
  return (dispatch, getState) => {
    const { entityType, entityName, query, filters = [], page, parentEntityId } = search;
    const send = (root: (Filter | FilterJSON)[]) => {
      const payload = getPayloadForEntityList({ entityType, query, filters: [...root, ...filters], page });
      const pending = entityService.searchEntity(payload);
      const step = pageStepOf(entityName);
      void dispatch({
        type: FETCH_VOTERS,
        payload: pending.then((reply) => step(reply, getState)),
        meta: { requestDTO: query, requestType, parentEntityId, guId: payload.guId },
      });
      return pending;
    };
    const id = keyText(parentEntityId);
    const held = id ? cachedFilters(getState(), id) : undefined;
    if (!held) {
      return dispatch(fetchRootLevelFilters(parentEntityId)).then((reply) => send(filtersOf(reply) ?? []));
    }
    try {
      return send(held);
    } catch (error) {
      return Promise.reject(error);
    }
  };
}

/** A grouped report of the task's voters, behind its area filters; nothing goes to the store. */
export function fetchVoterInsights(request: RequestDTO, taskId: string | undefined): Thunk<Promise<Reply>> {
  return async (dispatch) => {
    const root = filtersOf(await dispatch(fetchRootLevelFilters(taskId))) ?? [];
    const inner = (isRecord(request.request) ? request.request : {}) as { filters?: unknown[] };
    const scoped = { ...request, request: { ...inner, filters: [...root, ...(inner.filters ?? [])] } };
    return entityService.fetchEntityInsights(scoped);
  };
}

const entitiesOf = (reply: Reply): CustomEntity[] => {
  const data = reply?.data?.data;
  return Array.isArray(data) ? data.filter(isRecord) : [];
};

/** The first page of a voter's visits, with the workers who made them, into its history. */
export function fetchVoterVisits(
  voterEntityId: string,
  voterId: string,
  page: PageRequest = { ...DEFAULT_PAGE },
): Thunk<Promise<Reply>> {
  return (dispatch, getState) => {
    const pending = entityService.fetchCustomEntity(getPayloadForFetchVisits({ voterId, page }));
    void dispatch({
      type: FETCH_VOTER_VISITS,
      payload: pending.then(async (reply) =>
        (await withVisitAgents(entitiesOf(reply), getState)).map(adaptIncomingVisitPayload),
      ),
      meta: { id: voterEntityId },
    });
    return pending;
  };
}

/** Saves a visit made on this device; it goes first in the history once the server accepts it. */
export function addVoterVisit({
  taskId,
  voterId,
  visit,
}: {
  taskId?: string;
  voterId: string;
  visit: VisitRecord;
}): Thunk<Promise<Reply>> {
  return (dispatch) => {
    const pending = createRejectable(
      entityService.createNewEntity(getPayloadForNewVisit({ taskId, voterId, visit })),
    );
    void dispatch({ type: ADD_VOTER_VISIT, payload: pending.then(() => visit), meta: { voterId } });
    return pending;
  };
}

/**
 * The survey form of a voter (by its `voterId` value), filled from its stored feedback; fails
 * on a refusal, so that a later save cannot add a second feedback beside the stored one.
 */
export async function fetchFeedback(
  voterId: string,
  page: PageRequest = { ...DEFAULT_PAGE },
): Promise<VoterFeedbackForm> {
  const reply = await createRejectable(
    entityService.fetchCustomEntity(getPayloadForFetchFeedback({ voterId, page })),
  );
  const definition = VOTER_FEEDBACK_DEFINITION();
  const totalHits = reply?.data?.totalHits;
  const [first] = entitiesOf(reply);
  if (!totalHits || !first) return adaptFeedbackForm(definition);
  return adaptFeedbackForm(definition, {
    id: keyText(first.id),
    values: isRecord(first.values) ? first.values : {},
  });
}

/** Saves the survey's answers: a new feedback, or an update of `feedbackId`. Fails on a refusal. */
export function submitFeedback(
  taskId: string | undefined,
  voterEntityId: string,
  fields: Pick<FeedbackQuestion, 'id' | 'answer'>[],
  feedbackId?: string,
): Promise<Reply> {
  const payload = getPayloadForSubmitFeedback({
    taskId,
    voterId: voterEntityId,
    feedback: fields,
    feedbackId,
  });
  const send = feedbackId ? entityService.updateCustomEntity : entityService.createNewEntity;
  return createRejectable(send(payload));
}

/** Saves edited details; the store takes them once the server accepts. Fails on a refusal. */
export function updateVoter(voter: VoterRecord): Thunk<Promise<Reply>> {
  return (dispatch) => {
    const payload = getPayloadForUpdateVoter({ ...adaptOutgoingVoterPayload(voter), entityId: voter.id });
    const pending = createRejectable(entityService.updateCustomEntity(payload));
    void dispatch({ type: UPDATE_VOTER, payload: pending, meta: { voter } });
    return pending;
  };
}

export function createNewVoter({
  taskId,
  voter,
}: {
  taskId: string;
  voter: VoterRecord;
}): Thunk<Promise<Reply>> {
  return (dispatch) => {
    const pending = entityService.createNewEntity(getPayloadForNewVoter({ taskId, voter }));
    void dispatch({ type: SAVE_VOTER, payload: createRejectable(pending), meta: { voter } });
    return pending;
  };
}

/** Dispatches a status action built by `getUpdateVoterStatusConfig`. */
export function updateVoterStatus(action: ReturnType<typeof getUpdateVoterStatusConfig>): Thunk<unknown> {
  return (dispatch) => dispatch(action);
}

/** A write whose refusal counts as a failure, which the user is told of; callers need not catch. */
function optimisticWrite(payload: RequestDTO): Promise<Reply> {
  const pending = createRejectable(entityService.updateCustomEntity(payload));
  pending.catch(tellFailure);
  return pending;
}

/**
 * Sends the status at once and gives the action that shows it until the server answers; a
 * failure or refusal puts the earlier status back.
 */
export function getUpdateVoterStatusConfig({
  voter,
  status,
  statusType,
}: {
  voter: VoterRecord;
  status: string;
  statusType?: string;
}) {
  const payload = getPayloadForUpdateVoterStatus({ type: status, subType: statusType, entityId: voter.id });
  return {
    type: UPDATE_VOTER_STATUS,
    payload: optimisticWrite(payload),
    meta: { voter, status, statusType, guId: payload.guId },
  };
}

/** Sends the voted mark at once, as above. */
export function getToggleMarkVoterConfig(voter: VoterRecord, hasVoted: boolean) {
  const payload = getPayloadForUpdateHasVoted({ hasVoted, entityId: voter.id });
  return {
    type: TOGGLE_MARK_VOTER,
    payload: optimisticWrite(payload),
    meta: { voter, status: hasVoted, guId: payload.guId },
  };
}

/** Handled by the voter list itself: open the voter's details. */
export function getShowVoterDetailConfig({ voter }: { voter: VoterRecord }) {
  return { type: ENTITY_ACTION_TYPES.SHOW_DETAIL, payload: { entity: voter } };
}
