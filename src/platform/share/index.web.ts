// The browser has no share targets: the share goes to the web host's stand-in MediaPicker, which
// notes it and reports it made.
import { createHostShare } from './hostShare';
import { setDefaultShareFactory } from './registry';

setDefaultShareFactory(() => createHostShare((target) => target));

export { getShare, installShare } from './registry';
export { createFakeShare, type FakeShare } from './fake';
export type * from './types';
