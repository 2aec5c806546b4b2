// Device binding. Android: the host's MediaPicker hands the post to the named app. iOS: the host
// has no share, so react-native-share's single-target share opens the app's composer.
import { Platform } from 'react-native';
import type * as ShareLibrary from 'react-native-share';
import { outcomeOfFailure } from './failure';
import { createHostShare } from './hostShare';
import { setDefaultShareFactory } from './registry';
import type { ShareService } from './types';

const hostShare = createHostShare((target) => target.toLowerCase());

const libraryShare: ShareService = {
  async shareTo({ target, message, url }) {
    try {
      // Loaded on first use: an Android host need not link it, and a host that lacks it gets
      // a failed share, not an app that cannot start.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { default: Share, Social } = require('react-native-share') as typeof ShareLibrary;
      const social = target === 'FACEBOOK' ? Social.Facebook : Social.Twitter;
      const { success } = await Share.shareSingle({ social, message, ...(url ? { url } : {}) });
      return success ? 'shared' : 'notShared';
    } catch (failure) {
      return outcomeOfFailure(failure);
    }
  },
};

setDefaultShareFactory(() => ({
  shareTo: (share) => (Platform.OS === 'android' ? hostShare : libraryShare).shareTo(share),
}));

export { getShare, installShare } from './registry';
export { createFakeShare, type FakeShare } from './fake';
export type * from './types';
