/*
 * Connects VerifyOTPScreen to the app by taking the number and user from the route parameters, the
 * server calls from onBoardingApi and the save from the store's dispatch.
 */
import { useAppDispatch } from '../useAppDispatch';
import type { CollaborationUser } from '../../model/sharedPropTypes';
import { onBoardingApi } from '../api/onBoardingApi';
import { saveCollaborationUser } from '../state/onBoardingUsersDuck';
import { VerifyOTPScreen } from './VerifyOTPScreen';

interface VerifyOTPRouteProps {
  route?: { params?: { countryCode?: string; mobileNumber?: string; user?: CollaborationUser } };
}

export function VerifyOTPContainer({ route }: VerifyOTPRouteProps) {
  const dispatch = useAppDispatch();
  // Missing parameters are passed on as undefined, which lets the screen's own default values
  // apply.
  const params = route?.params ?? {};
  return (
    <VerifyOTPScreen
      countryCode={params.countryCode}
      mobileNumber={params.mobileNumber}
      user={params.user}
      sendOTP={onBoardingApi.sendOTP}
      verifyOTP={onBoardingApi.verifyOTP}
      fetchUserDetails={onBoardingApi.fetchUserDetails}
      saveCollaborationUser={(user) => dispatch(saveCollaborationUser(user))}
    />
  );
}
