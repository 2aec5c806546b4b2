// A signed-in user for a screen the app only ever draws signed in (a conversation's own
// messages, its channels): the session's reads answer for that user, and nothing is stored.
import { bindSessionSource } from '../../../src/core/sessionAccessors';
import type { UserSession } from '../../../src/core/session/UserSession';

export function signInForBench(userId: string): void {
  const user = { id: userId };
  const session: Partial<UserSession> = {
    getUserId: () => userId,
    getCachedUserDetails: () => user,
    getUserDetails: () => Promise.resolve(user),
    getAuthToken: () => null,
    getAccessToken: () => null,
    getExternalUserDetails: () => null,
    isEnded: () => false,
  };
  bindSessionSource({
    getTrackingId: () => 'TRK1',
    getSiteId: () => 'SITE1',
    getUserSession: () => session as UserSession,
  });
}

export const signOutOfBench = (): void => bindSessionSource(null);
