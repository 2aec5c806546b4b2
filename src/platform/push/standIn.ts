import type { PushConfiguration, PushNotification, PushService } from './types';

export interface PushStandIn extends PushService {
  /** The last configuration given, or null before `configure`. */
  readonly configuration: PushConfiguration | null;
  /** How many times a configuration asked the user for permission. */
  readonly permissionRequests: number;
  /** Hands the app a new device token, as the push service would. */
  issueToken(token: string): void;
  /** Delivers a notification, as the push service would. */
  deliver(notification: PushNotification): void;
}

/**
 * A push service with no device behind it: the browser's (driven by the shell's panel) and
 * the tests'. Notifications that arrive before `configure` are kept for it, like the one
 * that starts an app.
 */
export function createPushStandIn(): PushStandIn {
  let configuration: PushConfiguration | null = null;
  let permissionRequests = 0;
  const early: PushNotification[] = [];
  return {
    get configuration() {
      return configuration;
    },
    get permissionRequests() {
      return permissionRequests;
    },
    configure(next) {
      configuration = next;
      if (next.requestPermissions) permissionRequests += 1;
      const waiting = early.splice(0);
      if (next.popInitialNotification) waiting.forEach((notification) => next.onNotification(notification));
    },
    issueToken(token) {
      configuration?.onRegister(token);
    },
    deliver(notification) {
      if (configuration) configuration.onNotification(notification);
      else early.push(notification);
    },
  };
}
