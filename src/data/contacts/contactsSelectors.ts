import type { RootState } from '../../app/store/rootReducer';
import { hasOwn, ownValue } from '../../model/recordReaders';
import type { Contact } from '../../model/sharedPropTypes';
import type { CreateContactEntry } from './contactsActionTypes';

type ContactsMap = Record<string, Contact>;

/** The held contacts, by id. */
export function getContacts(state: RootState): ContactsMap {
  return state.collaboration.contacts;
}

/** Whether `collaboration.contacts` holds a record under `id`. */
export function hasContact(contacts: ContactsMap, id: unknown): boolean {
  if (id === undefined || id === null) return false;
  return hasOwn(contacts, String(id));
}

/** The record held under `id` in `collaboration.contacts`, or undefined. */
export function getContact(state: RootState, id: unknown): Contact | undefined {
  const contacts = getContacts(state);
  return hasContact(contacts, id) ? contacts[String(id)] : undefined;
}

/** The creation entry of a group or broadcast-list command, by the command's `guId`. */
export function getCreateContactEntry(state: RootState, guId: string): CreateContactEntry | undefined {
  const entries = state.collaboration.createContact as Record<string, CreateContactEntry>;
  return ownValue(entries, guId);
}
