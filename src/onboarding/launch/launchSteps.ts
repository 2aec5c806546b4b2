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

type StoredRecordSteps = Pick<LaunchDependencies, 'saveCollaborationUser' | 'setAnalyticsUserId'>;

/** A stored record that alone opens the home tabs: an approved user with a phone number. */
export function opensOnHome(stored: CollaborationUser | null | undefined): stored is CollaborationUser {
  return !!stored && !!stored.phoneNo && isApproved(stored);
}

/**
 * The route the stored record alone decides, after the steps that go with it: sign-in without a
 * usable record, home for an approved one. Null when the server must be asked about the user.
 */
function routeOfStoredRecord(
  stored: CollaborationUser | null,
  deps: StoredRecordSteps,
): OnboardingRoute | null {
  deps.saveCollaborationUser(stored);
  if (!stored || !stored.phoneNo) return { route: 'sendOTP' };
  if (!opensOnHome(stored)) return null;
  if (stored.id) deps.setAnalyticsUserId(stored.id);
  return { route: 'home', params: { collaborationUser: stored } };
}

export type StartDependencies = Pick<
  LaunchDependencies,
  'readStoredUser' | 'saveCollaborationUser' | 'setAnalyticsUserId' | 'log'
>;

/**
 * Where the navigation starts: the launch screen's destination when the stored record alone
 * decides it (the launch screen then has nothing left to do), otherwise the launch screen,
 * which asks the server. A failed read leaves it to the launch screen too.
 */
export async function decideStartRoute(deps: StartDependencies): Promise<OnboardingRoute | null> {
  let stored: CollaborationUser | null;
  try {
    stored = await deps.readStoredUser();
  } catch (failure) {
    deps.log('Could not read the stored user', failure);
    return null;
  }
  return routeOfStoredRecord(stored, deps);
}

export async function decideLaunchRoute(deps: LaunchDependencies): Promise<OnboardingRoute> {
  let stored: CollaborationUser | null;
  try {
    stored = await deps.readStoredUser();
  } catch (failure) {
    deps.log('Could not read the stored user', failure);
    return { route: 'sendOTP' };
  }
  const decided = routeOfStoredRecord(stored, deps);
  // Undecided is only an unapproved record with a phone number.
  if (decided || !stored?.phoneNo) return decided ?? { route: 'sendOTP' };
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
