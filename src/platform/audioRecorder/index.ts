// Device binding: voice notes through react-native-nitro-sound (AAC in an MPEG-4 file on
// both platforms), the documents folder and file removal through react-native-blob-util.
// The microphone is asked for through the permission service before a note starts.
import ReactNativeBlobUtil from 'react-native-blob-util';
import {
  AudioEncoderAndroidType,
  AVEncoderAudioQualityIOSType,
  createSound,
  OutputFormatAndroidType,
  type AudioSet,
} from 'react-native-nitro-sound';
import { requirePermission } from '../requirePermission';
import { setDefaultAudioRecorderFactory } from './registry';
import type { AudioRecorderService, RecordingSettings } from './types';

const QUALITY = {
  Low: { common: 'low', ios: AVEncoderAudioQualityIOSType.low },
  Medium: { common: 'medium', ios: AVEncoderAudioQualityIOSType.medium },
  High: { common: 'high', ios: AVEncoderAudioQualityIOSType.high },
} as const;

function toAudioSet(settings: RecordingSettings): AudioSet {
  const quality = QUALITY[settings.audioQuality];
  return {
    AudioSamplingRate: settings.sampleRate,
    AudioChannels: settings.channels,
    AudioEncodingBitRate: settings.audioEncodingBitRate,
    AudioQuality: quality.common,
    AVSampleRateKeyIOS: settings.sampleRate,
    AVNumberOfChannelsKeyIOS: settings.channels,
    AVFormatIDKeyIOS: settings.audioEncoding,
    AVEncoderAudioQualityKeyIOS: quality.ios,
    OutputFormatAndroid: OutputFormatAndroidType.MPEG_4,
    AudioEncoderAndroid: AudioEncoderAndroidType.AAC,
  };
}

/** The library's own recorder object (its exported name `Sound` is also a value). */
type SoundRecorder = ReturnType<typeof createSound>;

const withoutScheme = (address: string) => address.replace(/^file:\/\//, '');

type State = 'idle' | 'prepared' | 'recording' | 'paused';

export function createDeviceAudioRecorder(sound: SoundRecorder = createSound()): AudioRecorderService {
  let note: { path: string; settings: RecordingSettings } | null = null;
  let state: State = 'idle';
  const running = () => state === 'recording' || state === 'paused';

  return {
    documentDirectoryPath: () => ReactNativeBlobUtil.fs.dirs.DocumentDir,

    async prepareRecordingAtPath(path, settings) {
      if (running()) throw new Error('A recording is running');
      note = { path, settings };
      state = 'prepared';
    },

    async startRecording() {
      if (state === 'paused') {
        await sound.resumeRecorder();
        state = 'recording';
        return;
      }
      const prepared = note;
      if (state !== 'prepared' || !prepared) throw new Error('No recording prepared');
      await requirePermission('microphone');
      // Deleted or replaced while the permission was asked for.
      if (note !== prepared || state !== 'prepared') throw new Error('Recording was cancelled');
      await sound.startRecorder(prepared.path, toAudioSet(prepared.settings), false);
      state = 'recording';
    },

    async pauseRecording() {
      if (state !== 'recording') throw new Error('Not recording');
      await sound.pauseRecorder();
      state = 'paused';
    },

    async stopRecording() {
      if (!running()) throw new Error('Not recording');
      state = 'idle';
      note = null;
      return sound.stopRecorder();
    },

    async deleteRecording(path) {
      if (note?.path === path) {
        const wasRunning = running();
        note = null;
        state = 'idle';
        if (wasRunning) await sound.stopRecorder().catch(() => undefined);
      }
      const file = withoutScheme(path);
      if (await ReactNativeBlobUtil.fs.exists(file)) await ReactNativeBlobUtil.fs.unlink(file);
    },
  };
}

setDefaultAudioRecorderFactory(() => createDeviceAudioRecorder());

export { getAudioRecorder, installAudioRecorder } from './registry';
export { createFakeAudioRecorder, FAKE_DOCUMENTS, type FakeAudioRecorder } from './fake';
export type * from './types';
