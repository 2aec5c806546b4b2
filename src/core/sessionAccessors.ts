// Process-wide accessors for code that has no `App` at hand. `App` binds itself here at
// start, so transport and data modules can read the session without importing `App`.
import type { CollaborationUser, ExternalUser } from '../model/sharedPropTypes';
import type { UserSession } from './session/UserSession';

export { getCurrentLanguage } from './deviceLocale';

export interface SessionSource {
  getTrackingId(): string | null;
  getSiteId(): string | null;
  getUserSession(): UserSession | null;
  /** A user signed in, was found verified or became approved. */
  onUserLogin?(user: CollaborationUser | null | undefined): void;
}

let source: SessionSource | null = null;

export function bindSessionSource(next: SessionSource | null): void {
  source = next;
}

const session = (): UserSession | null => source?.getUserSession() ?? null;

/** The signed-in user's session, or null before the host has handed a user over. */
export function getUserSession(): UserSession | null {
  return session();
}

/** Hands a signed-in (or newly approved) user to the app, which starts their chat client. */
export function onUserLogin(user: CollaborationUser | null | undefined): void {
  source?.onUserLogin?.(user);
}

/** The device id of the host's signed-in user. */
export function getUserDeviceId(): string | null {
  return session()?.getExternalUserDetails()?.deviceId ?? null;
}

export function getTrackingId(): string | null {
  return source?.getTrackingId() ?? null;
}

export function getSiteId(): string | null {
  return source?.getSiteId() ?? null;
}

export function getUserId(): string | null {
  return session()?.getUserId() ?? null;
}

/** The auth token (not the host's access token), or null without a session. */
export function getAccessToken(): string | null {
  return session()?.getAuthToken() ?? null;
}

/** The user record in memory; never reads storage. */
export function getUserDetails(): CollaborationUser | null {
  return session()?.getCachedUserDetails() ?? null;
}

export function getExternalUserDetails(): ExternalUser | null {
  return session()?.getExternalUserDetails() ?? null;
}

/** The app always runs inside the host. */
export function isStandAloneApp(): boolean {
  return false;
}

export function isPromise(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}
