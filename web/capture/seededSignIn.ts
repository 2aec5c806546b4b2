// The capture page has no sign-in screens: it walks the one-time password exchange with the
// devserver for a seeded user and hands the user to the app as those screens would.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { App } from '../../src/app/App';
import { getTrackingId } from '../../src/core/sessionAccessors';
import type { CollaborationUser } from '../../src/model/sharedPropTypes';
import { httpClient } from '../../src/transport/http/httpClient';

const hashPhone = (phone: string) => bytesToHex(sha256(utf8ToBytes(phone))).toUpperCase();

export async function signInSeededUser(
  phoneNo: string,
  pin: string,
  deviceId: string,
): Promise<CollaborationUser> {
  const session = App.getUserSession();
  if (!session) throw new Error('The host has not handed over a user yet');
  const trackingId = getTrackingId();
  const otp = await httpClient.post<{ status: string; token?: string }>(
    `tvr-chat/rest/auth/${trackingId}/sendotp`,
    { mobileNo: phoneNo, deviceId },
  );
  if (otp.data.status !== 'SUCCESS' || !otp.data.token) throw new Error('sendotp refused the number');
  await session.saveAuthToken(otp.data.token);
  const hashedMobileNumber = hashPhone(phoneNo);
  const verified = await httpClient.post<{ status: string }>(`tvr-chat/rest/auth/${trackingId}/verifyotp`, {
    hashedMobileNumber,
    pin,
    deviceId,
  });
  if (verified.data.status !== 'SUCCESS') throw new Error('Wrong one-time password');
  const user = await httpClient.get<CollaborationUser | undefined>(
    `tvr-chat/rest/users/${trackingId}/phone/${hashedMobileNumber}`,
    { headers: { 'X-Access-Token': otp.data.token } },
  );
  // The server answers a number it does not know with an empty body: no such user.
  if (typeof user.data?.id !== 'string' || user.data.id === '') throw new Error('No user has this number');
  App.getInstance().onUserLogin(user.data);
  return user.data;
}
