// What a browser answers where jsdom has nothing (media devices, MediaRecorder) or answers
// with Node's own objects (fetch): shared by the platform twins' contract runs.
import { vi } from 'vitest';

/** A fetch answer whose body is a page Blob (Node's own Response makes Node Blobs). */
export function browserResponse(status: number, body = '', headers: Record<string, string> = {}): Response {
  return {
    status,
    ok: status >= 200 && status < 300,
    type: 'basic',
    headers: new Headers(headers),
    blob: async () => new Blob([body]),
  } as unknown as Response;
}

/** Enough of MediaRecorder to finish a file: the recording arrives when it is stopped. */
export class StubMediaRecorder {
  static isTypeSupported = (type: string) => type === 'audio/webm' || type === 'video/webm';
  state: 'inactive' | 'recording' | 'paused' = 'inactive';
  mimeType = 'video/webm';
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
    void Promise.resolve().then(() => {
      this.ondataavailable?.({ data: new Blob(['media']) });
      this.onstop?.();
    });
  }
}

/** getUserMedia answering with a stream at once, or refusing as a page the user denied. */
export function stubMediaDevices(refused: boolean) {
  const track = {
    stop: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  };
  const stream = { getTracks: () => [track], getVideoTracks: () => [track], getAudioTracks: () => [] };
  vi.stubGlobal('navigator', {
    mediaDevices: {
      getUserMedia: () =>
        refused
          ? Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))
          : Promise.resolve(stream),
    },
  });
  vi.stubGlobal('MediaRecorder', StubMediaRecorder);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
}
