export const WHISPER_TYPES = {
  WHISPER: 'whisper',
  SHOUT: 'shout',
  WHISTLE: 'whistle',
} as const;

export type WhisperType = (typeof WHISPER_TYPES)[keyof typeof WHISPER_TYPES];

export const ENTRANCE_MS = 250;
export const EXIT_MS = 270;
export const DEFAULT_DURATION_MS = 5000;
const SWIPE_HIDE_TRAVEL = -10;

/** An upward drag of more than 10 points hides the banner. */
export function isHideSwipe(verticalTravel: number): boolean {
  return verticalTravel < SWIPE_HIDE_TRAVEL;
}
