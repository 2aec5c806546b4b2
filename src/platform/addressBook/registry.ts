/*
 * Makes one slot for the address-book service and exports its functions detached from it, so they
 * must work without `this`.
 */
import { createServiceSlot } from '../serviceSlot';
import type { AddressBookService } from './types';

const slot = createServiceSlot<AddressBookService>('address book');

export const setDefaultAddressBookFactory = slot.setDefault;

export const getAddressBook = slot.get;

export const installAddressBook = slot.install;
