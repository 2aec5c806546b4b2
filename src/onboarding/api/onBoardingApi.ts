// Sign-in by one-time password and the user's own record. Each call resolves with the
// answer's body; a refusal inside it is for the caller to judge.
import { getSiteId, getTrackingId, getUserDeviceId } from '../../core/sessionAccessors';
import { hashedPhoneNumber } from '../../core/hashedPhoneNumber';
import type { CollaborationUser } from '../../model/sharedPropTypes';
import { getAuthenticationHeaders } from '../../transport/http/authHeaders';
import { httpClient } from '../../transport/http/httpClient';
import { pathSegment } from '../../transport/http/pathSegment';

export interface SendOTPAnswer {
  status?: string;
  token?: string;
  error?: string;
}

export interface VerifyOTPAnswer {
  status?: string;
}

const withAuth = () => ({ headers: getAuthenticationHeaders() });
const tracking = () => pathSegment(getTrackingId());
const bodyOf = <T>(answer: { data: T }): T => answer.data;

/** Asks the server to text a code to `mobileNo` ("+91" and ten digits). */
export function sendOTP(mobileNo: string): Promise<SendOTPAnswer> {
  return httpClient
    .post<SendOTPAnswer>(
      `tvr-chat/rest/auth/${tracking()}/sendotp`,
      { mobileNo, deviceId: getUserDeviceId() },
      withAuth(),
    )
    .then(bodyOf);
}

/** Checks the code; the number travels only as the hash of its whole text, "+91" included. */
export async function verifyOTP({
  mobileNumber,
  pin,
}: {
  mobileNumber: string;
  pin: string;
}): Promise<VerifyOTPAnswer> {
  const hashedMobileNumber = await hashedPhoneNumber(mobileNumber);
  return httpClient
    .post<VerifyOTPAnswer>(
      `tvr-chat/rest/auth/${tracking()}/verifyotp`,
      { hashedMobileNumber, pin, deviceId: getUserDeviceId() },
      withAuth(),
    )
    .then(bodyOf);
}

/** The saved record, whose `approvalStatus` is the state of the request; empty when nothing was saved. */
export function saveUser(user: CollaborationUser): Promise<CollaborationUser | undefined> {
  return httpClient
    .post<CollaborationUser | undefined>(
      `tvr-chat/rest/users/save/${tracking()}/${pathSegment(getSiteId())}`,
      user,
      withAuth(),
    )
    .then(bodyOf);
}

/** The user with this phone number, or an empty answer for a number the server does not know. */
export async function fetchUserDetails(phoneNo: string): Promise<CollaborationUser | undefined> {
  const hashed = await hashedPhoneNumber(phoneNo);
  return httpClient
    .get<CollaborationUser | undefined>(
      `tvr-chat/rest/users/${tracking()}/phone/${pathSegment(hashed)}`,
      withAuth(),
    )
    .then(bodyOf);
}

export const onBoardingApi = { sendOTP, verifyOTP, saveUser, fetchUserDetails };
