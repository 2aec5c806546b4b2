/*
 * Plays an audio recorder in memory, with no sound and no real files. Each recording operation
 * first awaits `step`, which logs the call, throws a failure queued by `failNext`, then checks the
 * state; only after that does the method change state, path or files, so a failed call leaves them
 * as they were. The closure holds everything, so two recorders share nothing.
 */
import type { AudioRecorderService, RecordingSettings } from './types';

type Operation = 'prepare' | 'start' | 'pause' | 'stop' | 'delete';
export type FakeRecorderState = 'idle' | 'prepared' | 'recording' | 'paused' | 'stopped';

export interface FakeAudioRecorder extends AudioRecorderService {
  /** Every call in order, e.g. "prepare /docs/abc.aac", "start", "stop". */
  readonly calls: string[];
  /** Files on the fake device by path, with the settings they were prepared with. */
  readonly files: Map<string, RecordingSettings>;
  readonly state: FakeRecorderState;
  readonly currentPath: string | null;
  /** The next call of that operation fails with this message. */
  failNext(operation: Operation, message: string): void;
}

export const FAKE_DOCUMENTS = '/fake/documents';

export function createFakeAudioRecorder(): FakeAudioRecorder {
  // Holds one message per operation: a second `failNext` for the same operation, before it is
  // called, replaces the first.
  const failures = new Map<Operation, string>();
  let state: FakeRecorderState = 'idle';
  let currentPath: string | null = null;
  const calls: string[] = [];
  const files = new Map<string, RecordingSettings>();

  const step = async (operation: Operation, label: string, allowed: FakeRecorderState[]) => {
    // Logged before both checks, so a call that throws still shows in `calls`.
    calls.push(label);
    const failure = failures.get(operation);
    if (failure !== undefined) {
      failures.delete(operation);
      throw new Error(failure);
    }
    // An empty list allows any state, which is how delete passes.
    if (allowed.length && !allowed.includes(state)) throw new Error(`Cannot ${operation} while ${state}`);
  };

  return {
    calls,
    files,
    get state() {
      return state;
    },
    get currentPath() {
      return currentPath;
    },
    failNext: (operation, message) => void failures.set(operation, message),
    documentDirectoryPath: () => FAKE_DOCUMENTS,
    async prepareRecordingAtPath(path, settings) {
      await step('prepare', `prepare ${path}`, ['idle', 'stopped', 'prepared']);
      files.set(path, settings);
      currentPath = path;
      state = 'prepared';
    },
    async startRecording() {
      await step('start', 'start', ['prepared', 'paused']);
      state = 'recording';
    },
    async pauseRecording() {
      await step('pause', 'pause', ['recording']);
      state = 'paused';
    },
    async stopRecording() {
      await step('stop', 'stop', ['recording', 'paused']);
      state = 'stopped';
      // Not null here: recording and paused are reached only after a prepare set the path, and the
      // delete that clears it also leaves those states.
      return currentPath!;
    },
    async deleteRecording(path) {
      await step('delete', `delete ${path}`, []);
      if (path === currentPath) {
        state = 'idle';
        currentPath = null;
      }
      files.delete(path);
    },
  };
}
