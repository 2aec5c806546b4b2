// Device binding: no over-the-air update service is linked into this build, so the app's sync
// requests are recorded and its script stays the one the build shipped; nothing is fetched.
import { createRecordingUpdater } from './recorder';
import { setDefaultUpdaterFactory } from './registry';

setDefaultUpdaterFactory(createRecordingUpdater);

export { getUpdater, installUpdater } from './registry';
export { createRecordingUpdater, type RecordingUpdater } from './recorder';
export { CHECK_FREQUENCY, type SyncOptions, type Updater } from './types';
