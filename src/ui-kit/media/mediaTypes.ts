/** Attachment kinds; each value equals its name. */
export const MediaTypes = {
  PHOTO: 'PHOTO',
  IMAGE: 'IMAGE',
  VIDEO: 'VIDEO',
  GIF: 'GIF',
  AUDIO: 'AUDIO',
  VIDEO_BROADCAST: 'VIDEO_BROADCAST',
  DOC: 'DOC',
} as const;

export type MediaType = (typeof MediaTypes)[keyof typeof MediaTypes];

export interface CardMediaItem {
  type?: string;
  /** Remote address or local path. */
  source?: string;
  previewImageUrl?: string;
  picture?: string;
}

export type CardKind = 'image' | 'audio' | 'video';

/** Which card draws an attachment kind; anything unknown is drawn as a picture. */
export function cardKindFor(type: string | undefined): CardKind {
  if (type === MediaTypes.AUDIO) return 'audio';
  if (type === MediaTypes.VIDEO || type === MediaTypes.VIDEO_BROADCAST) return 'video';
  return 'image';
}

export const PLAY_VIDEO_ROUTE = 'playVideo';
