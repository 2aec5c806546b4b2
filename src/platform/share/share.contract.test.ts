/*
 * Runs the share contract on the service getShare gives over a fake host, and on the in-memory
 * fake. Each factory returns the service, a reader of the posts it handed over and a switch for
 * how the next share ends.
 */
import { installHostModules } from '../hostModules';
import { createFakeHost } from '../hostModules/fake';
import { shareContract, type PlatformShareEnd } from './contract';
import { createFakeShare } from './fake';
import { getShare } from './index';
import type { ShareOutcome } from './types';

shareContract('the web twin, through the web host', () => {
  const host = createFakeHost();
  installHostModules(host);
  return {
    service: getShare(),
    // The host takes a list of addresses; an empty one becomes a missing url key again.
    handedOver: () =>
      host.shares.map(({ message, urls, channel }) => ({
        target: channel as 'FACEBOOK' | 'TWITTER',
        message,
        ...(urls.length ? { url: urls[0] } : {}),
      })),
    endsAs: (end) => {
      host.shareResult = end === 'made';
      // A plain Error carries no userInfo, so outcomeOfFailure answers "failed".
      if (end === 'broken')
        host.MediaPicker.share = async () => Promise.reject(new Error('host share broke'));
    },
  };
});

const FAKE_OUTCOMES: Record<PlatformShareEnd, ShareOutcome> = {
  made: 'shared',
  cancelled: 'notShared',
  broken: 'failed',
};

shareContract('the fake', () => {
  const share = createFakeShare();
  return {
    service: share,
    handedOver: () => share.shares,
    endsAs: (end) => void (share.outcome = FAKE_OUTCOMES[end]),
  };
});
