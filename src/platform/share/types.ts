import type { SocialShareType } from '../../model/socialShare';

/** One post to one social app: a text and, when there is one, a picture's file or data address. */
export interface SocialShare {
  target: SocialShareType;
  message: string;
  url?: string;
}

/**
 * How a share ended. "appMissing": the social app is not on the device (iOS then opens its web
 * page with the post instead). "notShared": the user backed out or the share could not be made.
 * "failed": the share layer itself failed (missing, broken); nothing was shared.
 */
export type ShareOutcome = 'shared' | 'appMissing' | 'notShared' | 'failed';

/** What the app needs of the platform's share to a single social app. */
export interface ShareService {
  /** Never rejects: every end of the share is one of the outcomes. */
  shareTo(share: SocialShare): Promise<ShareOutcome>;
}
