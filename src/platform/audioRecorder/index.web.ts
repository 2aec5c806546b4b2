import { setDefaultAudioRecorderFactory } from './registry';
import { createWebAudioRecorder } from './webRecorder';

setDefaultAudioRecorderFactory(createWebAudioRecorder);

export { getAudioRecorder, installAudioRecorder } from './registry';
export { createFakeAudioRecorder, FAKE_DOCUMENTS, type FakeAudioRecorder } from './fake';
export type * from './types';
