// A browser has no address book: a stand-in in memory, which the web shell fills with a few
// contacts and can set to refuse access.
import { createMemoryAddressBook } from './memory';
import { setDefaultAddressBookFactory } from './registry';

setDefaultAddressBookFactory(() => createMemoryAddressBook());

export { getAddressBook, installAddressBook } from './registry';
export { createMemoryAddressBook, type MemoryAddressBook } from './memory';
export type * from './types';
