import Contacts, { type Contact } from 'react-native-contacts';
import type { AddressBookContact, AddressBookService } from './types';

// The module writes an absent name as "", the app's records leave it out.
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function toContact(record: Contact): AddressBookContact {
  const numbers = Array.isArray(record.phoneNumbers) ? record.phoneNumbers : [];
  return {
    recordID: String(record.recordID),
    givenName: text(record.givenName),
    middleName: text(record.middleName),
    familyName: text(record.familyName),
    phoneNumbers: numbers
      .filter((entry) => typeof entry?.number === 'string')
      .map((entry) => ({ label: text(entry.label), number: entry.number })),
  };
}

const refused = () => new Error('denied');

/** A read without access would fail on Android's side unanswered: access is checked first. */
export const deviceAddressBook: AddressBookService = {
  async getAllWithoutPhotos() {
    let access: string;
    try {
      access = await Contacts.checkPermission();
    } catch (failure) {
      throw new Error('The address book is unavailable', { cause: failure });
    }
    // "limited": the contacts the user chose to share (iOS 18).
    if (access !== 'authorized' && access !== 'limited') throw refused();
    try {
      return (await Contacts.getAllWithoutPhotos()).map(toContact);
    } catch (failure) {
      // iOS says "denied" (or "undefined", never asked) when access went since the check.
      const message = failure instanceof Error ? failure.message : String(failure);
      if (message === 'denied' || message === 'undefined') throw refused();
      throw new Error('The address book could not be read', { cause: failure });
    }
  },
};
