// The user being placed: their picks while walking the hierarchy, and their record.
import type { AppAction, HandlerTable } from '../../core/reducerTypes';
import type { CollaborationUser } from '../../model/sharedPropTypes';
import type { HierarchiesState } from './hierarchiesState';

export const USER_ACTIONS = {
  SELECT_HIERARCHY_ROOT_ID: 'onBoarding/users/SELECT_HIERARCHY_ROOT_ID',
  ADD_ROOT_LEVEL_KEY: 'onBoarding/users/ADD_ROOT_LEVEL_KEY',
  REMOVE_FROM_HIERARCHY_DETAILS: 'onBoarding/users/REMOVE_FROM_HIERARCHY_DETAILS',
  CLEAR_USER_HIERARCHY_DETAILS: 'onBoarding/users/CLEAR_USER_HIERARCHY_DETAILS',
  SAVE: 'onBoarding/users/save',
  UPDATE: 'onBoarding/users/update',
} as const;

type UserActionType = (typeof USER_ACTIONS)[keyof typeof USER_ACTIONS];

/**
 * These actions carry their data beside the type instead of in payload, so the reducers read it
 * through fieldOf.
 */
interface KeyValue {
  key?: string;
  value?: string;
}

/**
 * Records a pick for one look-up key. Its type shares a constant name with the hierarchy duck but
 * has a different string, so it does not touch selectedRootHierarchyId.
 */
export const addKeyToUserHierarchyDetails = (key: string, value: string): AppAction & KeyValue => ({
  type: USER_ACTIONS.SELECT_HIERARCHY_ROOT_ID,
  key,
  value,
});

/**
 * Null clears the key, as the reducer stores null for anything that is not a string.
 */
export const setRootLevelKey = (key: string | null): AppAction & { key: string | null } => ({
  type: USER_ACTIONS.ADD_ROOT_LEVEL_KEY,
  key,
});

export const removeFromUserHierarchyDetails = (key: string): AppAction & KeyValue => ({
  type: USER_ACTIONS.REMOVE_FROM_HIERARCHY_DETAILS,
  key,
});

export const clearUserHierarchyDetails = (): AppAction => ({
  type: USER_ACTIONS.CLEAR_USER_HIERARCHY_DETAILS,
});

/**
 * Replaces the whole record; null or undefined ends up as an empty one.
 */
export const saveCollaborationUser = (user: CollaborationUser | null | undefined): AppAction => ({
  type: USER_ACTIONS.SAVE,
  payload: user ?? undefined,
});

/**
 * Merges over the stored record, so fields left out keep their values.
 */
export const updateCollaborationUser = (fields: CollaborationUser): AppAction => ({
  type: USER_ACTIONS.UPDATE,
  payload: fields,
});

const fieldOf = (action: AppAction, name: 'key' | 'value'): unknown => (action as AppAction & KeyValue)[name];

export const USER_ACTION_TO_REDUCER: HandlerTable<HierarchiesState, UserActionType> = {
  [USER_ACTIONS.SELECT_HIERARCHY_ROOT_ID]: (state, action) => {
    const key = fieldOf(action, 'key');
    if (typeof key !== 'string') return state;
    // The new list replaces the old one under that key: picking Surat and then Ahmedabad leaves
    // ['Ahmedabad']. Other keys are carried over.
    return {
      ...state,
      userHierarchyDetails: {
        ...state.userHierarchyDetails,
        [key]: [String(fieldOf(action, 'value') ?? '')],
      },
    };
  },
  [USER_ACTIONS.ADD_ROOT_LEVEL_KEY]: (state, action) => {
    const key = fieldOf(action, 'key');
    return { ...state, rootLevelKey: typeof key === 'string' ? key : null };
  },
  [USER_ACTIONS.REMOVE_FROM_HIERARCHY_DETAILS]: (state, action) => {
    const key = fieldOf(action, 'key');
    // The own-property test stops inherited names from counting as picks. A key that was not
    // picked returns the same state object.
    if (typeof key !== 'string' || !Object.hasOwn(state.userHierarchyDetails, key)) return state;
    // Builds a copy without the key, as the stored object must not be changed in place.
    const { [key]: _removed, ...kept } = state.userHierarchyDetails;
    return { ...state, userHierarchyDetails: kept };
  },
  [USER_ACTIONS.CLEAR_USER_HIERARCHY_DETAILS]: (state) => ({ ...state, userHierarchyDetails: {} }),
  // Takes a shallow copy, so top-level fields set later on the caller's object do not alter the
  // store.
  [USER_ACTIONS.SAVE]: (state, action) => ({
    ...state,
    collaborationUser: isRecord(action.payload) ? { ...action.payload } : {},
  }),
  // A payload that is no record leaves the state alone, unlike SAVE, which empties the user. A
  // field present with the value undefined still overwrites.
  [USER_ACTIONS.UPDATE]: (state, action) =>
    isRecord(action.payload)
      ? { ...state, collaborationUser: { ...state.collaborationUser, ...action.payload } }
      : state,
};

/**
 * Arrays are refused because spreading one would put index keys into the user record.
 */
function isRecord(value: unknown): value is CollaborationUser {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
