/*
 * Runs the audio recorder contract on the browser recorder, over stubbed media devices and object
 * URLs, and on the in-memory fake.
 */
import { afterEach, vi } from 'vitest';
import { stubMediaDevices } from '../../../test/browserStubs';
import { audioRecorderContract } from './contract';
import { createFakeAudioRecorder } from './fake';
import { createWebAudioRecorder } from './webRecorder';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

audioRecorderContract('browser', {
  async make(options) {
    // Stands for the files the browser holds: creating an object URL adds it and revoking removes
    // it, so hasFile is true only in between.
    const live = new Set<string>();
    let next = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      const url = `blob:note-${++next}`;
      live.add(url);
      return url;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void live.delete(url));
    stubMediaDevices(options?.microphoneRefused ?? false);
    return { recorder: createWebAudioRecorder(), hasFile: async (address) => live.has(address) };
  },
});

audioRecorderContract('in-memory fake', {
  async make(options) {
    const recorder = createFakeAudioRecorder();
    // The fake is told to fail its next start, with a message that the contract's /permission
    // denied/i matches.
    if (options?.microphoneRefused) recorder.failNext('start', 'microphone permission denied');
    return { recorder, hasFile: async (address) => recorder.files.has(address) };
  },
});
