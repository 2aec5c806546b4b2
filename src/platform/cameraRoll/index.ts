// Device binding: no native camera roll is linked in this build; the roll is empty.
import { setDefaultCameraRollFactory } from './registry';
import { createFakeCameraRoll } from './memoryRoll';

setDefaultCameraRollFactory(() => createFakeCameraRoll([]));

export { getCameraRoll, installCameraRoll } from './registry';
export { createFakeCameraRoll, fakeEntry, type FakeCameraRoll } from './memoryRoll';
export { ENTRY_TYPES } from './types';
export type * from './types';
