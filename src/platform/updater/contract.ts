import { CHECK_FREQUENCY, type SyncOptions } from './types';
import type { RecordingUpdater } from './recorder';

const ON_RESUME: SyncOptions = {
  checkFrequency: CHECK_FREQUENCY.ON_APP_RESUME,
  minimumBackgroundDuration: 30,
};

/** What the updater gives the app on the device, in a browser and in tests: a recorder. */
export function updaterContract(name: string, makeUpdater: () => RecordingUpdater): void {
  describe(`${name}: updater`, () => {
    it('records each sync with its options and settles at once', async () => {
      const updater = makeUpdater();
      const options = { ...ON_RESUME };
      await updater.sync(options);
      options.minimumBackgroundDuration = 0;
      await updater.sync({ checkFrequency: CHECK_FREQUENCY.MANUAL, minimumBackgroundDuration: 0 });
      expect(updater.calls).toEqual([ON_RESUME, { checkFrequency: 'MANUAL', minimumBackgroundDuration: 0 }]);
    });
  });
}
