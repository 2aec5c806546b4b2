/*
 * Reducer and action types for the onboarding hierarchy state. Both handled actions touch only
 * collaborationUser: one replaces it, the other merges into it. Other actions return the same
 * state object, so comparisons by reference see no change.
 */
import type { CollaborationUser } from '../model/sharedPropTypes';
import type { AppAction, Handler, HandlerTable } from '../core/store/types';

export interface HierarchiesState {
  organizations: unknown[];
  hierarchyIdVsMetadata: Record<string, unknown>;
  selectedRootHierarchyId: string | null;
  userHierarchyDetails: Record<string, unknown>;
  collaborationUser: CollaborationUser;
}

export const HIERARCHIES_INITIAL_STATE: HierarchiesState = {
  organizations: [],
  hierarchyIdVsMetadata: {},
  selectedRootHierarchyId: null,
  userHierarchyDetails: {},
  collaborationUser: {},
};

export const SAVE_USER = 'onBoarding/users/save';
export const UPDATE_USER = 'onBoarding/users/update';

const USERS_HANDLERS: HandlerTable<HierarchiesState, typeof SAVE_USER | typeof UPDATE_USER> = {
  // Replaces the user as a whole, so fields missing from the payload are lost; a null or undefined
  // payload leaves an empty object.
  [SAVE_USER]: (state, action) => ({
    ...state,
    collaborationUser: (action.payload ?? {}) as CollaborationUser,
  }),
  // A shallow merge: with { a: 1, b: 2 } stored, a payload of { b: 3 } gives { a: 1, b: 3 }. An
  // undefined payload adds nothing.
  [UPDATE_USER]: (state, action) => ({
    ...state,
    collaborationUser: { ...state.collaborationUser, ...(action.payload as CollaborationUser) },
  }),
};

// No prototype: an action type such as "toString" must find no handler.
const handlers: Record<string, Handler<HierarchiesState>> = Object.assign(
  Object.create(null),
  USERS_HANDLERS,
);

/** Keeps its state across log-out: it has no handler for the collaboration reset. */
export function hierarchiesReducer(state: HierarchiesState = HIERARCHIES_INITIAL_STATE, action: AppAction) {
  const handler = handlers[action.type];
  return handler ? handler(state, action) : state;
}
