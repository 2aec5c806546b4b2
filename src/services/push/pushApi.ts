import { getSiteId, getTrackingId, getUserDetails, getUserId } from '../../core/sessionAccessors';
import { getAuthenticationHeaders, type HttpHeaders } from '../../transport/http/authHeaders';
import { commandPath } from '../../transport/commands/commandApi';
import { httpClient, type HttpResponse } from '../../transport/http/httpClient';

/** Whose device a push record is for; taken from the session unless given. */
export interface PushCaller {
  trackingId: string | null;
  siteId: string | null;
  userId: string | null;
  headers: HttpHeaders;
}

export function currentPushCaller(): PushCaller {
  return {
    trackingId: getTrackingId(),
    siteId: getSiteId(),
    userId: getUserId(),
    headers: getAuthenticationHeaders(),
  };
}

/** Who the device is registered for, taken before log-out clears it. */
export interface SignedInDevice {
  caller: PushCaller;
  phoneNumber: string | null;
}

export function signedInDevice(): SignedInDevice {
  return { caller: currentPushCaller(), phoneNumber: getUserDetails()?.phoneNo ?? null };
}

function pathFor({ trackingId, siteId, userId }: PushCaller): string {
  if (!trackingId || !siteId || !userId) throw new Error('No signed-in user to register push for');
  return commandPath(userId, trackingId, siteId);
}

// Neither is cancelled at log-out: the unregistration must outlive it, and a registration
// in flight must come back with the server's answer, so that the push manager can undo it.
function post(record: object, caller: PushCaller): Promise<HttpResponse> {
  return Promise.resolve().then(() =>
    httpClient.post(pathFor(caller), record, { headers: caller.headers, cancellable: false }),
  );
}

/** Push registration goes straight to the HTTPS command path, never over MQTT. */
export const pushApi = {
  registerDeviceForPushNotifications(record: object, caller: PushCaller = currentPushCaller()) {
    return post(record, caller);
  },
  unregisterDeviceForPushNotifications(record: object, caller: PushCaller = currentPushCaller()) {
    return post(record, caller);
  },
};
