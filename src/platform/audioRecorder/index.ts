// Device binding: no native audio recorder is linked in this build.
import { setDefaultAudioRecorderFactory } from './registry';

const notLinked = () => Promise.reject(new Error('No audio recorder on this device'));

setDefaultAudioRecorderFactory(() => ({
  documentDirectoryPath: () => '/documents',
  prepareRecordingAtPath: notLinked,
  startRecording: notLinked,
  pauseRecording: notLinked,
  stopRecording: notLinked,
  deleteRecording: notLinked,
}));

export { getAudioRecorder, installAudioRecorder } from './registry';
export { createFakeAudioRecorder, FAKE_DOCUMENTS, type FakeAudioRecorder } from './fake';
export type * from './types';
