// The over-the-air updater of the app's script. No updater is linked into this
// build; the web stand-in records the requests so the shell and tests can see them.
export const CHECK_FREQUENCY = {
  ON_APP_START: 'ON_APP_START',
  ON_APP_RESUME: 'ON_APP_RESUME',
  MANUAL: 'MANUAL',
} as const;

export interface SyncOptions {
  checkFrequency: (typeof CHECK_FREQUENCY)[keyof typeof CHECK_FREQUENCY];
  minimumBackgroundDuration: number;
}

export interface Updater {
  sync(options: SyncOptions): Promise<void>;
}

export function createRecordingUpdater(): Updater & { calls: SyncOptions[] } {
  const calls: SyncOptions[] = [];
  return { calls, sync: async (options) => void calls.push(options) };
}

let updater: Updater = createRecordingUpdater();

export function getUpdater(): Updater {
  return updater;
}

export function installUpdater(next: Updater): void {
  updater = next;
}
