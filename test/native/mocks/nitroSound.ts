// react-native-nitro-sound reaches its native recorder through react-native-nitro-modules'
// hybrid objects; this fakes that native side: a "Sound" object whose recorder writes its
// files into the fake device's file system (./blobUtil.ts) and answers as the device does.
import { jest } from '@jest/globals';
import { blobUtilDevice } from './blobUtil';

type Operation = 'start' | 'pause' | 'resume' | 'stop';

/**
 * One recorder state shared by every Sound object created. An entry in failures makes the next
 * call of that operation fail with its text, once.
 */
export const soundDevice = {
  calls: [] as { operation: Operation; path?: string; audioSets?: Record<string, unknown> }[],
  state: 'idle' as 'idle' | 'recording' | 'paused',
  path: null as string | null,
  failures: new Map<Operation, string>(),
  // Recordings already written stay in blobUtilDevice.files, which has its own reset.
  reset() {
    soundDevice.calls = [];
    soundDevice.state = 'idle';
    soundDevice.path = null;
    soundDevice.failures.clear();
  },
};

/**
 * Runs first in each recorder method. The call is recorded even when it then fails, and since the
 * methods are async, a throw here reaches the caller as a rejection with state and path unchanged.
 */
function step(operation: Operation, allowed: (typeof soundDevice.state)[], extra = {}) {
  soundDevice.calls.push({ operation, ...extra });
  const failure = soundDevice.failures.get(operation);
  soundDevice.failures.delete(operation);
  if (failure) throw new Error(failure);
  if (!allowed.includes(soundDevice.state)) throw new Error('Recorder not started or path is unavailable.');
}

const fileUri = (path: string) => `file://${path}`;

function mockSoundObject() {
  return {
    async startRecorder(uri?: string, audioSets?: Record<string, unknown>) {
      step('start', ['idle'], { path: uri, audioSets });
      soundDevice.path = uri ?? '/data/app/files/sound.mp4';
      soundDevice.state = 'recording';
      // The file exists but is empty while recording; stopRecorder puts the content in.
      blobUtilDevice.files.set(soundDevice.path, '');
      return fileUri(soundDevice.path);
    },
    async pauseRecorder() {
      step('pause', ['recording']);
      soundDevice.state = 'paused';
      return 'Recorder paused';
    },
    async resumeRecorder() {
      step('resume', ['paused']);
      soundDevice.state = 'recording';
      return 'Recorder resumed';
    },
    async stopRecorder() {
      step('stop', ['recording', 'paused']);
      // The path is set here: step lets only recording or paused through, and both follow a start
      // that stored one.
      const path = soundDevice.path!;
      blobUtilDevice.files.set(path, 'aac-audio');
      soundDevice.state = 'idle';
      soundDevice.path = null;
      return fileUri(path);
    },
  };
}

// Jest hoists this call above the imports and lets its factory refer to outside names only if they
// begin with "mock", so mockSoundObject must keep that prefix.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject(name: string) {
      if (name !== 'Sound') throw new Error(`No hybrid object ${name}`);
      return mockSoundObject();
    },
  },
}));
