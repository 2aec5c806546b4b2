import type { AudioRecorderService } from './types';

let current: AudioRecorderService | null = null;
let makeDefault: (() => AudioRecorderService) | null = null;

export function setDefaultAudioRecorderFactory(factory: () => AudioRecorderService): void {
  makeDefault = factory;
}

export function getAudioRecorder(): AudioRecorderService {
  if (!current) {
    if (!makeDefault) throw new Error('No audio recorder installed');
    current = makeDefault();
  }
  return current;
}

export function installAudioRecorder(recorder: AudioRecorderService): void {
  current = recorder;
}
