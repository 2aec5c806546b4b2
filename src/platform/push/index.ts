// Device binding: no native push library is linked in this build, so the stand-in serves.
import { setDefaultPushFactory } from './registry';
import { createPushStandIn } from './standIn';

setDefaultPushFactory(() => createPushStandIn());

export { getPushService, installPushService } from './registry';
export { createPushStandIn, type PushStandIn } from './standIn';
export type * from './types';
