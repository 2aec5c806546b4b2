/*
 * Runs `socialShare` with a fake host whose share result is set per case, following one menu
 * choice from the chooser to the recorded channel. The passed-in dispatch spy stands in for the
 * store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHost, type FakeHost } from '../../platform/hostModules/fake';
import { installHostModules } from '../../platform/hostModules';
import * as steps from '../taskSteps';
import { socialShare } from './taskActionHandlers';

const share = { id: '5', rootId: '5', type: 'SOCIAL_SHARE', description: 'Sunday rally', payload: '{}' };

describe('socialShare', () => {
  let host: FakeHost;
  // A fresh host for each case starts with no shares from the one before.
  beforeEach(() => {
    host = createFakeHost();
    installHostModules(host);
  });
  afterEach(() => vi.restoreAllMocks());

  // "Cancel" is index 2 and matches no target, so nothing is shared even though the host would
  // report success.
  it.each([
    ['a share that was made is recorded under its channel', 0, true, ['FACEBOOK'], true],
    ['a share the share layer reports not made is not recorded', 1, false, ['TWITTER'], false],
    ['"Cancel" shares nothing and records nothing', 2, true, [], false],
  ])('%s', async (_label, choice, made, channels, recorded) => {
    host.shareResult = made;
    const record = vi.spyOn(steps, 'onSocialShare');
    const dispatch = vi.fn();
    const chooser = vi.fn((options: string[], onChosen: (index: number) => void) => onChosen(choice));
    await socialShare({ type: 'SHARE' }, share, chooser, dispatch);
    expect(chooser.mock.calls[0][0]).toEqual(['Share on Facebook', 'Share on Twitter', 'Cancel']);
    expect(host.shares.map((s) => s.channel)).toEqual(channels);
    expect(host.shares.map((s) => s.message)).toEqual(channels.map(() => 'Sunday rally'));
    expect(dispatch).toHaveBeenCalledTimes(recorded ? 1 : 0);
    // The step is called only for a recorded share; otherwise there would be no first call to
    // read.
    if (recorded)
      expect(record.mock.calls[0][0].extras).toEqual({
        FACEBOOK: { channelName: 'FACEBOOK', timestamp: expect.any(Number) },
      });
  });
});
