/*
 * Runs the audio recorder contract on the device recorder, over fakes of the sound and file
 * modules, then checks the settings that reach the sound module and what happens without a
 * microphone. Both fakes are shared between the tests and are reset after each one.
 */
import { afterEach, describe, expect, it } from '@jest/globals';
import { blobUtilDevice, DIRS } from '../../../test/native/mocks/blobUtil';
import { soundDevice } from '../../../test/native/mocks/nitroSound';
import { createFakePermissions, installPermissionService } from '../permissions';
import { audioRecorderContract } from './contract';
import { createDeviceAudioRecorder } from './index';

afterEach(() => {
  soundDevice.reset();
  blobUtilDevice.reset();
});

function deviceRecorder(microphoneRefused = false) {
  // Installed on each call, also when nothing is refused, so that a refusal from an earlier test
  // does not carry over.
  installPermissionService(createFakePermissions(microphoneRefused ? { microphone: 'denied' } : {}));
  return createDeviceAudioRecorder();
}

audioRecorderContract('device', {
  async make(options) {
    return {
      recorder: deviceRecorder(options?.microphoneRefused),
      hasFile: async (address) => blobUtilDevice.files.has(address.replace(/^file:\/\//, '')),
    };
  },
});

describe('device audio recorder', () => {
  it('records a voice note as AAC at 22050 Hz, one channel, 32 kbit/s, into the documents folder', async () => {
    const recorder = deviceRecorder();
    expect(recorder.documentDirectoryPath()).toBe(DIRS.DocumentDir);
    const path = `${recorder.documentDirectoryPath()}/k3j9x0a1b2c3.aac`;
    await recorder.prepareRecordingAtPath(path, {
      sampleRate: 22050,
      channels: 1,
      audioQuality: 'High',
      audioEncoding: 'aac',
      audioEncodingBitRate: 32000,
    });
    await recorder.startRecording();
    expect(await recorder.stopRecording()).toBe(`file://${path}`);
    // The first call the sound module sees is the start, so preparing alone does not reach it. The
    // sample rate and the channel count are each passed twice, once under an iOS key.
    expect(soundDevice.calls[0]).toEqual({
      operation: 'start',
      path,
      audioSets: expect.objectContaining({
        AudioSamplingRate: 22050,
        AudioChannels: 1,
        AudioEncodingBitRate: 32000,
        AVSampleRateKeyIOS: 22050,
        AVNumberOfChannelsKeyIOS: 1,
        AVFormatIDKeyIOS: 'aac',
      }),
    });
  });

  it('does not start the recorder when the microphone is refused', async () => {
    const recorder = deviceRecorder(true);
    await recorder.prepareRecordingAtPath(`${DIRS.DocumentDir}/a.aac`, {
      sampleRate: 22050,
      channels: 1,
      audioQuality: 'High',
      audioEncoding: 'aac',
      audioEncodingBitRate: 32000,
    });
    await expect(recorder.startRecording()).rejects.toThrow('microphone permission denied');
    // Preparing succeeds and the refusal comes at the start, before the sound module has been
    // called at all.
    expect(soundDevice.calls).toEqual([]);
  });
});
