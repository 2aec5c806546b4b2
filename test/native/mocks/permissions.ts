// react-native-permissions' own jest mock: every call a jest.fn that grants.
import { jest } from '@jest/globals';

jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));
