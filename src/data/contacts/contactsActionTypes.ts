// Action types and fixed values of the contacts area (`collaboration.contacts` and `createContact`).
import type { Contact } from '../../model/sharedPropTypes';

/**
 * Dispatched with a promise as payload, this type never reaches the reducers itself:
 * `promiseMiddleware` sends it on with `_LOADING`, then `_SUCCESS` or `_ERROR` appended. The three
 * strings below must therefore equal this one plus those suffixes, or their handlers would
 * silently stop matching.
 */
export const CREATE_GROUP = 'collaboration/conversation/CREATE_GROUP';
export const CREATE_GROUP_LOADING = 'collaboration/conversation/CREATE_GROUP_LOADING';
export const CREATE_GROUP_SUCCESS = 'collaboration/conversation/CREATE_GROUP_SUCCESS';
export const CREATE_GROUP_ERROR = 'collaboration/conversation/CREATE_GROUP_ERROR';

/**
 * Follows the same suffix rule as `CREATE_GROUP`.
 */
export const CREATE_BROADCAST_LIST = 'collaboration/conversation/CREATE_BROADCAST_LIST';
export const CREATE_BROADCAST_LIST_LOADING = 'collaboration/conversation/CREATE_BROADCAST_LIST_LOADING';
export const CREATE_BROADCAST_LIST_SUCCESS = 'collaboration/conversation/CREATE_BROADCAST_LIST_SUCCESS';
export const CREATE_BROADCAST_LIST_ERROR = 'collaboration/conversation/CREATE_BROADCAST_LIST_ERROR';

/**
 * Of the outcomes of a fetch, only success has a constant here and a place in
 * `ContactsActionType`.
 */
export const FETCH_CONTACTS = 'collaboration/conversation/FETCH_CONTACTS';
export const FETCH_CONTACTS_SUCCESS = 'collaboration/conversation/FETCH_CONTACTS_SUCCESS';
export const UPDATE_CONTACT = 'collaboration/conversation/UPDATE_CONTACT';
export const UPDATE_GROUP_MEMBERS = 'collaboration/conversation/UPDATE_GROUP_MEMBERS';

/** The types the contacts handler table answers. */
export type ContactsActionType =
  | typeof CREATE_GROUP_LOADING
  | typeof CREATE_GROUP_SUCCESS
  | typeof CREATE_GROUP_ERROR
  | typeof CREATE_BROADCAST_LIST_LOADING
  | typeof CREATE_BROADCAST_LIST_SUCCESS
  | typeof CREATE_BROADCAST_LIST_ERROR
  | typeof FETCH_CONTACTS_SUCCESS
  | typeof UPDATE_CONTACT
  | typeof UPDATE_GROUP_MEMBERS;

/**
 * `as const` keeps the values as literals; without it the type derived below would widen to plain
 * `string`.
 */
export const CREATE_CONTACT_STATUS = {
  IN_PROGRESS: 'IN_PROGRESS',
  FAILED: 'FAILED',
  SUCCESS: 'SUCCESS',
} as const;
/**
 * Works out to 'IN_PROGRESS' | 'FAILED' | 'SUCCESS', so a status added to the object joins the
 * type by itself.
 */
export type CreateContactStatus = (typeof CREATE_CONTACT_STATUS)[keyof typeof CREATE_CONTACT_STATUS];

export const GROUP_UPDATE_EVENT_TYPES = { LEFT: 'LEFT', JOINED: 'JOINED' } as const;
/**
 * Derived the same way, giving 'LEFT' | 'JOINED'.
 */
export type GroupUpdateEventType = (typeof GROUP_UPDATE_EVENT_TYPES)[keyof typeof GROUP_UPDATE_EVENT_TYPES];

export const CREATE_GROUP_FAILED = 'Failed to create group';
export const CREATE_BROADCAST_LIST_FAILED = 'Failed to create broadcastlist';

/** One entry of `collaboration.createContact`; `contact` only for a created broadcast list. */
export interface CreateContactEntry {
  status: CreateContactStatus;
  /**
   * Optional, so a reader has to allow for its absence even when the status is `SUCCESS`, as with
   * a created group.
   */
  contact?: Contact;
}
