// The chat commands: history, comments, the conversation list, message status, live-video
// status and presence, each on the user's control-sent channel with HTTPS as the other road.
// Each is handed the chat client to send through (`absentChatClient` when there is none).
import { getUserId } from '../../core/sessionAccessors';
import { baseRequestGenerator } from './baseRequestGenerator';
import { commandApi } from './commandApi';
import { failCommand, type CommandClient } from './commandClient';
import {
  EXECUTION_PREFERENCE,
  MQTT_RESOLVER_TYPE,
  type CommandApi,
  type CommandResult,
  type RequestDTO,
  type ResolvableMessage,
  type SendConfig,
} from './commandTypes';
import { generateStringId } from './idGenerator';

export { NO_CHAT_CLIENT, absentChatClient, type CommandClient } from './commandClient';

const MQTT_THEN_REST = [EXECUTION_PREFERENCE.MQTT, EXECUTION_PREFERENCE.REST];

/**
 * Sends on the client's control-sent channel. `buildApi` makes the HTTPS road here: an id
 * that cannot name its path fails the command, as its caller expects, before anything is sent.
 */
export function sendCommand(
  client: CommandClient,
  resolvable: ResolvableMessage,
  config: SendConfig,
  buildApi?: () => CommandApi,
): Promise<CommandResult<unknown>> | undefined {
  let sent = config;
  // Without a client the command fails as NO_CHAT_CLIENT, whatever its path would have been.
  if (buildApi && !client.absent) {
    try {
      sent = { ...config, api: buildApi() };
    } catch (error) {
      return failCommand(client, resolvable, config, error);
    }
  }
  return client.sendResolvableMQTTMessage(client.controlSentChannelPath, resolvable, sent);
}

function dispatchCommand(client: CommandClient, resolvable: ResolvableMessage, extra: SendConfig = {}): void {
  void sendCommand(
    client,
    resolvable,
    { resolverType: MQTT_RESOLVER_TYPE.DISPATCH, executionPreference: MQTT_THEN_REST, ...extra },
    () => commandApi(resolvable.payload?.senderId),
  );
}

function promiseCommand(client: CommandClient, payload: RequestDTO, pathId: unknown) {
  return sendCommand(
    client,
    { payload },
    { resolverType: MQTT_RESOLVER_TYPE.PROMISIFY, executionPreference: MQTT_THEN_REST },
    () => commandApi(pathId),
  ) as Promise<CommandResult<unknown>>;
}

/** "CHAT_HISTORY": one page of a conversation, as actions. */
export function fetchChatMessages(resolvable: ResolvableMessage, client: CommandClient): void {
  dispatchCommand(client, resolvable);
}

/** "COMMENT_HISTORY": one page of the comments under a live video, as actions. */
export function fetchLiveStreamCommentsMessages(resolvable: ResolvableMessage, client: CommandClient): void {
  dispatchCommand(client, resolvable);
}

/** "CHAT_SUMMARY": one page of the conversation list, as actions; held and sent again when no road is open. */
export function fetchConversationsList(resolvable: ResolvableMessage, client: CommandClient): void {
  dispatchCommand(client, resolvable, { autoRetry: true });
}

/** "CHAT_MESSAGE_STATUS": sent without `trackingId` and `senderId`, which name the path instead. */
export function fetchChatMessageStatus(
  request: RequestDTO,
  client: CommandClient,
): Promise<CommandResult<unknown>> {
  const { trackingId: _trackingId, senderId, ...payload } = request;
  return promiseCommand(client, payload, senderId);
}

/** "LIVE_VIDEO": starts or ends a live video. */
export function setLiveStreamStatus(
  request: RequestDTO,
  client: CommandClient,
): Promise<CommandResult<unknown>> {
  return promiseCommand(client, request, getUserId());
}

const PARTICIPANT_TYPE: Record<string, string> = { GROUP: 'GROUP', INDIVIDUAL: 'DM' };

/** "STATUS_UPDATE": the user is in (true) or has left (false) the chat with `contactId`. Nobody waits for it. */
export function sendOnlineStatus(
  {
    status,
    contactId,
    contactType,
  }: {
    status: boolean;
    contactId?: string | null;
    contactType?: string | null;
  },
  client: CommandClient,
): void {
  const participantType = contactType ? PARTICIPANT_TYPE[contactType] : undefined;
  if (!contactId || !participantType) return;
  const payload = {
    ...baseRequestGenerator({ participantId: contactId, online: status, commandType: 'STATUS_UPDATE' }),
    participantType,
  };
  client
    .sendChatMessage(client.controlSentChannelPath, payload, { guId: generateStringId() })
    .catch(() => undefined);
}
