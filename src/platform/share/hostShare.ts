/*
 * Passes one post to the host's native share and turns the answer into an outcome; what throws on
 * the way, getHostModules included, goes through outcomeOfFailure.
 */
import { getHostModules } from '../hostModules';
import { outcomeOfFailure } from './failure';
import type { ShareService, SocialShare } from './types';

/** The share of the host's MediaPicker, which names the social app by `channelOf(target)`. */
export function createHostShare(channelOf: (target: SocialShare['target']) => string): ShareService {
  return {
    async shareTo({ target, message, url }) {
      try {
        const made = await getHostModules().MediaPicker.share(
          '',
          message,
          url ? [url] : [],
          channelOf(target),
        );
        // Strictly true: any other answer, even a truthy one, is notShared.
        return made === true ? 'shared' : 'notShared';
      } catch (failure) {
        return outcomeOfFailure(failure);
      }
    },
  };
}
