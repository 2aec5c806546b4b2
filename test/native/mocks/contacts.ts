// react-native-contacts ships no jest mock: a fake of its native module, an address book the
// tests fill and whose access they grant or refuse. Read it back through
// `jest.requireMock('react-native-contacts/src/NativeContacts').default`.
import { jest } from '@jest/globals';

jest.mock('react-native-contacts/src/NativeContacts', () => {
  const book = {
    records: [] as unknown[],
    /** "authorized", "limited", "denied" or "undefined" (not asked yet), as the module says. */
    access: 'authorized',
    reset() {
      book.records = [];
      book.access = 'authorized';
    },
    checkPermission: jest.fn(async () => book.access),
    requestPermission: jest.fn(async () => book.access),
    getAllWithoutPhotos: jest.fn(async () => {
      // As iOS refuses a read without access (Android's read would fail the same way).
      if (book.access !== 'authorized' && book.access !== 'limited') throw new Error(book.access);
      return JSON.parse(JSON.stringify(book.records));
    }),
  };
  return { __esModule: true, default: book };
});
