// The contacts area's steps that talk to the server. Each is a thunk: nothing is sent until
// it is dispatched, and the promise middleware turns its pending result into
// `_LOADING`, `_SUCCESS` and `_ERROR` with the request as `meta`.
import type { AppDispatch } from '../../app/store/configureStore';
import { idText, isRecord, setOwn } from '../../model/recordReaders';
import type { Contact } from '../../model/sharedPropTypes';
import {
  CREATE_BROADCAST_LIST,
  CREATE_BROADCAST_LIST_FAILED,
  CREATE_GROUP,
  CREATE_GROUP_FAILED,
  FETCH_CONTACTS,
} from './contactsActionTypes';
import type { ContactsById } from './contactsDuck';
import { createBroadcastLists, createUserLists, getContacts, type UserCommandRequest } from './usersApi';

/** The reply, or undefined when there is none or the server refused. */
function accepted(reply: unknown): Record<string, unknown> | undefined {
  return isRecord(reply) && reply.status !== 'failure' ? reply : undefined;
}

/** A record that can be stored: one with an id. */
function withId(record: unknown): Contact | undefined {
  return isRecord(record) && idText(record.id) !== undefined ? (record as Contact) : undefined;
}

/** The group of a "GROUP_CREATE" reply; a refusal, or a reply without a group, is a failure. */
export function groupOfReply(reply: unknown): Contact {
  const groupDetail = accepted(reply)?.groupDetail;
  const group = withId(isRecord(groupDetail) ? groupDetail.group : undefined);
  if (!group) throw new Error(CREATE_GROUP_FAILED);
  return group;
}

/** The list of a "CREATE_BROADCAST_LIST" answer body; the record is the body itself. */
export function broadcastListOfBody(body: unknown): Contact {
  const list = withId(accepted(body));
  if (!list) throw new Error(CREATE_BROADCAST_LIST_FAILED);
  return list;
}

/** A "CONTACT_LOOKUP" reply's contacts, split by id. */
export function contactsById(reply: unknown): ContactsById {
  const list = isRecord(reply) && Array.isArray(reply.contacts) ? reply.contacts : [];
  const contacts: Record<string, Contact> = {};
  const result: string[] = [];
  for (const item of list) {
    const contact = withId(item);
    if (!contact) continue;
    const id = String(contact.id);
    setOwn(contacts, id, contact);
    result.push(id);
  }
  return { entities: { contacts }, result };
}

/** Creates a group from a "GROUP_CREATE" request; its `guId` keys `collaboration.createContact`. */
export const createGroup = (request: UserCommandRequest) => (dispatch: AppDispatch) =>
  dispatch({
    type: CREATE_GROUP,
    payload: createUserLists(request).then((answer) => groupOfReply(answer?.data)),
    meta: request,
  });

/** Creates a broadcast list from a "CREATE_BROADCAST_LIST" request, over HTTPS. */
export const createBroadcastList = (request: UserCommandRequest) => (dispatch: AppDispatch) =>
  dispatch({
    type: CREATE_BROADCAST_LIST,
    payload: createBroadcastLists(request).then((answer) => broadcastListOfBody(answer?.data)),
    meta: request,
  });

/** Looks contacts up ("CONTACT_LOOKUP") and stores them. */
export const fetchContacts = (request: UserCommandRequest) => (dispatch: AppDispatch) =>
  dispatch({
    type: FETCH_CONTACTS,
    payload: getContacts(request).then((answer) => contactsById(answer?.data)),
  });
