// A browser records with MediaRecorder. Browsers seldom encode AAC, so the first
// container the browser can write is used; the note keeps its ".aac" name and the
// "audio/aac" type the app sends it with.
import type { AudioRecorderService, RecordingSettings } from './types';

/**
 * Order is preference: the search stops at the first type the browser supports, so WebM is reached
 * only when no AAC or MP4 entry is.
 */
const PREFERRED_TYPES = [
  'audio/aac',
  'audio/mp4;codecs=mp4a.40.2',
  'audio/mp4',
  'audio/webm;codecs=opus',
  'audio/webm',
];

export function browserRecordingType(): string {
  // An empty result means no listed type is supported; `startRecording` then leaves `mimeType` out
  // and the browser picks its own.
  return PREFERRED_TYPES.find((type) => MediaRecorder.isTypeSupported(type)) ?? '';
}

/**
 * `stream` and `recorder` stay unset until the microphone has opened, which tells a prepared note
 * from a started one.
 */
interface Recording {
  path: string;
  settings: RecordingSettings;
  stream?: MediaStream;
  recorder?: MediaRecorder;
  chunks: Blob[];
}

export function createWebAudioRecorder(): AudioRecorderService {
  let current: Recording | null = null;
  /** Finished files by path, as object URLs. */
  const finished = new Map<string, string>();

  const release = (recording: Recording) => {
    recording.stream?.getTracks().forEach((track) => track.stop());
  };

  const removeFile = (path: string) => {
    const url = finished.get(path);
    // An object URL keeps its blob in memory until it is revoked, so dropping the map entry alone
    // would not free the audio.
    if (url) URL.revokeObjectURL(url);
    finished.delete(path);
  };

  return {
    documentDirectoryPath: () => '/documents',

    async prepareRecordingAtPath(path, settings) {
      // A paused recorder also blocks a new note, since only 'inactive' passes; a note that was
      // prepared but not started is simply replaced.
      if (current?.recorder && current.recorder.state !== 'inactive')
        throw new Error('A recording is running');
      if (current) release(current);
      current = { path, settings, chunks: [] };
    },

    async startRecording() {
      // Kept so that the check after the microphone prompt can compare objects: each prepare makes
      // a new one, even for the same path.
      const recording = current;
      if (!recording) throw new Error('No recording prepared');
      if (recording.recorder?.state === 'paused') return recording.recorder.resume();
      if (recording.recorder) throw new Error('Already recording');
      const { sampleRate, channels, audioEncodingBitRate } = recording.settings;
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: { sampleRate: { ideal: sampleRate }, channelCount: { ideal: channels } },
      });
      if (current !== recording) {
        // Deleted or replaced while the microphone was being opened.
        stream.getTracks().forEach((track) => track.stop());
        throw new Error('Recording was cancelled');
      }
      const mimeType = browserRecordingType();
      const recorder = new MediaRecorder(stream, {
        ...(mimeType ? { mimeType } : {}),
        audioBitsPerSecond: audioEncodingBitRate,
      });
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) recording.chunks.push(event.data);
      };
      recording.stream = stream;
      recording.recorder = recorder;
      recorder.start();
    },

    async pauseRecording() {
      if (current?.recorder?.state !== 'recording') throw new Error('Not recording');
      current.recorder.pause();
    },

    stopRecording() {
      const recording = current;
      const recorder = recording?.recorder;
      if (!recording || !recorder || recorder.state === 'inactive') {
        return Promise.reject(new Error('Not recording'));
      }
      return new Promise<string>((resolve, reject) => {
        recorder.onstop = () => {
          release(recording);
          // The recorder is already inactive once `stop()` is called, so a new note may have been
          // prepared before this event; that one must stay current.
          if (current === recording) current = null;
          // Recording again to a path frees the earlier file's URL before the new one takes its
          // place.
          removeFile(recording.path);
          const url = URL.createObjectURL(new Blob(recording.chunks, { type: recorder.mimeType }));
          finished.set(recording.path, url);
          resolve(url);
        };
        recorder.onerror = () => reject(new Error('Recording failed'));
        recorder.stop();
      });
    },

    async deleteRecording(path) {
      if (current?.path === path) {
        const recording = current;
        // Cleared first, so a `startRecording` still waiting for the microphone finds its note
        // gone and rejects.
        current = null;
        if (recording.recorder && recording.recorder.state !== 'inactive') {
          // With the handler left on, the stop would file the deleted note among the finished
          // ones.
          recording.recorder.onstop = null;
          recording.recorder.stop();
        }
        release(recording);
      }
      removeFile(path);
    },
  };
}
