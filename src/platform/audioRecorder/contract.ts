/*
 * Defines the tests that each audio recorder has to pass, on whichever runner calls them:
 * describe, it and expect are used as globals. Each test asks the harness for a recorder and
 * builds its paths from that recorder's own documents folder. The calls have an order: prepare
 * with a path, start, pause and start again as needed, then stop, which answers with the address
 * of the finished file.
 */
import type { AudioRecorderService, RecordingSettings } from './types';

export interface AudioRecorderHarness {
  /**
   * A refused microphone has to be in force before the recorder is started; how that is done is up
   * to the harness.
   */
  make(options?: { microphoneRefused?: boolean }): Promise<{
    recorder: AudioRecorderService;
    /** Whether the device still holds the file a stop answered with. */
    hasFile(address: string): Promise<boolean>;
  }>;
}

const SETTINGS: RecordingSettings = {
  sampleRate: 22050,
  channels: 1,
  audioQuality: 'High',
  audioEncoding: 'aac',
  audioEncodingBitRate: 32000,
};

/** What every audio recorder answers, on a device, in a browser and in tests. */
export function audioRecorderContract(name: string, harness: AudioRecorderHarness) {
  describe(`${name}: audio recorder`, () => {
    const pathOf = (recorder: AudioRecorderService, file: string) =>
      `${recorder.documentDirectoryPath()}/${file}`;

    it('records a note, paused and resumed, into one finished file', async () => {
      const { recorder, hasFile } = await harness.make();
      const path = pathOf(recorder, 'k3j9x0a1b2c3.aac');
      await recorder.prepareRecordingAtPath(path, SETTINGS);
      await recorder.startRecording();
      await recorder.pauseRecording();
      // Resuming is a second start without a new prepare. The note is then paused again, so the
      // stop has to finish a recording that is not running.
      await recorder.startRecording();
      await recorder.pauseRecording();
      const address = await recorder.stopRecording();
      expect(address).toEqual(expect.any(String));
      // The address may differ from the path, as with the browser's blob URLs, so the file is
      // looked up by what stop returned.
      expect(await hasFile(address)).toBe(true);
    });

    it('refuses to pause or stop when nothing records', async () => {
      const { recorder } = await harness.make();
      // Covers a stop before any prepare, then a pause and a stop after a prepare without a start.
      await expect(recorder.stopRecording()).rejects.toThrow();
      await recorder.prepareRecordingAtPath(pathOf(recorder, 'a.aac'), SETTINGS);
      await expect(recorder.pauseRecording()).rejects.toThrow();
      await expect(recorder.stopRecording()).rejects.toThrow();
    });

    it('fails to start when the microphone is refused, and records nothing', async () => {
      const { recorder } = await harness.make({ microphoneRefused: true });
      await recorder.prepareRecordingAtPath(pathOf(recorder, 'a.aac'), SETTINGS);
      await expect(recorder.startRecording()).rejects.toThrow(/permission denied/i);
      // A failed start must not leave a recording open, or this stop would answer with a file.
      await expect(recorder.stopRecording()).rejects.toThrow();
    });

    it('ends the current recording when it is deleted, and records the next note afresh', async () => {
      const { recorder, hasFile } = await harness.make();
      const first = pathOf(recorder, 'first.aac');
      await recorder.prepareRecordingAtPath(first, SETTINGS);
      await recorder.startRecording();
      // The note is still recording here, so deleting has to end it too; the stop that follows
      // then finds nothing to finish.
      await recorder.deleteRecording(first);
      await expect(recorder.stopRecording()).rejects.toThrow();
      await recorder.prepareRecordingAtPath(pathOf(recorder, 'second.aac'), SETTINGS);
      await recorder.startRecording();
      expect(await hasFile(await recorder.stopRecording())).toBe(true);
    });

    it('removes a finished note it is asked to delete', async () => {
      const { recorder, hasFile } = await harness.make();
      const path = pathOf(recorder, 'done.aac');
      await recorder.prepareRecordingAtPath(path, SETTINGS);
      await recorder.startRecording();
      const address = await recorder.stopRecording();
      // Deleted by the path it was prepared with but looked up by the address stop gave, so the
      // recorder has to know that both mean the same note.
      await recorder.deleteRecording(path);
      expect(await hasFile(address)).toBe(false);
    });
  });
}
