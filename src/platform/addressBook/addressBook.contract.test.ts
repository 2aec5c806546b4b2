import { addressBookContract } from './contract';
import { createMemoryAddressBook } from './memory';

// The browser's address book is this stand-in too (index.web.ts).
addressBookContract('the in-memory book of the browser and the tests', () => {
  const book = createMemoryAddressBook();
  return {
    book,
    fill: (contacts) => void book.contacts.push(...contacts),
    refuse: () => void (book.denied = true),
  };
});
