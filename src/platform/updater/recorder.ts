import type { SyncOptions, Updater } from './types';

export interface RecordingUpdater extends Updater {
  /** Every sync asked for, oldest first. */
  readonly calls: SyncOptions[];
}

/** Keeps each sync request and fetches nothing: no update service serves this app yet. */
export function createRecordingUpdater(): RecordingUpdater {
  const calls: SyncOptions[] = [];
  return { calls, sync: async (options) => void calls.push({ ...options }) };
}
