import { afterEach, vi } from 'vitest';
import { audioRecorderContract } from './contract';
import { createFakeAudioRecorder } from './fake';
import { createWebAudioRecorder } from './webRecorder';

/** What a browser's MediaRecorder does, enough to finish a file. */
class StubMediaRecorder {
  static isTypeSupported = (type: string) => type === 'audio/webm';
  state: 'inactive' | 'recording' | 'paused' = 'inactive';
  mimeType = 'audio/webm';
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  onerror: (() => void) | null = null;
  start() {
    this.state = 'recording';
  }
  pause() {
    this.state = 'paused';
  }
  resume() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    setTimeout(() => {
      this.ondataavailable?.({ data: new Blob(['audio']) });
      this.onstop?.();
    }, 0);
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

audioRecorderContract('browser', {
  async make(options) {
    const live = new Set<string>();
    let next = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      const url = `blob:note-${++next}`;
      live.add(url);
      return url;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void live.delete(url));
    vi.stubGlobal('MediaRecorder', StubMediaRecorder);
    const stream = { getTracks: () => [{ stop: () => undefined }] };
    vi.stubGlobal('navigator', {
      mediaDevices: {
        getUserMedia: () =>
          options?.microphoneRefused
            ? Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))
            : Promise.resolve(stream),
      },
    });
    return { recorder: createWebAudioRecorder(), hasFile: async (address) => live.has(address) };
  },
});

audioRecorderContract('in-memory fake', {
  async make(options) {
    const recorder = createFakeAudioRecorder();
    if (options?.microphoneRefused) recorder.failNext('start', 'microphone permission denied');
    return { recorder, hasFile: async (address) => recorder.files.has(address) };
  },
});
