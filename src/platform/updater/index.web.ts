// A page loads the current script on each visit: sync requests are recorded for the shell and
// the tests to see; nothing is fetched.
import { createRecordingUpdater } from './recorder';
import { setDefaultUpdaterFactory } from './registry';

setDefaultUpdaterFactory(createRecordingUpdater);

export { getUpdater, installUpdater } from './registry';
export { createRecordingUpdater, type RecordingUpdater } from './recorder';
export { CHECK_FREQUENCY, type SyncOptions, type Updater } from './types';
