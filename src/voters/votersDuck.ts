// The voter area of the collaboration slice: voters by entity id, one paged list per voter
// task, each voter task's area filters on its task record. Steps that talk to the server live
// in data/voterSteps.ts.
import type { CollaborationState } from '../app/store/collaborationState';
import { laterCollaborationHandlers } from '../core/laterHandlers';
import type { HandlerTable } from '../core/reducerTypes';
import {
  ADD_VOTER_VISIT_SUCCESS,
  FETCH_ROOT_LEVEL_FILTERS_SUCCESS,
  FETCH_VOTERS_ERROR,
  FETCH_VOTERS_LOADING,
  FETCH_VOTERS_SUCCESS,
  FETCH_VOTER_VISITS_SUCCESS,
  SAVE_VOTER_SUCCESS,
  TOGGLE_MARK_VOTER_ERROR,
  TOGGLE_MARK_VOTER_LOADING,
  TOGGLE_MARK_VOTER_SUCCESS,
  UPDATE_VOTER_ERROR,
  UPDATE_VOTER_LOADING,
  UPDATE_VOTER_STATUS_ERROR,
  UPDATE_VOTER_STATUS_LOADING,
  UPDATE_VOTER_STATUS_SUCCESS,
  UPDATE_VOTER_SUCCESS,
  type VoterActionType,
} from './data/voterActionTypes';
import {
  addVoterVisitSuccess,
  fetchRootLevelFiltersSuccess,
  fetchVoterVisitsSuccess,
  fetchVotersError,
  fetchVotersLoading,
  fetchVotersSuccess,
  saveVoterSuccess,
  toggleMarkVoterError,
  toggleMarkVoterLoading,
  toggleMarkVoterSuccess,
  updateVoterStatusError,
  updateVoterStatusLoading,
  updateVoterStatusSuccess,
  updateVoterSuccess,
} from './data/voterHandlers';

export * from './data/voterActionTypes';
export * from './data/voterSelectors';
export type { VoterList, VoterListMeta, StoredVoter } from './data/voterState';

const unchanged = (state: CollaborationState): CollaborationState => state;

export const VOTERS_ACTIONS_TO_REDUCER: HandlerTable<CollaborationState, VoterActionType> = {
  [FETCH_VOTERS_LOADING]: fetchVotersLoading,
  [FETCH_VOTERS_SUCCESS]: fetchVotersSuccess,
  [FETCH_VOTERS_ERROR]: fetchVotersError,
  [TOGGLE_MARK_VOTER_LOADING]: toggleMarkVoterLoading,
  [TOGGLE_MARK_VOTER_SUCCESS]: toggleMarkVoterSuccess,
  [TOGGLE_MARK_VOTER_ERROR]: toggleMarkVoterError,
  [UPDATE_VOTER_STATUS_LOADING]: updateVoterStatusLoading,
  [UPDATE_VOTER_STATUS_SUCCESS]: updateVoterStatusSuccess,
  [UPDATE_VOTER_STATUS_ERROR]: updateVoterStatusError,
  [SAVE_VOTER_SUCCESS]: saveVoterSuccess,
  [UPDATE_VOTER_LOADING]: unchanged,
  [UPDATE_VOTER_SUCCESS]: updateVoterSuccess,
  [UPDATE_VOTER_ERROR]: unchanged,
  [FETCH_VOTER_VISITS_SUCCESS]: fetchVoterVisitsSuccess,
  [ADD_VOTER_VISIT_SUCCESS]: addVoterVisitSuccess,
  [FETCH_ROOT_LEVEL_FILTERS_SUCCESS]: fetchRootLevelFiltersSuccess,
};

/** The voter area's handlers join the store's with the area's steps: only those dispatch its actions. */
export function installVoterHandlers(): void {
  laterCollaborationHandlers.add(VOTERS_ACTIONS_TO_REDUCER);
}
