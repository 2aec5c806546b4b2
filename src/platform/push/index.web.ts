// A browser has no push service: the stand-in is driven by the shell's host panel.
import { setDefaultPushFactory } from './registry';
import { createPushStandIn, type PushStandIn } from './standIn';

let standIn: PushStandIn | null = null;

/** The page's one stand-in, for the shell's panel to fire notifications with. */
export function getWebPushStandIn(): PushStandIn {
  standIn ??= createPushStandIn();
  return standIn;
}

setDefaultPushFactory(getWebPushStandIn);

export { getPushService, installPushService } from './registry';
export { createPushStandIn, type PushStandIn } from './standIn';
export type * from './types';
