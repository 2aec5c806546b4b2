// Server calls about people and groups: contact, group, profile and invitation commands, and
// the plain user-administration calls. A command resolves with {data: the reply} whatever its
// `status`; callers test `data.status` for "failure" themselves.
import { currentChatClient } from '../../transport/chatClientSlot';
import { getTrackingId, getUserId } from '../../core/sessionAccessors';
import { sendCommand } from '../../transport/commands/chatCommands';
import { commandPath } from '../../transport/commands/commandApi';
import {
  EXECUTION_PREFERENCE,
  MQTT_RESOLVER_TYPE,
  type CommandResult,
  type ExecutionPreference,
  type RequestDTO,
  type ResponseDTO,
} from '../../transport/commands/commandTypes';
import { getAuthenticationHeaders } from '../../transport/http/authHeaders';
import { httpClient, type HttpResponse } from '../../transport/http/httpClient';
import { pathId, pathSegment } from '../../transport/http/pathSegment';
import { REJECTION_REASONS } from './rejectionReasons';

/** A command as the callers build it: the envelope, `trackingId` and `userId`, and its own fields. */
export interface UserCommandRequest extends RequestDTO {
  trackingId?: string | null;
  userId?: string | null;
}

export interface UserPathArgs {
  trackingId: string | null | undefined;
  userId: string | null | undefined;
}

const MQTT_THEN_REST: readonly ExecutionPreference[] = [EXECUTION_PREFERENCE.MQTT, EXECUTION_PREFERENCE.REST];
const REST_ONLY: readonly ExecutionPreference[] = [EXECUTION_PREFERENCE.REST];

const withAuth = () => ({ headers: getAuthenticationHeaders() });

/** Runs `build` and turns a thrown error into a rejected promise. */
function attempt<T>(build: () => Promise<T>): Promise<T> {
  try {
    return build();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** `trackingId` and `userId` name the HTTPS command path; the rest of the record is sent. */
function sendUserCommand(
  request: UserCommandRequest,
  executionPreference: readonly ExecutionPreference[],
): Promise<CommandResult<ResponseDTO>> {
  return attempt(() => {
    const { trackingId, userId, ...payload } = request;
    // commandPath checks each segment; the app's tracking id stands in when the request has none.
    const sent = sendCommand(
      currentChatClient(),
      { payload },
      { resolverType: MQTT_RESOLVER_TYPE.PROMISIFY, executionPreference },
      () => ({ url: commandPath(userId, trackingId ?? undefined), headers: withAuth() }),
    );
    return sent as Promise<CommandResult<ResponseDTO>>;
  });
}

const usersPath = (trackingId: unknown, action: string, userId: unknown): string =>
  `/tvr-chat/rest/users/${pathSegment(trackingId, 'trackingId')}/${action}/${pathId(userId, 'userId')}`;

/** GET: the body is the list of users waiting for the approver's verification. */
export function fetchPendingVerifications({ trackingId, userId }: UserPathArgs): Promise<HttpResponse> {
  return attempt(() => httpClient.get(usersPath(trackingId, 'pending-verifications', userId), withAuth()));
}

/** POST whose body is the list of user ids itself. */
export function approveUsers({
  trackingId,
  userId,
  userIdsToApprove,
}: UserPathArgs & { userIdsToApprove: string[] }): Promise<HttpResponse> {
  return attempt(() =>
    httpClient.post(usersPath(trackingId, 'approve', userId), userIdsToApprove, withAuth()),
  );
}

/** POST {taskIds: the user ids, rejectionReason}. */
export function rejectUsers({
  trackingId,
  userId,
  userIdsToReject,
  rejectionReason,
}: UserPathArgs & { userIdsToReject: string[]; rejectionReason: string }): Promise<HttpResponse> {
  return attempt(() =>
    httpClient.post(
      usersPath(trackingId, 'reject', userId),
      { taskIds: userIdsToReject, rejectionReason },
      withAuth(),
    ),
  );
}

/** The fixed reasons an approver can choose from; never fails. */
export function fetchRejectionReasons(): Promise<readonly string[]> {
  return Promise.resolve(REJECTION_REASONS());
}

/** GET for the signed-in user: the body's `user` lists the operations they may perform. */
export function fetchUserPermissions(): Promise<HttpResponse<{ user?: string[] }>> {
  return attempt(() =>
    httpClient.get<{ user?: string[] }>(
      `tvr-chat/rest/users/permitted-operations/${pathSegment(getTrackingId(), 'trackingId')}/${pathId(getUserId(), 'userId')}`,
      withAuth(),
    ),
  );
}

/** "CONTACT_SEARCH": a page of contacts (`contacts`), or a group's participants with `groupId`. */
export function searchContacts(request: UserCommandRequest) {
  return sendUserCommand(request, MQTT_THEN_REST);
}

/** "HIERARCHICAL_GROUP_SEARCH": a page of the groups below `groupId`. */
export function searchHeirarchicalGroups(request: UserCommandRequest) {
  return sendUserCommand(request, MQTT_THEN_REST);
}

/** "GROUP_CREATE" (reply `groupDetail.group`) or "GROUP_UPDATE". */
export function createUserLists(request: UserCommandRequest) {
  return sendUserCommand(request, MQTT_THEN_REST);
}

/** "ADD_GROUP_USER", "LEAVE_GROUP" or "GROUP_DELETE". */
export function updateParticipantsInUserGroup(request: UserCommandRequest) {
  return sendUserCommand(request, MQTT_THEN_REST);
}

/** "PROFILE_DETAIL": reply `profileDetail`. */
export function fetchUserDetails(request: UserCommandRequest) {
  return sendUserCommand(request, MQTT_THEN_REST);
}

/** "GROUP_DETAIL": reply `groupDetail`. */
export function fetchUserGroupDetails(request: UserCommandRequest) {
  return sendUserCommand(request, MQTT_THEN_REST);
}

/** "CONTACT_LOOKUP": reply `contacts`. */
export function getContacts(request: UserCommandRequest) {
  return sendUserCommand(request, MQTT_THEN_REST);
}

/** "USER_EXISTENCE" over HTTPS only: reply `existence`, by hashed number. */
export function fetchInvitableUserStatus(request: UserCommandRequest) {
  return sendUserCommand(request, REST_ONLY);
}

/** "INVITATION": reply `status` "SUCCESS" or "success" when sent. */
export function inviteUser(request: UserCommandRequest) {
  return sendUserCommand(request, MQTT_THEN_REST);
}

/**
 * "CREATE_BROADCAST_LIST": posted straight to the command path of the app's tracking id;
 * resolves with the HTTP answer, whose body is the new list's record.
 */
export function createBroadcastLists(request: UserCommandRequest): Promise<HttpResponse<ResponseDTO>> {
  return attempt(() => {
    const { trackingId: _trackingId, userId, ...payload } = request;
    return httpClient.post<ResponseDTO>(commandPath(userId), payload, withAuth());
  });
}

export const usersApi = {
  fetchPendingVerifications,
  approveUsers,
  rejectUsers,
  fetchRejectionReasons,
  fetchUserPermissions,
  searchContacts,
  searchHeirarchicalGroups,
  createUserLists,
  createBroadcastLists,
  updateParticipantsInUserGroup,
  fetchUserDetails,
  fetchUserGroupDetails,
  getContacts,
  fetchInvitableUserStatus,
  inviteUser,
};
