/*
 * Feeds the verification page from two sources, the route's params and the collaboration user in
 * the store, and gives it the save call and two store updates as callbacks. The two records are
 * merged field by field, so a route record with only some fields is completed from the store.
 * Opened without params, the page gets the stored user alone and undefined for the rest.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { Approver, CollaborationUser } from '../../model/sharedPropTypes';
import { onBoardingApi } from '../api/onBoardingApi';
import { clearUserHierarchyDetails, updateCollaborationUser } from '../state/onBoardingUsersDuck';
import { selectCollaborationUser } from '../state/selectors';
import { useAppDispatch } from '../useAppDispatch';
import { VerificationPage } from './VerificationPage';
import type { VerificationMode } from './verificationViews';

interface VerificationRouteProps {
  route?: {
    params?: {
      collaborationUser?: CollaborationUser;
      mode?: VerificationMode;
      showBackButton?: boolean;
      approvers?: Approver[];
    };
  };
}

export function VerificationPageContainer({ route }: VerificationRouteProps) {
  const dispatch = useAppDispatch();
  const params = route?.params ?? {};
  const stored = useSelector(selectCollaborationUser);
  // The route's record wins over what the store holds.
  const collaborationUser = useMemo(
    () => ({ ...stored, ...params.collaborationUser }),
    [stored, params.collaborationUser],
  );
  // The mode is also the key: a change from 'new' to 'edit' mounts a fresh page and drops the
  // state the old one held.
  return (
    <VerificationPage
      key={params.mode}
      collaborationUser={collaborationUser}
      mode={params.mode}
      showBackButton={params.showBackButton}
      approvers={params.approvers}
      saveUser={onBoardingApi.saveUser}
      updateCollaborationUser={(fields) => dispatch(updateCollaborationUser(fields))}
      clearUserHierarchyDetails={() => dispatch(clearUserHierarchyDetails())}
    />
  );
}
