// The stand-in address book of the web shell: a few contacts whose numbers are written the
// ways people write them, some of them already users of the seeded deployment.
import {
  createMemoryAddressBook,
  installAddressBook,
  type MemoryAddressBook,
} from '../../src/platform/addressBook';

const CONTACTS = [
  {
    recordID: '1',
    givenName: 'Rajesh',
    familyName: 'Patel',
    phoneNumbers: [{ label: 'mobile', number: '+91 98000 00001' }],
  },
  {
    recordID: '2',
    givenName: 'Asha',
    familyName: 'Modi',
    phoneNumbers: [
      { label: 'home', number: '0265 234 5678' },
      { label: 'mobile', number: '098250-12345' },
    ],
  },
  {
    recordID: '3',
    givenName: 'Bharat',
    middleName: 'K',
    familyName: 'Vyas',
    phoneNumbers: [{ label: 'mobile', number: '(+91) 97123 45678' }],
  },
  {
    recordID: '4',
    givenName: 'Chetna',
    familyName: 'Rao',
    phoneNumbers: [{ label: 'mobile', number: '0091 9898 765432' }],
  },
  {
    recordID: '5',
    givenName: 'Dev',
    familyName: 'Patel',
    phoneNumbers: [{ label: 'mobile', number: '8866112233' }],
  },
  { recordID: '6', givenName: 'Office', phoneNumbers: [{ label: 'work', number: '+44 20 7946 0958' }] },
  {
    recordID: '7',
    givenName: 'Kiran',
    familyName: 'Desai',
    phoneNumbers: [{ label: 'mobile', number: '919800000002' }],
  },
];

export function installSeededAddressBook(): MemoryAddressBook {
  const book = createMemoryAddressBook(CONTACTS);
  installAddressBook(book);
  return book;
}
