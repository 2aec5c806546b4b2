export interface AddressBookNumber {
  label?: string;
  number: string;
}

/** One address-book record, without its picture. */
export interface AddressBookContact {
  recordID: string;
  givenName?: string;
  middleName?: string;
  familyName?: string;
  phoneNumbers: AddressBookNumber[];
}

/** What the app needs of the device's address book. */
export interface AddressBookService {
  /** Every contact without pictures; rejects with the message "denied" when access is refused. */
  getAllWithoutPhotos(): Promise<AddressBookContact[]>;
}
