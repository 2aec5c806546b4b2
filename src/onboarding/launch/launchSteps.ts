// What the launch screen finds out before it opens the first real scene.
import { isApproved } from '../../model/approvalStatus';
import type { CollaborationUser } from '../../model/sharedPropTypes';
import { isEmptyRecord, launchRouteFor, type OnboardingRoute } from './launchRouting';

export interface LaunchDependencies {
  /** The stored record (the session's read); null without a session or a record. */
  readStoredUser(): Promise<CollaborationUser | null>;
  saveCollaborationUser(record: CollaborationUser | null): void;
  fetchUserDetails(phoneNo: string): Promise<CollaborationUser | undefined>;
  /** Logs an approved user in: stores the record, starts the chat client and push. */
  onUserLogin(record: CollaborationUser): void;
  saveUserDetails(record: CollaborationUser): Promise<void>;
  setAnalyticsUserId(id: string): void;
  log(text: string, failure?: unknown): void;
}

export async function decideLaunchRoute(deps: LaunchDependencies): Promise<OnboardingRoute> {
  let stored: CollaborationUser | null;
  try {
    stored = await deps.readStoredUser();
  } catch (failure) {
    deps.log('Could not read the stored user', failure);
    return { route: 'sendOTP' };
  }
  deps.saveCollaborationUser(stored);
  if (!stored || !stored.phoneNo) return { route: 'sendOTP' };
  if (isApproved(stored)) {
    if (stored.id) deps.setAnalyticsUserId(stored.id);
    return { route: 'home', params: { collaborationUser: stored } };
  }
  let answer: CollaborationUser | undefined;
  try {
    answer = await deps.fetchUserDetails(stored.phoneNo);
  } catch (failure) {
    deps.log('Could not look the user up', failure);
    return launchRouteFor(stored);
  }
  if (isEmptyRecord(answer)) return launchRouteFor(undefined);
  const found = answer as CollaborationUser;
  if (isApproved(found)) deps.onUserLogin(found);
  else deps.saveUserDetails(found).catch((failure: unknown) => deps.log('Could not store the user', failure));
  deps.saveCollaborationUser(found);
  return launchRouteFor(found);
}
