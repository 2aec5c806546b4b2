// The clipboard library's own jest mock: every call is a jest.fn.
import { jest } from '@jest/globals';

jest.mock('@react-native-clipboard/clipboard', () =>
  jest.requireActual('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
