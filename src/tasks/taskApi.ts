// The task subsystem's server calls: new tasks posted into a chat over HTTPS, and the task
// commands. Paths always name the signed-in user's deployment and id, whatever a caller passes.
import { currentChatClient } from '../transport/chatClientSlot';
import { getSiteId, getTrackingId, getUserId } from '../core/sessionAccessors';
import { adaptOutgoingMessageContent } from '../data/messages/adapters/messageContentAdapters';
import { isRecord } from '../model/recordReaders';
import type { MessageContent } from '../model/sharedPropTypes';
import { TASK_ACTION_TYPES } from '../model/taskConstants';
import { EVENT_TRACKING_CONSTANTS, trackEvent } from '../services/analytics';
import { NOTIFICATION_EVENT_TYPES, NotificationHandler } from '../services/notifications/NotificationHandler';
import { baseRequestGenerator } from '../transport/commands/baseRequestGenerator';
import { commandApi } from '../transport/commands/commandApi';
import { sendCommand, type CommandClient } from '../transport/commands/chatCommands';
import {
  EXECUTION_PREFERENCE,
  MQTT_RESOLVER_TYPE,
  type CommandResult,
  type ExecutionPreference,
  type RequestDTO,
  type ResponseDTO,
} from '../transport/commands/commandTypes';
import { getAuthenticationHeaders } from '../transport/http/authHeaders';
import { httpClient, type HttpResponse } from '../transport/http/httpClient';
import { pathSegment } from '../transport/http/pathSegment';

/** The chat message that carries a new task, as the conversation builds it. */
export interface TaskMessage {
  content?: MessageContent;
  guId?: string;
  id?: string;
  recipientId?: string;
  senderId?: string | null;
  timestamp?: number;
  messageType?: string;
  type?: string;
}

export type TaskReply = CommandResult<ResponseDTO & Record<string, unknown>>;

const REST_ONLY: readonly ExecutionPreference[] = [EXECUTION_PREFERENCE.REST];
const MQTT_THEN_REST: readonly ExecutionPreference[] = [EXECUTION_PREFERENCE.MQTT, EXECUTION_PREFERENCE.REST];

export const MISSING_ID = 'A task post needs an id to address';

function publishPath(kind: 'users' | 'groups', id: unknown): string {
  if (id === undefined || id === null || id === '') throw new Error(MISSING_ID);
  return `/tvr-chat/rest/publish/${pathSegment(getTrackingId())}/${pathSegment(getSiteId())}/${kind}/${pathSegment(id)}`;
}

function attempt<T>(run: () => Promise<T>): Promise<T> {
  try {
    return run();
  } catch (error) {
    return Promise.reject(error);
  }
}

const withAuth = () => ({ headers: getAuthenticationHeaders() });

/** Posts a new task to one user; any HTTP success counts, its body is not read. */
export function createUserTask({
  trackingId: _trackingId,
  recipientId,
  ...message
}: TaskMessage & { trackingId?: unknown }): Promise<HttpResponse> {
  return attempt(() =>
    httpClient.post(
      publishPath('users', recipientId),
      { recipientId, ...adaptOutgoingMessageContent({ ...message, recipientId }) },
      withAuth(),
    ),
  );
}

/** Posts a new task into a group; any HTTP success counts. */
export function createGroupTask({
  trackingId: _trackingId,
  groupId,
  ...message
}: TaskMessage & { trackingId?: unknown; groupId?: unknown }): Promise<HttpResponse> {
  return attempt(() =>
    httpClient.post(publishPath('groups', groupId), adaptOutgoingMessageContent(message), withAuth()),
  );
}

function command(
  payload: RequestDTO,
  executionPreference: readonly ExecutionPreference[],
  client: CommandClient,
): Promise<TaskReply> {
  return attempt(
    () =>
      sendCommand(
        client,
        { payload },
        { resolverType: MQTT_RESOLVER_TYPE.PROMISIFY, executionPreference },
        () => commandApi(getUserId()),
      ) as Promise<TaskReply>,
  );
}

type WithPathFields = RequestDTO & { trackingId?: unknown; userId?: unknown; senderId?: unknown };

/** "TASK_LIST": the two task lists, MQTT first, then HTTPS. */
export function fetchTaskList(
  { trackingId: _trackingId, userId, ...request }: WithPathFields,
  client: CommandClient = currentChatClient(),
): Promise<TaskReply> {
  return command({ userId, ...request }, MQTT_THEN_REST, client);
}

// A photo answer goes out as {payload: item, type}: the form the server stores photos in.
function wirePhotoExtras(extras: unknown): Record<string, unknown> {
  const wired: Record<string, unknown> = {};
  if (!isRecord(extras)) return wired;
  for (const [key, value] of Object.entries(extras)) {
    wired[key] = Array.isArray(value)
      ? value.map((item: unknown) => ({ payload: item, type: isRecord(item) ? item.type : undefined }))
      : value;
  }
  return wired;
}

/** "TASK_ACTION": an answer, a forward or a share, over HTTPS only. */
export function performTaskAction(
  { trackingId: _trackingId, userId: _userId, ...request }: WithPathFields,
  client: CommandClient = currentChatClient(),
): Promise<TaskReply> {
  const sent =
    request.actionType === TASK_ACTION_TYPES.UPLOAD_PHOTO
      ? { ...request, extras: wirePhotoExtras(request.extras) }
      : request;
  trackEvent(EVENT_TRACKING_CONSTANTS.SUBMIT_TASK, { taskId: request.taskId, taskType: request.taskType });
  return command(sent, REST_ONLY, client);
}

/** "TASK_RESPONSE": one user's answers to a task entity, over HTTPS only. */
export function fetchMyResponses(
  { trackingId: _trackingId, userId, ...request }: WithPathFields,
  client: CommandClient = currentChatClient(),
): Promise<TaskReply> {
  return command({ userId, ...request }, REST_ONLY, client);
}

/** "TASK_CHART_REPORT": the completion report of a task in a group, over HTTPS only. */
export function fetchTaskReportingInsights(
  { trackingId: _trackingId, senderId: _senderId, ...request }: WithPathFields,
  client: CommandClient = currentChatClient(),
): Promise<TaskReply> {
  return command(request, REST_ONLY, client);
}

/** "BULK_TASK_RESPONSE": the answers of several users to a task entity, by user id. */
export function fetchBulkTaskResponses(
  request: { userIds?: string[]; entityName?: unknown },
  client: CommandClient = currentChatClient(),
): Promise<TaskReply> {
  const payload = baseRequestGenerator({
    userIds: request.userIds ?? [],
    entityName: request.entityName,
    commandType: 'BULK_TASK_RESPONSE',
  });
  return command(payload, MQTT_THEN_REST, client);
}

const WITH_ANSWERS = new Set<unknown>(['POLL', 'SOCIAL_SHARE']);

/**
 * "TASK_INSIGHTS_USER_LIST": who has (or has not) completed a task; for polls and shares the
 * people's answers follow ("BULK_TASK_RESPONSE") as `data.userTaskResponses`; a refusal of
 * either is the answer.
 */
export async function fetchTaskInsightsUserList(
  { trackingId: _trackingId, senderId: _senderId, ...request }: WithPathFields,
  client: CommandClient = currentChatClient(),
): Promise<TaskReply> {
  const first = await command(request, MQTT_THEN_REST, client);
  if (!WITH_ANSWERS.has(request.taskType)) return first;
  const contacts = first?.data?.contacts;
  const userIds = Array.isArray(contacts)
    ? contacts.filter(isRecord).map((contact) => String(contact.id))
    : [];
  const bulk = await fetchBulkTaskResponses({ userIds, entityName: request.entityName }, client);
  const entities = bulk?.data?.entities;
  // Without their answers the people cannot be shown as they are: the whole page is refused.
  if (bulk?.data?.status === 'failure') return { ...bulk, data: { status: 'failure' } };
  return { ...first, data: { ...first?.data, userTaskResponses: isRecord(entities) ? entities : {} } };
}

export const DEFAULT_FAILURE_TITLE = 'Unable to perform action';

/** Tells the user how an answer went: a refusal is an error notice, anything else a success. */
export function handleResponse(
  reply: { data?: { status?: unknown } | null } | null | undefined,
  successTitle: string,
  failureTitle: string = DEFAULT_FAILURE_TITLE,
): void {
  if (reply?.data?.status === 'failure') {
    NotificationHandler.handleEvent(NOTIFICATION_EVENT_TYPES.ERROR, { title: failureTitle, type: 'whisper' });
  } else {
    NotificationHandler.handleEvent(NOTIFICATION_EVENT_TYPES.SUCCESS, {
      title: successTitle,
      type: 'whisper',
    });
  }
}
