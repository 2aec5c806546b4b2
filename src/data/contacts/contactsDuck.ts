// The contacts area of the `collaboration` slice: held contacts and the state of group and
// broadcast-list creations. Steps that talk to the server are in contactsSteps.ts, so the
// store's assembly can load this table without the transport.
import type { CollaborationState, Conversation } from '../../app/store/collaborationState';
import type { AppAction, Handler, HandlerTable } from '../../core/reducerTypes';
import { idText, keyText, setOwn } from '../../model/recordReaders';
import type { Contact } from '../../model/sharedPropTypes';
import {
  CREATE_BROADCAST_LIST_ERROR,
  CREATE_BROADCAST_LIST_LOADING,
  CREATE_BROADCAST_LIST_SUCCESS,
  CREATE_CONTACT_STATUS,
  CREATE_GROUP_ERROR,
  CREATE_GROUP_LOADING,
  CREATE_GROUP_SUCCESS,
  FETCH_CONTACTS_SUCCESS,
  GROUP_UPDATE_EVENT_TYPES,
  UPDATE_CONTACT,
  UPDATE_GROUP_MEMBERS,
  type ContactsActionType,
  type CreateContactEntry,
} from './contactsActionTypes';
import { hasContact } from './contactsSelectors';

export * from './contactsActionTypes';
export { getContact, getContacts, getCreateContactEntry, hasContact } from './contactsSelectors';

/** Payload of FETCH_CONTACTS_SUCCESS: contacts split by id. */
export interface ContactsById {
  /**
   * The part the reducer stores, keyed by id. `result` below lists the ids in reply order and is
   * not read by the reducers here.
   */
  entities: { contacts: Record<string, Contact> };
  result?: string[];
}

/**
 * `userIds` may be absent and `type` is a plain string because the values come from an event; the
 * reducer ignores an event without an id list or with a type it does not know.
 */
export interface GroupMembersUpdate {
  groupId: string;
  userIds?: string[];
  type: string;
}

/** Dispatched by inbound dispatch on "GROUP_DETAIL_UPDATE_EVENT", and by screens. */
export function updateContact(
  contact: Partial<Contact>,
  contactId: string,
): AppAction<typeof UPDATE_CONTACT> {
  // The id travels in `meta`, since a partial contact need not carry its own.
  return { type: UPDATE_CONTACT, payload: { contact }, meta: { contactId } };
}

/** Dispatched by inbound dispatch on "GROUP_UPDATE_EVENT". */
export function updateGroupMembers(update: GroupMembersUpdate): AppAction<typeof UPDATE_GROUP_MEMBERS> {
  return { type: UPDATE_GROUP_MEMBERS, payload: update };
}

/**
 * Yields a `guId` only when it is a non-empty string, so no creation entry is filed under
 * "undefined" or an empty key.
 */
function guIdOf(action: AppAction): string | undefined {
  const guId = action.meta?.guId;
  return typeof guId === 'string' && guId !== '' ? guId : undefined;
}

/**
 * Replaces the whole entry for the action's `guId`, so nothing of an earlier status remains.
 * Without a usable `guId` the same state object comes back and the caller's other changes can
 * still go ahead.
 */
function withCreateEntry(state: CollaborationState, action: AppAction, entry: CreateContactEntry) {
  const guId = guIdOf(action);
  if (!guId) return state;
  return { ...state, createContact: { ...state.createContact, [guId]: entry } };
}

/**
 * Replaces any record held under the id. The key is the id as text, so 7 and "7" name the same
 * contact.
 */
function withContact(state: CollaborationState, contact: Contact): CollaborationState {
  return { ...state, contacts: { ...state.contacts, [String(contact.id)]: contact } };
}

/**
 * The optional chaining lets a null or absent payload reach `idText` as undefined, so the test is
 * false instead of throwing.
 */
const hasId = (record: unknown): record is Contact =>
  idText((record as Contact | null | undefined)?.id) !== undefined;

/**
 * Makes three changes in one new state: the creation entry, the contact and a conversation at the
 * head of the list. Subscribers therefore never see a listed conversation whose contact is not yet
 * held.
 */
const createdGroup: Handler<CollaborationState> = (state, action) => {
  const group = action.payload;
  // The step fails a reply without a group; a stray one must not be stored under "undefined".
  if (!hasId(group)) return withCreateEntry(state, action, { status: CREATE_CONTACT_STATUS.FAILED });
  const id = String(group.id);
  // Read once so that the last chat and the conversation carry the same time.
  const now = Date.now();
  const conversation: Conversation = {
    contact: id,
    id,
    lastChat: { content: { message: __('You created this group') }, timestamp: now },
    unreadCount: 0,
    lastUpdated: now,
  };
  // The entry is written first and the contact is laid over that result. If the action has no
  // `guId`, the first call returns the state as it was and the group is still stored.
  const next = withContact(withCreateEntry(state, action, { status: CREATE_CONTACT_STATUS.SUCCESS }), group);
  const { conversations } = next;
  // Filtering before prepending keeps each id single: with ids [A, G] and a new group G, the
  // result is [G, A]. A conversation already held under the id is replaced by the new one.
  return {
    ...next,
    conversations: {
      ...conversations,
      data: { ...conversations.data, [id]: conversation },
      ids: [id, ...conversations.ids.filter((held) => held !== id)],
    },
  };
};

/**
 * Stores the list as a contact and also in its creation entry, because no conversation is started
 * that would lead to it.
 */
const createdBroadcastList: Handler<CollaborationState> = (state, action) => {
  const list = action.payload;
  if (!hasId(list)) return withCreateEntry(state, action, { status: CREATE_CONTACT_STATUS.FAILED });
  return withContact(
    withCreateEntry(state, action, { status: CREATE_CONTACT_STATUS.SUCCESS, contact: list }),
    list,
  );
};

/** The contacts stored over the held ones (a page's senders, a look-up's answer). */
export function withContacts(
  state: CollaborationState,
  contacts: Record<string, Contact> | undefined,
): CollaborationState {
  // Returning the same object for an empty set spares subscribers a change that holds nothing new.
  if (!contacts || Object.keys(contacts).length === 0) return state;
  return { ...state, contacts: { ...state.contacts, ...contacts } };
}

const fetchedContacts: Handler<CollaborationState> = (state, action) =>
  withContacts(state, (action.payload as ContactsById | undefined)?.entities?.contacts);

/** F's fields over the held record; a field the update leaves undefined keeps its held value. */
function mergeDefined(held: Contact, fields: Partial<Contact>): Contact {
  // Works on a copy, as the held record is part of the current state and must not be altered.
  const merged: Contact = { ...held };
  // Only undefined is skipped. A null, an empty string or a 0 counts as a value and overwrites the
  // held one.
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) setOwn(merged, key, value);
  return merged;
}

const updatedContact: Handler<CollaborationState> = (state, action) => {
  const fields = (action.payload as { contact?: Partial<Contact> } | undefined)?.contact;
  const id = keyText(action.meta?.contactId);
  // Without fields or a usable id there is nothing to file, so the state stays as it is.
  if (!fields || !id) return state;
  // An unheld contact is stored as it came, although it may be partial, so a reader cannot count
  // on `id` or `name` being there.
  if (!hasContact(state.contacts, id)) {
    return { ...state, contacts: { ...state.contacts, [id]: fields as Contact } };
  }
  const held = state.contacts[id];
  // Compares identity, not content: an equal but separate object still goes on to the merge and
  // gives a new state.
  if (held === fields) return state;
  return { ...state, contacts: { ...state.contacts, [id]: mergeDefined(held, fields) } };
};

/**
 * Adjusts the count by the number of ids in the event; the ids themselves are not kept.
 */
const updatedGroupMembers: Handler<CollaborationState> = (state, action) => {
  const { groupId, userIds, type } = (action.payload ?? {}) as Partial<GroupMembersUpdate>;
  if (!Array.isArray(userIds) || !hasContact(state.contacts, groupId)) return state;
  const id = String(groupId);
  const group = state.contacts[id];
  // A group stored without a count starts from 0, so a join of two users makes it 2.
  const held = typeof group.memberCount === 'number' ? group.memberCount : 0;
  let memberCount: number;
  // Floored at zero: with 2 held and 3 ids leaving, the count becomes 0.
  if (type === GROUP_UPDATE_EVENT_TYPES.LEFT) memberCount = Math.max(0, held - userIds.length);
  else if (type === GROUP_UPDATE_EVENT_TYPES.JOINED) memberCount = held + userIds.length;
  else return state;
  return { ...state, contacts: { ...state.contacts, [id]: { ...group, memberCount } } };
};

/**
 * Maps each action type to its pure handler. Loading and error steps touch just the creation
 * entry, while the success handlers also store the record.
 */
export const CONTACTS_ACTIONS_TO_REDUCER: HandlerTable<CollaborationState, ContactsActionType> = {
  [CREATE_GROUP_LOADING]: (state, action) =>
    withCreateEntry(state, action, { status: CREATE_CONTACT_STATUS.IN_PROGRESS }),
  // The error in the payload is dropped; the entry records only that the creation failed.
  [CREATE_GROUP_ERROR]: (state, action) =>
    withCreateEntry(state, action, { status: CREATE_CONTACT_STATUS.FAILED }),
  [CREATE_GROUP_SUCCESS]: createdGroup,
  [CREATE_BROADCAST_LIST_LOADING]: (state, action) =>
    withCreateEntry(state, action, { status: CREATE_CONTACT_STATUS.IN_PROGRESS }),
  [CREATE_BROADCAST_LIST_ERROR]: (state, action) =>
    withCreateEntry(state, action, { status: CREATE_CONTACT_STATUS.FAILED }),
  [CREATE_BROADCAST_LIST_SUCCESS]: createdBroadcastList,
  [FETCH_CONTACTS_SUCCESS]: fetchedContacts,
  [UPDATE_CONTACT]: updatedContact,
  [UPDATE_GROUP_MEMBERS]: updatedGroupMembers,
};
