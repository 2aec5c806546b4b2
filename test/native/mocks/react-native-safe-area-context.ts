// The library's own jest mock: fixed window metrics without insets, and a provider that needs no
// native view to measure them.
import { jest } from '@jest/globals';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
