// The send side of the chat client: a command goes over MQTT or the HTTPS command path,
// in the caller's order of preference, and its reply is matched by the resolver.
import type { AppAction } from '../../core/reducerTypes';
import { CONNECTION_STATUS, SUBSCRIPTION_STATUS } from '../mqtt/chatDuck';
import { firstContent } from '../../core/firstContent';
import { loadAxios } from '../http/axiosPackage';
import { httpClient } from '../http/httpClient';
import type { ContextParams } from '../mqtt/MqttClient';
import { NetworkState } from '../mqtt/NetworkState';
import { SEND_MESSAGE_ERROR } from '../mqtt/conversationActions';
import {
  DEFAULT_EXECUTION_PREFERENCE,
  EXECUTION_PREFERENCE,
  MQTT_RESOLVER_TYPE,
  TIMEOUT_ERROR,
  UNSENT_COMMAND_TIMEOUT,
  type CommandContext,
  type CommandResult,
  type ExecutionPreference,
  type RequestDTO,
  type ResolvableMessage,
  type SendConfig,
} from './commandTypes';
import { RESOLVER_TYPE_ERROR, type MqttResolver } from './MqttResolver';

export const PREFERENCE_ERROR = 'Cant get desired preference';

/** What the transport needs of the connection; the chat client provides it. */
export interface CommandLink {
  getConnectionStatus(): string;
  getSubscriptionStatus(channel: string): string | undefined;
  /** Subscribe channel -> the publish channel it pairs with. */
  readonly subscribeVsPublishChannel: Readonly<Record<string, string>>;
  publish(
    channel: string,
    payload: unknown,
    options: { qos: 0 | 1; retained: boolean },
    contextParams?: ContextParams,
  ): void;
  dispatch(action: AppAction): unknown;
}

export type CommandPost = (
  url: string,
  data: unknown,
  options?: { headers?: Record<string, string>; timeout?: number },
) => Promise<{ data: unknown }>;

type Transport = (
  channel: string,
  resolvable: ResolvableMessage,
  config: SendConfig,
  contextParams?: ContextParams,
) => boolean;

/**
 * The command as the resolver files it: the caller's message with its settings. Copied and then
 * added to, not spread: V8 gives a spread followed by a further key a new shape every time, at
 * some 0.5 µs a command, and a shape each to collect.
 */
function commandContext(resolvable: ResolvableMessage, config: SendConfig): CommandContext {
  const context = Object.assign({}, resolvable) as CommandContext;
  context.config = config;
  return context;
}

// Publish options of a command without options of its own: made once, not for each command.
const COMMAND_PUBLISH = Object.freeze({ qos: 1, retained: false } as const);

export class CommandTransport {
  /** Publish channel -> the inbox it pairs with (the first one listed, when several). */
  private readonly inboxOf = new Map<string, string>();

  constructor(
    private readonly link: CommandLink,
    readonly mqttResolver: MqttResolver,
    private readonly post: CommandPost = httpClient.post,
  ) {
    for (const [inbox, publish] of Object.entries(link.subscribeVsPublishChannel))
      if (!this.inboxOf.has(publish)) this.inboxOf.set(publish, inbox);
    // Commands go over HTTPS while MQTT still connects: the library is fetched beside the MQTT
    // one rather than after it (after the first screen's content, which a start sends ahead by
    // the platform's fetch). A failed fetch is the first request's to report.
    void firstContent
      .settled()
      .then(loadAxios)
      .catch(() => undefined);
  }

  /** PROMISIFY gives a promise of {data}; DISPATCH reports through actions and gives nothing. */
  sendResolvableMQTTMessage(
    channel: string,
    resolvable: ResolvableMessage,
    config: SendConfig = {},
    contextParams?: ContextParams,
  ): Promise<CommandResult<unknown>> | undefined {
    // A dropped chat client sends nothing more; the resolver fails the command at once.
    if (this.mqttResolver.isClosed())
      return this.mqttResolver.getResolver(config.resolverType, commandContext(resolvable, config));
    const guId = resolvable.payload?.guId;
    const preference = config.executionPreference ?? DEFAULT_EXECUTION_PREFERENCE;
    let taken = false;
    for (let i = 0; i < preference.length && !taken; i += 1)
      taken = this.executePreference(preference[i])(channel, resolvable, config, contextParams);
    if (typeof guId !== 'string' || guId === '') return this.settleUnregistered(resolvable, config, taken);
    if (!taken && config.autoRetry) {
      this.mqttResolver.setPendingMessage(guId, { params: resolvable, channel, guId, config });
      return this.mqttResolver.getResolver(config.resolverType, commandContext(resolvable, config));
    }
    const registered = taken ? config : { ...config, timeout: UNSENT_COMMAND_TIMEOUT };
    return this.mqttResolver.getResolver(config.resolverType, commandContext(resolvable, registered));
  }

  executePreference(name: ExecutionPreference | string): Transport {
    if (name === EXECUTION_PREFERENCE.MQTT) return this.sendMQTTMessage;
    if (name === EXECUTION_PREFERENCE.REST) return this.sendHttpRequest;
    throw new Error(PREFERENCE_ERROR);
  }

  readonly sendMQTTMessage: Transport = (channel, resolvable, config, contextParams) => {
    if (this.link.getConnectionStatus() !== CONNECTION_STATUS.CONNECTED) return false;
    if (!this.checkPublishChannelSubscription(channel)) return false;
    try {
      const options = config.mqttConfig
        ? { ...config.mqttConfig, qos: 1 as const, retained: false }
        : COMMAND_PUBLISH;
      this.link.publish(channel, resolvable.payload, options, contextParams);
    } catch {
      return false;
    }
    return true;
  };

  readonly sendHttpRequest: Transport = (_channel, resolvable, config) => {
    // Without an address the command has nowhere to go over HTTPS.
    if (!NetworkState.getInstance().isConnected || !config.api?.url) return false;
    const guId = resolvable.payload?.guId;
    this.post(config.api.url, resolvable.payload, config.api.headers)
      .then(
        (answer) => this.mqttResolver.doResolve(answer?.data, guId),
        (failure: unknown) => this.mqttResolver.doReject(failure, guId),
      )
      .catch(() => undefined); // nobody awaits this chain; the resolver reports its own failures
    return true;
  };

  /** A publish channel is usable only while its paired inbox is subscribed. */
  checkPublishChannelSubscription(channel: string, subscribedChannel?: string): boolean {
    const inbox = this.inboxOf.get(channel);
    if (!inbox) return false;
    if (subscribedChannel && subscribedChannel === inbox) return true;
    return this.link.getSubscriptionStatus(inbox) === SUBSCRIPTION_STATUS.SUBSCRIBED;
  }

  /** Offers the held commands to the transports again. */
  sendPendingMessages({ subscribedChannel }: { subscribedChannel?: string } = {}): void {
    for (const entry of [...this.mqttResolver.pendingMsgs.values()]) {
      if (!this.checkPublishChannelSubscription(entry.channel, subscribedChannel)) continue;
      // The caller of a PROMISIFY command already holds its promise; this one is the same.
      void this.sendResolvableMQTTMessage(entry.channel, entry.params, entry.config)?.catch(() => undefined);
    }
  }

  /** A chat message, presence update or read receipt: MQTT only. */
  sendChatMessage(
    channel: string,
    payload: RequestDTO,
    contextParams?: ContextParams,
  ): Promise<CommandResult<unknown>> {
    if (this.link.getConnectionStatus() !== CONNECTION_STATUS.CONNECTED) {
      this.link.dispatch({ type: SEND_MESSAGE_ERROR, payload: { message: payload } });
      return Promise.reject(payload);
    }
    return this.sendResolvableMQTTMessage(
      channel,
      { payload },
      { resolverType: MQTT_RESOLVER_TYPE.PROMISIFY, executionPreference: [EXECUTION_PREFERENCE.MQTT] },
      contextParams,
    ) as Promise<CommandResult<unknown>>;
  }

  // A send without a guId (a read receipt) can never be matched: it is not registered.
  private settleUnregistered(resolvable: ResolvableMessage, config: SendConfig, taken: boolean) {
    const { resolverType } = config;
    if (resolverType === MQTT_RESOLVER_TYPE.PROMISIFY)
      return taken ? Promise.resolve({ data: null }) : Promise.reject(TIMEOUT_ERROR);
    if (resolverType !== MQTT_RESOLVER_TYPE.DISPATCH) throw new Error(RESOLVER_TYPE_ERROR);
    const { type, meta } = resolvable;
    this.link.dispatch({ type: `${type}_LOADING`, payload: commandContext(resolvable, config), meta });
    if (taken) this.link.dispatch({ type: `${type}_SUCCESS`, payload: null, meta });
    else this.link.dispatch({ type: `${type}_ERROR`, payload: TIMEOUT_ERROR, meta, error: true });
    return undefined;
  }
}
