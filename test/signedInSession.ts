// A signed-in user on a running devserver, bound to the session accessors, without `App`.
import { configureSettings, settingsForServer } from '../src/core/settings';
import { bindSessionSource } from '../src/core/sessionAccessors';
import { UserSession } from '../src/core/session/UserSession';
import type { CollaborationUser } from '../src/model/sharedPropTypes';
import { createMemoryStorage } from '../src/platform/storage';

export interface SignedIn {
  session: UserSession | null;
  token: string;
  /** Ends the session as log-out does: requests in flight are cancelled, the user is cleared. */
  logOut(): Promise<void>;
}

/** A session on its own memory storage holding `user` and `token`, as after a sign-in. */
export async function savedSession(
  deployment: { trackingId: string; siteId: string },
  user: CollaborationUser,
  token: string,
  deviceId: string,
): Promise<UserSession> {
  const session = UserSession.initialize(deployment, {
    storage: createMemoryStorage(),
    keySource: () => ({ accessKey: 'test-key', deviceId }),
  });
  await session.saveAuthToken(token);
  await session.saveUserDetails(user);
  return session;
}

export async function signInOnDevServer(
  server: {
    url: string;
    deployment: { trackingId: string; siteId: string };
    issueToken(phone: string): string;
  },
  user: CollaborationUser,
  /** The number the auth token is issued for; the record's own by default. */
  tokenPhone = user.phoneNo ?? '',
): Promise<SignedIn> {
  configureSettings(settingsForServer(server.url));
  const { trackingId, siteId } = server.deployment;
  const token = server.issueToken(tokenPhone);
  const session = await savedSession(server.deployment, user, token, 'test-device');
  const signedIn: SignedIn = {
    session,
    token,
    async logOut() {
      const ending = signedIn.session;
      signedIn.session = null;
      await ending?.cleanUserSession();
    },
  };
  bindSessionSource({
    getTrackingId: () => trackingId,
    getSiteId: () => siteId,
    getUserSession: () => signedIn.session,
  });
  return signedIn;
}
