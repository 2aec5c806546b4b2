import { getAppState } from '../platform/appState';
import { CHECK_FREQUENCY, getUpdater, type SyncOptions } from '../platform/updater';

export const UPDATER_OPTIONS: SyncOptions = {
  checkFrequency: CHECK_FREQUENCY.ON_APP_RESUME,
  minimumBackgroundDuration: 30,
};

/** Asks the updater to sync now, and again each time the app becomes active. */
export function startUpdaterSync(): () => void {
  const sync = () => {
    getUpdater()
      .sync(UPDATER_OPTIONS)
      .catch(() => undefined);
  };
  sync();
  return getAppState().onChange((state) => {
    if (state === 'active') sync();
  });
}
