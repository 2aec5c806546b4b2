// Device binding: the system's address book through react-native-contacts.
import { deviceAddressBook } from './deviceAddressBook';
import { setDefaultAddressBookFactory } from './registry';

setDefaultAddressBookFactory(() => deviceAddressBook);

export { getAddressBook, installAddressBook } from './registry';
export { createMemoryAddressBook, type MemoryAddressBook } from './memory';
export type * from './types';
