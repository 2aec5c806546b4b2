// The organisations and the hierarchy metadata of the one being walked.
import { getUserId } from '../../core/sessionAccessors';
import type { AppDispatch } from '../../app/store';
import type { AppAction, HandlerTable } from '../../core/reducerTypes';
import type { HierarchyMeta, Organization } from '../../model/hierarchyRecords';
import { hierarchyApi } from '../api/hierarchyApi';
import type { HierarchiesState } from './hierarchiesState';

/**
 * The prefix keeps these types apart from the user duck's, which has its own
 * SELECT_HIERARCHY_ROOT_ID; both tables are merged into one, where equal strings would overwrite
 * each other.
 */
export const HIERARCHY_ACTIONS = {
  FETCH_ORGANIZATION: 'onBoarding/hierarchy/FETCH_ORGANIZATION',
  FETCH_HIERARCHY_METADATA: 'onBoarding/hierarchy/FETCH_HIERARCHY_METADATA',
  SELECT_HIERARCHY_ROOT_ID: 'onBoarding/hierarchy/SELECT_HIERARCHY_ROOT_ID',
} as const;

type HierarchyActionType = (typeof HIERARCHY_ACTIONS)[keyof typeof HIERARCHY_ACTIONS];

/** Asked when an answer arrives: false drops it (a newer pick wants another organisation). */
export type StillWanted = () => boolean;

/**
 * Stores the list and also resolves to it for the caller. A failed fetch dispatches nothing and
 * the rejection reaches the caller.
 */
export function fetchOrganization() {
  return (dispatch: AppDispatch): Promise<Organization[]> =>
    hierarchyApi.fetchOrganization().then((organizations) => {
      dispatch({ type: HIERARCHY_ACTIONS.FETCH_ORGANIZATION, payload: organizations });
      return organizations;
    });
}

/**
 * Shared end of both metadata fetches; the request is already running when it gets the promise.
 */
function storeMetadata(fetched: Promise<HierarchyMeta>, stillWanted: StillWanted) {
  return (dispatch: AppDispatch): Promise<HierarchyMeta> =>
    fetched.then((meta) => {
      // The question is put when the answer arrives, not when the request starts, so a slow answer
      // for an earlier pick cannot replace newer metadata. The caller receives the metadata even
      // when it is not stored.
      if (stillWanted()) dispatch({ type: HIERARCHY_ACTIONS.FETCH_HIERARCHY_METADATA, payload: meta });
      return meta;
    });
}

export function fetchHierarchyMetadata(hierarchyId: string, stillWanted: StillWanted = () => true) {
  return (dispatch: AppDispatch) =>
    dispatch(storeMetadata(hierarchyApi.fetchHierarchyMetadata(hierarchyId), stillWanted));
}

/** The metadata as the signed-in member who pre-boards someone sees it. */
export function fetchHierarchyMetadataForPreboarding(
  hierarchyId: string,
  stillWanted: StillWanted = () => true,
) {
  // The user id is read when the thunk is dispatched, not when it is created.
  return (dispatch: AppDispatch) =>
    dispatch(
      storeMetadata(
        hierarchyApi.fetchHierarchyMetadataForPreboarding(hierarchyId, getUserId() ?? ''),
        stillWanted,
      ),
    );
}

/**
 * Only records the id and fetches nothing. PreboardingScreen dispatches it after the metadata is
 * stored, so selectRootHierarchy finds the entry at once.
 */
export const selectedRootHierarchy = (hierarchyId: string): AppAction => ({
  type: HIERARCHY_ACTIONS.SELECT_HIERARCHY_ROOT_ID,
  payload: hierarchyId,
});

/**
 * Rejects null, primitives and objects with no keys, such as an empty answer.
 */
const isFilled = (value: unknown): value is HierarchyMeta =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;

export const HIERARCHY_ACTION_TO_REDUCER: HandlerTable<HierarchiesState, HierarchyActionType> = {
  [HIERARCHY_ACTIONS.FETCH_ORGANIZATION]: (state, action) => ({
    ...state,
    organizations: Array.isArray(action.payload) ? (action.payload as Organization[]) : [],
  }),
  [HIERARCHY_ACTIONS.FETCH_HIERARCHY_METADATA]: (state, action) => {
    const meta = action.payload;
    // Returning the same state keeps the earlier metadata and gives subscribers no change to react
    // to.
    if (!isFilled(meta)) return state;
    // Only the metadata fetched last is kept.
    return { ...state, hierarchyIdVsMetadata: { [String(meta.hierarchyId)]: meta } };
  },
  // Ids are stored as strings to match the metadata keys: 11 becomes '11'. The loose comparison
  // treats undefined like null, while an id of 0 is still kept as '0'.
  [HIERARCHY_ACTIONS.SELECT_HIERARCHY_ROOT_ID]: (state, action) => ({
    ...state,
    selectedRootHierarchyId: action.payload == null ? null : String(action.payload),
  }),
};
