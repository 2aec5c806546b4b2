// Action types of the voter area of the collaboration slice.
const P = 'collaboration/voters/';

/**
 * `as const` keeps the exact string as the type; without it the constant would be a plain `string`
 * and `typeof` in the union below would accept any text.
 */
export const FETCH_VOTERS = `${P}FETCH_VOTERS` as const;
export const FETCH_VOTERS_LOADING = `${P}FETCH_VOTERS_LOADING` as const;
/**
 * `meta.parentEntityId` names the list, and `meta.requestType` decides whether the page replaces
 * its ids or is appended.
 */
export const FETCH_VOTERS_SUCCESS = `${P}FETCH_VOTERS_SUCCESS` as const;
export const FETCH_VOTERS_ERROR = `${P}FETCH_VOTERS_ERROR` as const;

export const TOGGLE_MARK_VOTER = `${P}TOGGLE_MARK_VOTER` as const;
/**
 * Carries the wanted mark in `meta.status` and the voter in `meta.voter`; the same `meta.guId`
 * must come back with the outcome for the write to be settled.
 */
export const TOGGLE_MARK_VOTER_LOADING = `${P}TOGGLE_MARK_VOTER_LOADING` as const;
export const TOGGLE_MARK_VOTER_SUCCESS = `${P}TOGGLE_MARK_VOTER_SUCCESS` as const;
export const TOGGLE_MARK_VOTER_ERROR = `${P}TOGGLE_MARK_VOTER_ERROR` as const;

export const UPDATE_VOTER_STATUS = `${P}UPDATE_VOTER_STATUS` as const;
export const UPDATE_VOTER_STATUS_LOADING = `${P}UPDATE_VOTER_STATUS_LOADING` as const;
export const UPDATE_VOTER_STATUS_SUCCESS = `${P}UPDATE_VOTER_STATUS_SUCCESS` as const;
/**
 * Puts back the status and its sub-classification together, as one value.
 */
export const UPDATE_VOTER_STATUS_ERROR = `${P}UPDATE_VOTER_STATUS_ERROR` as const;

export const SAVE_VOTER = `${P}SAVE_VOTER` as const;
export const SAVE_VOTER_LOADING = `${P}SAVE_VOTER_LOADING` as const;
/**
 * The voter comes from `meta.voter`; the payload is read only for an id when that voter has none.
 */
export const SAVE_VOTER_SUCCESS = `${P}SAVE_VOTER_SUCCESS` as const;
export const SAVE_VOTER_ERROR = `${P}SAVE_VOTER_ERROR` as const;

export const UPDATE_VOTER = `${P}UPDATE_VOTER` as const;
export const UPDATE_VOTER_LOADING = `${P}UPDATE_VOTER_LOADING` as const;
/**
 * The edited fields are taken from `meta.voter`, not from the payload.
 */
export const UPDATE_VOTER_SUCCESS = `${P}UPDATE_VOTER_SUCCESS` as const;
export const UPDATE_VOTER_ERROR = `${P}UPDATE_VOTER_ERROR` as const;

// Of these two only the success has a handler; the other outcomes pass through unhandled.
export const FETCH_VOTER_VISITS = `${P}FETCH_VOTER_VISITS` as const;
/**
 * The voter is named by `meta.id` here, but by `meta.voterId` when a visit is added.
 */
export const FETCH_VOTER_VISITS_SUCCESS = `${P}FETCH_VOTER_VISITS_SUCCESS` as const;
export const ADD_VOTER_VISIT = `${P}ADD_VOTER_VISIT` as const;
export const ADD_VOTER_VISIT_SUCCESS = `${P}ADD_VOTER_VISIT_SUCCESS` as const;

export const FETCH_ROOT_LEVEL_FILTERS = `${P}FETCH_ROOT_LEVEL_FILTERS` as const;
export const FETCH_ROOT_LEVEL_FILTERS_LOADING = `${P}FETCH_ROOT_LEVEL_FILTERS_LOADING` as const;
export const FETCH_ROOT_LEVEL_FILTERS_SUCCESS = `${P}FETCH_ROOT_LEVEL_FILTERS_SUCCESS` as const;
export const FETCH_ROOT_LEVEL_FILTERS_ERROR = `${P}FETCH_ROOT_LEVEL_FILTERS_ERROR` as const;

/**
 * The bare names are not members, nor are the loading and error outcomes of saving a voter and of
 * fetching the root-level filters.
 */
export type VoterActionType =
  | typeof FETCH_VOTERS_LOADING
  | typeof FETCH_VOTERS_SUCCESS
  | typeof FETCH_VOTERS_ERROR
  | typeof TOGGLE_MARK_VOTER_LOADING
  | typeof TOGGLE_MARK_VOTER_SUCCESS
  | typeof TOGGLE_MARK_VOTER_ERROR
  | typeof UPDATE_VOTER_STATUS_LOADING
  | typeof UPDATE_VOTER_STATUS_SUCCESS
  | typeof UPDATE_VOTER_STATUS_ERROR
  | typeof SAVE_VOTER_SUCCESS
  | typeof UPDATE_VOTER_LOADING
  | typeof UPDATE_VOTER_SUCCESS
  | typeof UPDATE_VOTER_ERROR
  | typeof FETCH_VOTER_VISITS_SUCCESS
  | typeof ADD_VOTER_VISIT_SUCCESS
  | typeof FETCH_ROOT_LEVEL_FILTERS_SUCCESS;
