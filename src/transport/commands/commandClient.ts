// What the chat commands need of the chat client. Callers hand it in; the transport never
// looks for it, so it knows nothing of the `App` that owns it.
import type { AppAction } from '../../core/reducerTypes';
import type { ContextParams } from '../mqtt/MqttClient';
import {
  MQTT_RESOLVER_TYPE,
  type CommandResult,
  type RequestDTO,
  type ResolvableMessage,
  type SendConfig,
} from './commandTypes';

export const NO_CHAT_CLIENT = 'No chat client';

export interface CommandClient {
  readonly controlSentChannelPath: string;
  /** Set on the stand-in used while there is no chat client. */
  readonly absent?: boolean;
  /** Where an action command that cannot be sent reports its failure. */
  readonly store?: { dispatch(action: AppAction): unknown };
  sendResolvableMQTTMessage(
    channel: string,
    resolvable: ResolvableMessage,
    config?: SendConfig,
    contextParams?: ContextParams,
  ): Promise<CommandResult<unknown>> | undefined;
  sendChatMessage(
    channel: string,
    payload: RequestDTO,
    contextParams?: ContextParams,
  ): Promise<CommandResult<unknown>>;
}

/**
 * A command that was never sent fails as its caller expects: a promise command rejects,
 * an action command dispatches its "_ERROR" action (nothing when there is nobody to tell).
 */
export function failCommand(
  client: Pick<CommandClient, 'store'>,
  resolvable: ResolvableMessage,
  config: SendConfig,
  error: unknown,
): Promise<CommandResult<unknown>> | undefined {
  if (config.resolverType === MQTT_RESOLVER_TYPE.PROMISIFY) return Promise.reject(error);
  client.store?.dispatch({
    type: `${resolvable.type}_ERROR`,
    payload: error,
    meta: resolvable.meta,
    error: true,
  });
  return undefined;
}

/** Stands in while there is no chat client (not yet approved, or logged out). */
export function absentChatClient(dispatch?: (action: AppAction) => unknown): CommandClient {
  const client: CommandClient = {
    controlSentChannelPath: '',
    absent: true,
    store: dispatch ? { dispatch } : undefined,
    sendResolvableMQTTMessage: (_channel, resolvable, config = {}) =>
      failCommand(client, resolvable, config, new Error(NO_CHAT_CLIENT)),
    sendChatMessage: () => Promise.reject(new Error(NO_CHAT_CLIENT)),
  };
  return client;
}
