import type { AddressBookContact, AddressBookService } from './types';

export interface AddressBookHarness {
  book: AddressBookService;
  /** Puts the contacts in the device's address book. */
  fill(contacts: AddressBookContact[]): void;
  /** The user refuses the app access to the address book. */
  refuse(): void;
}

const CONTACTS: AddressBookContact[] = [
  {
    recordID: '1',
    givenName: 'Rajesh',
    middleName: 'K',
    familyName: 'Patel',
    phoneNumbers: [
      { label: 'mobile', number: '+91 98000 00001' },
      { label: 'home', number: '0265 234 5678' },
    ],
  },
  {
    recordID: '2',
    givenName: 'ભાવના',
    familyName: 'મોદી',
    phoneNumbers: [{ label: 'mobile', number: '098250-12345' }],
  },
  { recordID: '3', givenName: 'Office', phoneNumbers: [] },
];

/** What every address book gives the app, on the device, in a browser and in tests. */
export function addressBookContract(name: string, makeHarness: () => AddressBookHarness): void {
  describe(`${name}: address book`, () => {
    let harness: AddressBookHarness;
    beforeEach(() => {
      harness = makeHarness();
    });

    it('reads every contact with its names and numbers', async () => {
      harness.fill(CONTACTS);
      // Names a record leaves out read as absent (undefined) everywhere.
      expect(await harness.book.getAllWithoutPhotos()).toEqual(CONTACTS);
    });

    it('reads an empty book as no contacts', async () => {
      await expect(harness.book.getAllWithoutPhotos()).resolves.toEqual([]);
    });

    it('rejects with "denied" when access is refused', async () => {
      harness.fill(CONTACTS);
      harness.refuse();
      await expect(harness.book.getAllWithoutPhotos()).rejects.toThrow(/^denied$/);
    });
  });
}
