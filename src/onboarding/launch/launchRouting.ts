// Where the app opens for a user record: the launch screen's table.
import { APPROVAL_STATUS } from '../../model/approvalStatus';
import type { CollaborationUser } from '../../model/sharedPropTypes';

export interface OnboardingRoute {
  route: string;
  params?: Record<string, unknown>;
}

export const isEmptyRecord = (record: CollaborationUser | null | undefined): boolean =>
  !record || typeof record !== 'object' || Object.keys(record).length === 0;

/** The verification page's mode for a status it shows, or undefined for a status it does not. */
export function verificationModeOf(status: string | undefined): 'edit' | 'block' | 'preboarded' | undefined {
  switch (status) {
    case APPROVAL_STATUS.REQUEST_PENDING:
    case APPROVAL_STATUS.APPROVAL_REQUESTED:
      return 'edit';
    case APPROVAL_STATUS.REJECTED:
      return 'block';
    case APPROVAL_STATUS.PRE_BOARDED:
      return 'preboarded';
    default:
      return undefined;
  }
}

/** The launch screen's route for the record it goes by (the server's answer, or the stored one). */
export function launchRouteFor(record: CollaborationUser | null | undefined): OnboardingRoute {
  const collaborationUser = record ?? {};
  if (isEmptyRecord(record)) return { route: 'onBoardingList', params: { collaborationUser } };
  const status = record?.approvalStatus;
  if (status === APPROVAL_STATUS.APPROVED || status === APPROVAL_STATUS.VERIFIED)
    return { route: 'home', params: { collaborationUser } };
  const mode = verificationModeOf(status);
  if (mode) return { route: 'verificationPage', params: { collaborationUser, mode, showBackButton: false } };
  return { route: 'onBoardingList', params: { collaborationUser } };
}
