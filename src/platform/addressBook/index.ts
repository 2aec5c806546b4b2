// Device binding: no native address-book module is linked in this build; the book is empty.
import { createMemoryAddressBook } from './memory';
import { setDefaultAddressBookFactory } from './registry';

setDefaultAddressBookFactory(() => createMemoryAddressBook());

export { getAddressBook, installAddressBook } from './registry';
export { createMemoryAddressBook, type MemoryAddressBook } from './memory';
export type * from './types';
