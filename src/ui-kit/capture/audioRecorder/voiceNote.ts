import type { RecordingSettings } from '../../../platform/audioRecorder';

export const VOICE_NOTE_TYPE = 'audio/aac';

export const RECORDING_SETTINGS: RecordingSettings = {
  sampleRate: 22050,
  channels: 1,
  audioQuality: 'High',
  audioEncoding: 'aac',
  audioEncodingBitRate: 32000,
};

/**
 * Up to 12 base-36 digits of a random fraction (fewer when its base-36 form is shorter).
 * A fraction of exactly 0 has no digits at all and is drawn again.
 */
export function noteBaseName(random: () => number = Math.random): string {
  let name = '';
  while (!name) name = random().toString(36).substring(2, 14);
  return name;
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** "mm:ss" from a count of seconds; minutes grow to three digits from 100 on. */
export function formatTimer(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `${twoDigits(minutes)}:${twoDigits(seconds - 60 * minutes)}`;
}
