/*
 * Runs the shared clipboard contract against the device binding with the library's setString
 * mocked, and checks that this binding is the default.
 */
import { beforeEach, expect, it, jest } from '@jest/globals';
import Clipboard from '@react-native-clipboard/clipboard';
import { clipboardContract } from './contract';
import { deviceClipboard, getClipboard } from './index';

const setString = jest.mocked(Clipboard.setString);

beforeEach(() => {
  // Clears recorded calls and any unused refusal, so each test starts with nothing copied.
  setString.mockReset();
});

clipboardContract('the device binding over @react-native-clipboard/clipboard', () => ({
  clipboard: getClipboard(),
  // A call that threw put nothing on the clipboard.
  copied: () =>
    setString.mock.calls
      .filter((_, call) => setString.mock.results[call].type === 'return')
      .map(([text]) => text),
  refuseNext: () =>
    void setString.mockImplementationOnce(() => {
      // Thrown synchronously, but the binding's async setString turns it into a rejection.
      throw new Error('RNCClipboard could not be found');
    }),
}));

it('is the default clipboard', () => {
  expect(getClipboard()).toBe(deviceClipboard);
});
