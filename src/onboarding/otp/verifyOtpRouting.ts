// Where a user goes once their code is right, by what the server knows of them.
import { isApproved } from '../../model/approvalStatus';
import type { CollaborationUser } from '../../model/sharedPropTypes';
import { isEmptyRecord, verificationModeOf, type OnboardingRoute } from '../launch/launchRouting';

export interface RouteAfterLookup extends OnboardingRoute {
  /** The record to keep on the device and in the store. */
  record: CollaborationUser;
  /** Approved or verified: log in before opening home. */
  login: boolean;
}

export function routeAfterLookup(
  answer: CollaborationUser | null | undefined,
  typedUser: CollaborationUser,
  phoneNo: string,
): RouteAfterLookup {
  const onBoardingList = (record: CollaborationUser): RouteAfterLookup => ({
    record,
    login: false,
    route: 'onBoardingList',
    params: { collaborationUser: record },
  });
  if (isEmptyRecord(answer)) return onBoardingList({ ...typedUser, phoneNo });
  const record: CollaborationUser = { phoneNo, ...answer };
  if (!record.hierarchicalDetailsByHierarchyId) return onBoardingList(record);
  if (isApproved(record)) {
    return { record, login: true, route: 'home', params: { collaborationUser: record } };
  }
  const mode = verificationModeOf(record.approvalStatus);
  if (mode)
    return { record, login: false, route: 'verificationPage', params: { collaborationUser: record, mode } };
  return onBoardingList({ phoneNo });
}
