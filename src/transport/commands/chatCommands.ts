// The chat commands: history, comments, the conversation list, message status, live-video
// status and presence, each on the user's control-sent channel with HTTPS as the other road.
import { App } from '../../core/App';
import { getUserId } from '../../core/sessionAccessors';
import type { ChatClientHandler } from '../mqtt/ChatClientHandler';
import { baseRequestGenerator } from './baseRequestGenerator';
import { commandApi } from './commandApi';
import {
  EXECUTION_PREFERENCE,
  MQTT_RESOLVER_TYPE,
  type CommandResult,
  type RequestDTO,
  type ResolvableMessage,
  type SendConfig,
} from './commandTypes';
import { generateStringId } from './idGenerator';

export const NO_CHAT_CLIENT = 'No chat client';

const MQTT_THEN_REST = [EXECUTION_PREFERENCE.MQTT, EXECUTION_PREFERENCE.REST];

/** Sends on the chat client's control-sent channel; without a client the command fails as the caller expects. */
export function sendCommand(
  resolvable: ResolvableMessage,
  config: SendConfig,
): Promise<CommandResult<unknown>> | undefined {
  const handler: ChatClientHandler | null = App.getChatClientHandler();
  if (handler) return handler.sendResolvableMQTTMessage(handler.controlSentChannelPath, resolvable, config);
  if (config.resolverType === MQTT_RESOLVER_TYPE.PROMISIFY) return Promise.reject(new Error(NO_CHAT_CLIENT));
  let store;
  try {
    store = App.getInstance().getStore();
  } catch {
    return undefined; // no App yet: nobody to tell
  }
  store.dispatch({
    type: `${resolvable.type}_ERROR`,
    payload: new Error(NO_CHAT_CLIENT),
    meta: resolvable.meta,
    error: true,
  });
  return undefined;
}

function dispatchCommand(resolvable: ResolvableMessage, extra: SendConfig = {}): void {
  void sendCommand(resolvable, {
    resolverType: MQTT_RESOLVER_TYPE.DISPATCH,
    executionPreference: MQTT_THEN_REST,
    api: commandApi(resolvable.payload?.senderId ?? ''),
    ...extra,
  });
}

/** "CHAT_HISTORY": one page of a conversation, as actions. */
export function fetchChatMessages(resolvable: ResolvableMessage): void {
  dispatchCommand(resolvable);
}

/** "COMMENT_HISTORY": one page of the comments under a live video, as actions. */
export function fetchLiveStreamCommentsMessages(resolvable: ResolvableMessage): void {
  dispatchCommand(resolvable);
}

/** "CHAT_SUMMARY": one page of the conversation list, as actions; held and sent again when no road is open. */
export function fetchConversationsList(resolvable: ResolvableMessage): void {
  dispatchCommand(resolvable, { autoRetry: true });
}

/** "CHAT_MESSAGE_STATUS": sent without `trackingId` and `senderId`, which name the path instead. */
export function fetchChatMessageStatus(request: RequestDTO): Promise<CommandResult<unknown>> {
  const { trackingId: _trackingId, senderId, ...payload } = request;
  return sendCommand(
    { payload },
    {
      resolverType: MQTT_RESOLVER_TYPE.PROMISIFY,
      executionPreference: MQTT_THEN_REST,
      api: commandApi(senderId),
    },
  ) as Promise<CommandResult<unknown>>;
}

/** "LIVE_VIDEO": starts or ends a live video. */
export function setLiveStreamStatus(request: RequestDTO): Promise<CommandResult<unknown>> {
  return sendCommand(
    { payload: request },
    {
      resolverType: MQTT_RESOLVER_TYPE.PROMISIFY,
      executionPreference: MQTT_THEN_REST,
      api: commandApi(getUserId()),
    },
  ) as Promise<CommandResult<unknown>>;
}

const PARTICIPANT_TYPE: Record<string, string> = { GROUP: 'GROUP', INDIVIDUAL: 'DM' };

/** "STATUS_UPDATE": the user is in (true) or has left (false) the chat with `contactId`. Nobody waits for it. */
export function sendOnlineStatus({
  status,
  contactId,
  contactType,
}: {
  status: boolean;
  contactId?: string | null;
  contactType?: string | null;
}): void {
  const participantType = contactType ? PARTICIPANT_TYPE[contactType] : undefined;
  if (!contactId || !participantType) return;
  const handler = App.getChatClientHandler();
  if (!handler) return;
  const payload = {
    ...baseRequestGenerator({ participantId: contactId, online: status, commandType: 'STATUS_UPDATE' }),
    participantType,
  };
  handler
    .sendChatMessage(handler.controlSentChannelPath, payload, { guId: generateStringId() })
    .catch(() => undefined);
}
