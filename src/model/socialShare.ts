// The channels a social share task is shared to, and the chooser's labels (shown as written).

export const SOCIAL_SHARE_TYPES = {
  FACEBOOK: 'FACEBOOK',
  TWITTER: 'TWITTER',
} as const;
export type SocialShareType = (typeof SOCIAL_SHARE_TYPES)[keyof typeof SOCIAL_SHARE_TYPES];

export const SOCIAL_SHARE_MENU_OPTIONS: Readonly<Record<SocialShareType, string>> = Object.freeze({
  FACEBOOK: 'Share on Facebook',
  TWITTER: 'Share on Twitter',
});
