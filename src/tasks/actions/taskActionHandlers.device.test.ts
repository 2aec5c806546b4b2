/*
 * Runs `socialShare` against mocks of the share library and the native host, checking that an iOS
 * share goes through the library alone and is recorded only for the right endings. The chooser
 * answers at once with a fixed index, and a passed-in dispatch takes the place of the app's store.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { nativeHost } from '../../../test/native/mocks/hostModules';
import { mockNativeShare, type NativeShareEnd } from '../../../test/native/mocks/react-native-share';
import * as steps from '../taskSteps';
import { socialShare } from './taskActionHandlers';

const task = { id: '5', rootId: '5', type: 'SOCIAL_SHARE', description: 'Sunday rally', payload: '{}' };

describe('sharing a task on iOS', () => {
  // Both lists belong to shared mock modules, so shares from one case would otherwise show up in
  // the next.
  beforeEach(() => {
    mockNativeShare.shares = [];
    nativeHost.shares.length = 0;
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // After the title: the chosen menu index, how the mocked share ends, the expected target and the
  // channel recorded, undefined for none.
  const cases: [string, number, NativeShareEnd, string, string | undefined][] = [
    ['a share to Facebook made is recorded as "FACEBOOK"', 0, 'made', 'facebook', 'FACEBOOK'],
    ['a share to Twitter without the app installed is recorded too', 1, 'notInstalled', 'twitter', 'TWITTER'],
    ['a share the user backs out of is not recorded', 0, 'cancelled', 'facebook', undefined],
    ['a share that breaks is not recorded', 1, 'broken', 'twitter', undefined],
  ];
  it.each(cases)(
    "%s: it goes to react-native-share's single-target share, not the host",
    async (_label, choice, end, social, recorded) => {
      mockNativeShare.next = end;
      // The spy still calls the real step, so its request can be inspected.
      const record = jest.spyOn(steps, 'onSocialShare');
      const dispatch = jest.fn();
      await socialShare({ type: 'SHARE' }, task, (_options, onChosen) => onChosen(choice), dispatch as never);
      expect(mockNativeShare.shares).toEqual([{ social, message: 'Sunday rally' }]);
      expect(nativeHost.shares).toEqual([]);
      expect(record.mock.calls.map(([request]) => request.extras)).toEqual(
        recorded ? [{ [recorded]: { channelName: recorded, timestamp: expect.any(Number) } }] : [],
      );
      expect(dispatch).toHaveBeenCalledTimes(recorded ? 1 : 0);
    },
  );
});
