/**
 * Defines what a sync request carries; "as const" keeps the values literal, so checkFrequency
 * accepts just these strings and not any text.
 */
export const CHECK_FREQUENCY = {
  ON_APP_START: 'ON_APP_START',
  ON_APP_RESUME: 'ON_APP_RESUME',
  MANUAL: 'MANUAL',
} as const;

export interface SyncOptions {
  checkFrequency: (typeof CHECK_FREQUENCY)[keyof typeof CHECK_FREQUENCY];
  minimumBackgroundDuration: number;
}

/** The over-the-air updater of the app's script. */
export interface Updater {
  sync(options: SyncOptions): Promise<void>;
}
