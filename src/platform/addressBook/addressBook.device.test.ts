/*
 * Runs the shared address-book contract on the device binding, then checks what the contract
 * leaves out: the access states, records with broken fields and a native module that fails. The
 * reads go through getAddressBook and end in one fake native module, whose records and access the
 * tests set beforehand. That fake is shared, so it is reset before each test.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { addressBookContract } from './contract';
import { getAddressBook } from './index';
import type { AddressBookContact } from './types';

type Call = () => Promise<unknown>;

/** The fake native module of test/native/mocks/contacts.ts. */
interface FakeBook {
  records: unknown[];
  access: string;
  reset(): void;
  checkPermission: jest.Mock<Call>;
  getAllWithoutPhotos: jest.Mock<Call>;
}

const fakeBook = jest.requireMock<{ default: FakeBook }>('react-native-contacts/src/NativeContacts').default;

/** A contact as the native module hands it over, with the fields the app leaves alone. */
function nativeRecord(contact: AddressBookContact) {
  return {
    displayName: [contact.givenName, contact.familyName].filter(Boolean).join(' '),
    emailAddresses: [],
    postalAddresses: [],
    hasThumbnail: false,
    thumbnailPath: '',
    company: null,
    givenName: '',
    middleName: '',
    familyName: '',
    ...contact,
  };
}

beforeEach(() => {
  fakeBook.reset();
  // Clears the recorded calls, which the check that the book was not read depends on.
  jest.clearAllMocks();
});

addressBookContract('the device binding over react-native-contacts', () => ({
  book: getAddressBook(),
  fill: (contacts) => void fakeBook.records.push(...contacts.map(nativeRecord)),
  refuse: () => void (fakeBook.access = 'denied'),
}));

describe('the device address book', () => {
  // Both states end in the one message "denied", and the binding stops before it asks for the
  // contacts.
  it.each(['denied', 'undefined'])('does not read the book while access is "%s"', async (access) => {
    fakeBook.access = access;
    await expect(getAddressBook().getAllWithoutPhotos()).rejects.toThrow(/^denied$/);
    expect(fakeBook.getAllWithoutPhotos).not.toHaveBeenCalled();
  });

  it('reads the contacts the user chose to share', async () => {
    fakeBook.access = 'limited';
    fakeBook.records.push({
      recordID: '7',
      givenName: 'Kiran',
      phoneNumbers: [{ label: 'mobile', number: '919800000002' }],
    });
    await expect(getAddressBook().getAllWithoutPhotos()).resolves.toEqual([
      { recordID: '7', givenName: 'Kiran', phoneNumbers: [{ label: 'mobile', number: '919800000002' }] },
    ]);
  });

  it('reads a record without numbers or with a broken number entry', async () => {
    fakeBook.records.push({ recordID: '8', givenName: 'No numbers', phoneNumbers: null });
    // The null entry has no number and is filtered out; the null list of the record before it
    // reads as an empty one.
    fakeBook.records.push({ recordID: '9', phoneNumbers: [null, { label: 'work', number: '12345' }] });
    const read = await getAddressBook().getAllWithoutPhotos();
    expect(read.map((contact) => contact.phoneNumbers)).toEqual([[], [{ label: 'work', number: '12345' }]]);
  });

  it('fails with a clear error when the module cannot answer', async () => {
    // Here the access check itself rejects, and the binding wraps that failure in its own message.
    fakeBook.checkPermission.mockRejectedValueOnce(new Error('RCTContacts is null'));
    await expect(getAddressBook().getAllWithoutPhotos()).rejects.toThrow('The address book is unavailable');
  });
});
