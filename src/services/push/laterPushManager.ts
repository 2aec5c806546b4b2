import { loadAfterFirstContent } from '../../core/loadAfterFirstContent';
import type { FirstContentGate } from '../../core/firstContent';
import { getHostModules } from '../../platform/hostModules';
import { getPushService, type PushService } from '../../platform/push';
import { signedInDevice } from './pushApi';
import { listenForPush } from './pushListener';
import type { PushManager } from './PushManager';

/** What `App` asks of push registration. */
export interface PushRegistration {
  cleanUp(): unknown;
  updateRegistration(token?: string): unknown;
}

export interface LaterPushManagerOptions {
  push?: PushService;
  load?: () => Promise<typeof PushManager>;
  /** When the first screen's content is in (the app's own gate unless given). */
  gate?: FirstContentGate;
  idle?: (work: () => void) => void;
}

/**
 * Push registration as the app is made, its manager loaded once the first screen's content is in:
 * the push service is listened to at once, and what it hands over meanwhile waits for the
 * manager. A call made before then runs once it is in, in order, for the user signed in when it
 * was made (log-out clears the session at once).
 */
export function createLaterPushManager({
  push = getPushService(),
  load = () => import('./PushManager').then((module) => module.PushManager),
  gate,
  idle,
}: LaterPushManagerOptions = {}): PushRegistration {
  const listener = listenForPush(push, Boolean(getHostModules().TVRAppInfo.requestPushPermissions));
  const manager = loadAfterFirstContent(() => load().then((Manager) => new Manager({ push, listener })), {
    gate,
    idle,
  });
  return {
    updateRegistration(token) {
      const device = signedInDevice();
      return manager.load().then((loaded) => loaded.updateRegistration(token, device));
    },
    cleanUp() {
      const device = signedInDevice();
      return manager.load().then((loaded) => loaded.cleanUp(device));
    },
  };
}
