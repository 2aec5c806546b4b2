import type { AddressBookContact, AddressBookService } from './types';

export interface MemoryAddressBook extends AddressBookService {
  contacts: AddressBookContact[];
  /** When set, reads are refused as a user who denied access would refuse them. */
  denied: boolean;
  reads: number;
}

export function createMemoryAddressBook(contacts: AddressBookContact[] = []): MemoryAddressBook {
  const book: MemoryAddressBook = {
    contacts: [...contacts],
    denied: false,
    reads: 0,
    getAllWithoutPhotos() {
      book.reads += 1;
      if (book.denied) return Promise.reject(new Error('denied'));
      return Promise.resolve(
        book.contacts.map((contact) => ({ ...contact, phoneNumbers: [...contact.phoneNumbers] })),
      );
    },
  };
  return book;
}
