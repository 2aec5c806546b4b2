// The signed-in user's link to the broker: connect, back-off, subscriptions kept in the
// store, and the send side handed to the command transport.
import type { AppStore } from '../../app/store';
import type { AppAction } from '../../core/reducerTypes';
import { environment } from '../../core/settings';
import { getHostModules } from '../../platform/hostModules';
import {
  CONNECTION_STATUS,
  SUBSCRIPTION_STATUS,
  changeConnectionStatus,
  changeSubscriptionStatus,
  selectConnectionStatus,
  selectSubscriptionStatus,
  selectSubscriptions,
  type ConnectionStatus,
  type SubscriptionStatus,
} from './chatDuck';
import { CommandTransport, type CommandPost } from '../commands/CommandTransport';
import type {
  CommandResult,
  ExecutionPreference,
  RequestDTO,
  ResolvableMessage,
  SendConfig,
} from '../commands/commandTypes';
import { MqttResolver } from '../commands/MqttResolver';
import { ChatConfiguration, type ChatSessionFields } from './ChatConfiguration';
import { isControlInboxMessage, isGroupMessage, isIndividualMessage } from './channelTests';
import { MARK_CONVERSATIONS_STALE, PUBLISH_MESSAGE, SEND_MESSAGE_SUCCESS } from './conversationActions';
import { getInboundHandler, type InboundHandler } from './inboundHook';
import { logger } from './logger';
import {
  MqttClient,
  REASON_CODE,
  type ChannelConfig,
  type ConnectionReason,
  type ContextParams,
  type PlatformConnect,
} from './MqttClient';

export interface ChatClientOptions {
  /** Inbound dispatch for this client; the installed one otherwise. */
  inbound?: InboundHandler;
  platformConnect?: PlatformConnect;
  post?: CommandPost;
}

/**
 * Intervals are in milliseconds. With these values the 18 waits add up to about 345 seconds: nine
 * growing ones of about 75 seconds together, then nine of 30 seconds. The time taken by the
 * connects comes on top.
 */
export const RECONNECT_SETTINGS = Object.freeze({
  autoReconnect: true,
  reconnectInterval: 1000,
  maxReconnectInterval: 30000,
  reconnectDecay: 1.5,
  maxReconnectAttempts: 18,
});
export type ReconnectSettings = typeof RECONNECT_SETTINGS;

/**
 * Codes not listed here are logged by connectionFailure and end the attempt, as a refused login
 * does: trying again with the same token would meet the same answer.
 */
const RETRY_ON_FAILED_CONNECT: readonly number[] = [
  REASON_CODE.CONNECT_TIMEOUT,
  REASON_CODE.SOCKET_ERROR,
  REASON_CODE.SOCKET_CLOSED,
];
/**
 * INTERNAL_ERROR is absent because connectionLost treats it separately, logging it before it
 * retries.
 */
const RETRY_ON_LOST_CONNECTION: readonly number[] = [
  REASON_CODE.CONNECT_TIMEOUT,
  REASON_CODE.PING_TIMEOUT,
  REASON_CODE.SOCKET_ERROR,
  REASON_CODE.SOCKET_CLOSED,
];

/** Milliseconds before reconnect attempt `attempts + 1`: 1000 x 1.5^n, at most 30000. */
export function reconnectDelay(attempts: number, settings: ReconnectSettings = RECONNECT_SETTINGS): number {
  // The fraction is kept, so attempts = 4 gives 5062.5. The cap takes effect from attempts = 9,
  // where the product would be about 38443.
  return Math.min(
    settings.reconnectInterval * settings.reconnectDecay ** attempts,
    settings.maxReconnectInterval,
  );
}

export class ChatClientHandler {
  /**
   * Holds the commands waiting for a reply, found by guId. It has the store itself, so close()
   * must close it as well as this handler.
   */
  readonly mqttResolver: MqttResolver;
  readonly chatConfiguration: ChatConfiguration;
  readonly dataInboxChannelPath: string;
  readonly controlInboxChannelPath: string;
  readonly dataSentChannelPath: string;
  readonly controlSentChannelPath: string;
  /** Subscribe channel -> the publish channel that may be used while it is subscribed. */
  readonly subscribeVsPublishChannel: Readonly<Record<string, string>>;
  /**
   * One client serves the handler for its whole life; reconnects go through the same object.
   */
  readonly client: MqttClient;
  readonly settings: ReconnectSettings = RECONNECT_SETTINGS;
  /** Reconnect attempts since the last successful or fresh connect. */
  private reconnectAttempts = 0;
  /** Set by `disconnectWithBroker` until the next connect that is not a reconnect attempt. */
  private forcedClose = false;
  /**
   * Decides how a command is sent and keeps those that wait for a subscription; the send methods
   * below pass straight through to it.
   */
  private readonly commands: CommandTransport;
  private readonly inbound: InboundHandler | undefined;
  /**
   * At most one reconnect is pending, and null means none. Code that sets or cancels the timer
   * goes through clearReconnectTimer to keep it so.
   */
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Final, unlike forcedClose: once it is true, connectWithBroker returns at once and dispatch
   * drops its actions.
   */
  private closed = false;

  /** Creates the chat client for this session; it connects at once. */
  static initialize(
    store: AppStore,
    fields: ChatSessionFields,
    options: ChatClientOptions = {},
  ): ChatClientHandler {
    const handler = new ChatClientHandler(store, fields, options);
    handler.connectWithBroker({ reconnectAttempt: false, cleanSession: true });
    return handler;
  }

  /**
   * Building a handler opens no connection. The host modules must be installed first, because the
   * device id is read here, and an id unfit for a channel name makes the construction throw.
   */
  constructor(
    readonly store: AppStore,
    fields: ChatSessionFields,
    options: ChatClientOptions = {},
  ) {
    this.mqttResolver = new MqttResolver(store);
    this.chatConfiguration = new ChatConfiguration(fields, getHostModules().TVRAppInfo.deviceId);
    const config = this.chatConfiguration;
    this.dataInboxChannelPath = config.dataInboxChannelPath;
    this.controlInboxChannelPath = config.controlInboxChannelPath;
    this.dataSentChannelPath = config.dataSentChannelPath;
    this.controlSentChannelPath = config.controlSentChannelPath;
    // Used by the command transport to find which inbox must be subscribed before a command may be
    // published on a sent channel, since its reply comes back through that inbox.
    this.subscribeVsPublishChannel = Object.freeze({
      [config.controlInboxChannelPath]: config.controlSentChannelPath,
      [config.dataInboxChannelPath]: config.dataSentChannelPath,
    });
    this.inbound = options.inbound;
    this.client = new MqttClient(
      {
        host: environment.chatHost,
        port: environment.chatPort,
        path: environment.chatPath,
        clientId: config.chatClientId,
      },
      {
        // The arrow functions look the method up at call time and keep this bound to the handler.
        onMessageArrived: (channel, message) => this.messageArrived(channel, message),
        onMessageDelivered: (channel, payload, contextParams) =>
          this.messageDelivered(channel, payload, contextParams),
        onConnectionLost: (reason) => this.connectionLost(reason),
      },
      options.platformConnect,
    );
    this.commands = new CommandTransport(
      {
        // The transport gets functions and not values, so it sees the status at the moment of
        // sending and not the one at construction.
        getConnectionStatus: () => this.getConnectionStatus(),
        getSubscriptionStatus: (channel) => this.getSubscriptionStatus(channel),
        subscribeVsPublishChannel: this.subscribeVsPublishChannel,
        publish: (channel, payload, publishOptions, contextParams) =>
          this.client.sendChatMessage(channel, payload, publishOptions, contextParams),
        dispatch: (action) => this.dispatch(action),
      },
      this.mqttResolver,
      options.post,
    );
  }

  // ---- connection ----

  connectWithBroker({
    reconnectAttempt = false,
    cleanSession = false,
  }: { reconnectAttempt?: boolean; cleanSession?: boolean } = {}): void {
    if (this.closed) return;
    // The status in the store doubles as the lock against two connects at once, so it must be set
    // before the client is called and replaced by each outcome.
    if (this.getConnectionStatus() === CONNECTION_STATUS.CONNECTING) return;
    if (this.client.isConnected()) {
      // An existing connection is not opened again, but the success steps still run, which picks
      // up channels and messages that are waiting.
      this.connectionSuccess();
      return;
    }
    if (reconnectAttempt) {
      // The timer raises the count before it calls this, so attempt 18 passes and the 19th
      // returns, leaving the status of the last failure. The forced close is checked as well, for
      // a reconnect asked for after a disconnect.
      if (this.forcedClose || this.reconnectAttempts > this.settings.maxReconnectAttempts) return;
    } else {
      // A connect that is not a retry starts afresh: full number of attempts, shortest delay,
      // forced close lifted, and no old timer left to interfere.
      this.reconnectAttempts = 0;
      this.forcedClose = false;
      this.clearReconnectTimer();
    }
    // This has to come before the client call, because the client's callbacks write the next
    // status and would otherwise be overwritten with CONNECTING.
    this.setConnectionStatus(CONNECTION_STATUS.CONNECTING);
    const config = this.chatConfiguration;
    this.client.connectWithBroker(
      {
        userName: config.chatUserName,
        password: config.chatToken,
        cleanSession,
        useSSL: environment.chatProtocol === 'wss',
      },
      () => this.connectionSuccess(),
      (reason) => this.connectionFailure(reason),
    );
  }

  /**
   * Drops the client for good (log-out, another host user): disconnects, ends its waiting
   * commands, and from now on nothing of it (inbound work in flight, replies, timers)
   * changes the store.
   */
  close(): void {
    // The disconnect must come before closed is set, since dispatch drops everything afterwards
    // and CLOSED would not reach the store.
    this.disconnectWithBroker();
    this.closed = true;
    this.mqttResolver.close();
  }

  isClosed(): boolean {
    return this.closed;
  }

  /** Closes the connection whatever its state; nothing of the old connection reports back. */
  disconnectWithBroker(): void {
    // Set first, so that a failure or loss reported during the disconnect cannot schedule a
    // reconnect.
    this.forcedClose = true;
    this.clearReconnectTimer();
    this.client.disconnectWithBroker();
    this.setConnectionStatus(CONNECTION_STATUS.CLOSED);
  }

  /**
   * The order matters. CONNECTED has to be in the store first, because subscribeChannel reads it
   * and would otherwise only record FAILED. The inboxes then turn SUBSCRIBING, so
   * subscribePendingChannels does not pick them up a second time if they had failed earlier.
   */
  connectionSuccess(): void {
    this.clearReconnectTimer();
    this.reconnectAttempts = 0;
    this.setConnectionStatus(CONNECTION_STATUS.CONNECTED);
    // QoS 1 asks the broker to deliver at least once, so a chat message may arrive twice. The
    // control inbox uses QoS 0, at most once, so a command reply can be lost and is not repeated.
    this.subscribeChannel(this.dataInboxChannelPath, { qos: 1 });
    this.subscribeChannel(this.controlInboxChannelPath, { qos: 0 });
    this.resubscribeGroupChannels();
    this.subscribePendingChannels();
    // No channel is named here, unlike the call in subscriptionSuccessful, which follows the
    // acknowledgement of one particular channel.
    this.sendPendingMessages({});
    this.unSubscribePendingChannels();
  }

  /**
   * Ends a connect that did not succeed. Code OK leaves the status untouched, codes in the retry
   * list go to the back-off without a log line, and the rest are logged and stay FAILED until
   * someone connects again.
   */
  connectionFailure(reason: ConnectionReason): void {
    if (reason.errorCode === REASON_CODE.OK) return;
    this.setConnectionStatus(CONNECTION_STATUS.FAILED);
    if (RETRY_ON_FAILED_CONNECT.includes(reason.errorCode)) this.retryConnection();
    else logger.logMessage(`onConnectionLost:${reason.errorMessage}`);
  }

  /**
   * Unlike a failed connect, a loss writes its status and marks the conversations stale for code
   * OK too, since messages may have been missed whatever the cause.
   */
  connectionLost(reason: ConnectionReason): void {
    this.setConnectionStatus(CONNECTION_STATUS.LOST);
    this.dispatch({ type: MARK_CONVERSATIONS_STALE });
    if (reason.errorCode === REASON_CODE.OK) return;
    if (RETRY_ON_LOST_CONNECTION.includes(reason.errorCode)) {
      this.retryConnection();
      return;
    }
    logger.logMessage(`onConnectionLost:${reason.errorMessage}`);
    // An internal error is the one loss that is both logged and retried.
    if (reason.errorCode === REASON_CODE.INTERNAL_ERROR) this.retryConnection();
  }

  /**
   * Schedules one reconnect and returns at once. After a forced close it writes CLOSED instead, so
   * the status does not stay at FAILED or LOST when no attempt will follow.
   */
  retryConnection(): void {
    if (this.forcedClose || !this.settings.autoReconnect) {
      this.setConnectionStatus(CONNECTION_STATUS.CLOSED);
      return;
    }
    // A failure and a loss may both ask for a retry; replacing the earlier timer keeps them from
    // starting two chains of reconnects.
    this.clearReconnectTimer();
    this.reconnectTimer = setTimeout(
      () => {
        this.reconnectTimer = null;
        // The delay was computed from the count before this step. The first retry therefore waits
        // 1000 ms with count 0 and runs as attempt 1, and if it fails the next waits 1500 ms.
        this.reconnectAttempts += 1;
        this.connectWithBroker({ reconnectAttempt: true });
      },
      reconnectDelay(this.reconnectAttempts, this.settings),
    );
  }

  private clearReconnectTimer(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  // ---- subscriptions ----

  /**
   * Subscribes one of this client's channels: its two inboxes or a group channel made by the
   * channel helpers. Anything else (a wildcard, another user's inbox) is refused with an error.
   */
  subscribeChannel(channel: string, { qos = 1 }: Pick<ChannelConfig, 'qos'> = {}): void {
    // Checked before the store is touched, because a channel recorded as FAILED would be
    // subscribed by the next connect.
    if (!this.isOwnChannel(channel)) throw new Error('Not a channel this chat client may subscribe');
    if (this.getConnectionStatus() !== CONNECTION_STATUS.CONNECTED) {
      // Carried out by the next successful connect.
      this.setSubscriptionStatus(channel, SUBSCRIPTION_STATUS.FAILED);
      return;
    }
    // Written before the request goes out, so that an outcome reported at once is not overwritten
    // by SUBSCRIBING.
    this.setSubscriptionStatus(channel, SUBSCRIPTION_STATUS.SUBSCRIBING);
    this.client.subscribeChannel(
      { channel, config: { qos, timeout: 30 } },
      (response, subscribed) => this.subscriptionSuccessful(response, subscribed),
      (response, failed) => this.subscriptionFailure(response, failed),
    );
  }

  /**
   * A group channel is accepted only if rebuilding it from its own id gives the same string. For
   * example, /TRK2/SITE1/77/group yields the id 77, but in a TRK1 deployment the rebuilt path
   * starts with /TRK1 and the channel is refused.
   */
  private isOwnChannel(channel: string): boolean {
    if (channel === this.dataInboxChannelPath || channel === this.controlInboxChannelPath) return true;
    // Each part excludes slashes and the pattern is anchored at both ends, so a deeper path such
    // as /a/b/77/x/group gives no id.
    const groupId = /^\/[^/]+\/[^/]+\/([^/]+)\/group$/.exec(channel)?.[1];
    try {
      return groupId !== undefined && this.chatConfiguration.getGroupChannelPath(groupId) === channel;
    } catch {
      // The path helper may throw on an id it does not accept, a wildcard for instance. That
      // counts as not own, so the caller raises its one error for each kind of refusal.
      return false;
    }
  }

  unSubscribeChannel(channel: string, config: Pick<ChannelConfig, 'timeout'> = {}): void {
    const status = this.getSubscriptionStatus(channel);
    // A channel already left or leaving needs no second request. One without a status passes this
    // check and is still unsubscribed, which covers a subscription the broker kept but the store
    // does not know.
    if (status === SUBSCRIPTION_STATUS.UNSUBSCRIBED || status === SUBSCRIPTION_STATUS.UNSUBSCRIBING) return;
    if (this.getConnectionStatus() !== CONNECTION_STATUS.CONNECTED) {
      // The wish is recorded, and unSubscribePendingChannels carries it out after the next
      // successful connect.
      this.setSubscriptionStatus(channel, SUBSCRIPTION_STATUS.UNSUBSCRIPTION_FAILED);
      return;
    }
    this.setSubscriptionStatus(channel, SUBSCRIPTION_STATUS.UNSUBSCRIBING);
    this.client.unSubscribeChannel(
      { channel, config: { timeout: config.timeout ?? 30 } },
      (response, done) => this.unSubscriptionSuccessful(response, done),
      (response, failed) => this.unSubscriptionFailure(response, failed),
    );
  }

  subscriptionSuccessful(_response: unknown, channel: string): void {
    // The status must change before the pending messages are sent, because the transport checks it
    // to decide whether a command may go out.
    this.setSubscriptionStatus(channel, SUBSCRIPTION_STATUS.SUBSCRIBED);
    this.sendPendingMessages({ subscribedChannel: channel });
  }

  subscriptionFailure(_response: unknown, channel: string): void {
    logger.logMessage(`subscriptionFailure:${channel}`);
    // There is no retry on the spot. The next successful connect subscribes the channel again, as
    // a FAILED group or as one of the inboxes.
    this.setSubscriptionStatus(channel, SUBSCRIPTION_STATUS.FAILED);
  }

  unSubscriptionSuccessful(_response: unknown, channel: string): void {
    this.setSubscriptionStatus(channel, SUBSCRIPTION_STATUS.UNSUBSCRIBED);
  }

  unSubscriptionFailure(_response: unknown, channel: string): void {
    this.setSubscriptionStatus(channel, SUBSCRIPTION_STATUS.UNSUBSCRIPTION_FAILED);
  }

  private channelsWithStatus(test: (channel: string, status: string) => boolean): string[] {
    const subscriptions = selectSubscriptions(this.store.getState());
    // The result is a separate array, so callers can loop over it while their own calls change the
    // statuses in the store.
    return Object.keys(subscriptions).filter((channel) => test(channel, subscriptions[channel]?.status));
  }

  /**
   * SUBSCRIBED counts as wanted because that status describes the connection before the drop.
   * Groups that were left are UNSUBSCRIBED and are skipped, so they do not come back.
   */
  resubscribeGroupChannels(): void {
    const wanted = this.channelsWithStatus(
      (channel, status) =>
        isGroupMessage(channel) &&
        (status === SUBSCRIPTION_STATUS.SUBSCRIBED || status === SUBSCRIPTION_STATUS.FAILED),
    );
    for (const channel of wanted) this.subscribeChannel(channel, { qos: 1 });
  }

  /**
   * Covers channels other than groups, and only failed ones. Called from connectionSuccess, it
   * runs after the inboxes have become SUBSCRIBING, so they are not requested twice.
   */
  subscribePendingChannels(): void {
    const pending = this.channelsWithStatus(
      (channel, status) => !isGroupMessage(channel) && status === SUBSCRIPTION_STATUS.FAILED,
    );
    for (const channel of pending) this.subscribeChannel(channel, { qos: 1 });
  }

  unSubscribePendingChannels(): void {
    const pending = this.channelsWithStatus(
      (_, status) => status === SUBSCRIPTION_STATUS.UNSUBSCRIPTION_FAILED,
    );
    for (const channel of pending) this.unSubscribeChannel(channel);
  }

  // ---- store ----

  getConnectionStatus(): string {
    return selectConnectionStatus(this.store.getState());
  }

  getSubscriptionStatus(channel: string): string | undefined {
    return selectSubscriptionStatus(this.store.getState(), channel);
  }

  setConnectionStatus(status: ConnectionStatus): void {
    this.dispatch(changeConnectionStatus(status));
  }

  setSubscriptionStatus(channel: string, status: SubscriptionStatus): void {
    this.dispatch(changeSubscriptionStatus(channel, status));
  }

  /**
   * The handler's own store writes pass through here, which is what lets the closed flag silence
   * late callbacks without a check in each of them.
   */
  private dispatch(action: AppAction): void {
    if (this.closed) return;
    this.store.dispatch(action);
  }

  // ---- commands and messages ----

  sendResolvableMQTTMessage(
    channel: string,
    resolvable: ResolvableMessage,
    config: SendConfig = {},
    contextParams?: ContextParams,
  ): Promise<CommandResult<unknown>> | undefined {
    // The result is undefined when the command has no promise to give, so a caller that needs one
    // must check for it.
    return this.commands.sendResolvableMQTTMessage(channel, resolvable, config, contextParams);
  }

  executePreference(name: ExecutionPreference | string) {
    return this.commands.executePreference(name);
  }

  sendMQTTMessage(
    channel: string,
    resolvable: ResolvableMessage,
    config: SendConfig = {},
    contextParams?: ContextParams,
  ): boolean {
    return this.commands.sendMQTTMessage(channel, resolvable, config, contextParams);
  }

  sendHttpRequest(channel: string, resolvable: ResolvableMessage, config: SendConfig = {}): boolean {
    return this.commands.sendHttpRequest(channel, resolvable, config);
  }

  sendChatMessage(
    channel: string,
    payload: RequestDTO,
    contextParams?: ContextParams,
  ): Promise<CommandResult<unknown>> {
    return this.commands.sendChatMessage(channel, payload, contextParams);
  }

  /** A message given up on: its publish must not go out later. False when it still may. */
  withdrawMessage(guId: string): boolean {
    return this.client.withdrawPublish(guId);
  }

  checkPublishChannelSubscription(channel: string, subscribedChannel?: string): boolean {
    return this.commands.checkPublishChannelSubscription(channel, subscribedChannel);
  }

  sendPendingMessages(options: { subscribedChannel?: string } = {}): void {
    this.commands.sendPendingMessages(options);
  }

  /** The broker confirmed a publish: a chat message counts as sent. */
  messageDelivered(channel: string, payload: unknown, contextParams?: ContextParams): void {
    if (this.closed) return;
    // Command publishes are confirmed through the same callback, but their channels are neither
    // individual nor group channels, so they stop here.
    if (!isIndividualMessage(channel) && !isGroupMessage(channel)) return;
    // The context given at sending comes back with the confirmation. Without this request type a
    // publish on a chat channel does not count as a user's message.
    if (contextParams?.requestType !== PUBLISH_MESSAGE) return;
    const message = this.inboundHandler().adaptChatMessage(payload);
    this.dispatch({ type: SEND_MESSAGE_SUCCESS, payload: { message } });
  }

  /** Everything that arrives goes to the inbound dispatch; control-inbox replies also settle their command. */
  messageArrived(channel: string, message: unknown): void {
    if (this.closed) return;
    let eventOnly = false;
    try {
      // Only an exact true marks a message as event-only; a handler that returns nothing lets the
      // reply go on to the resolver.
      eventOnly = this.inboundHandler().handleMessage(this, channel, message) === true;
    } catch (error) {
      // A failing inbound handler is logged and eventOnly stays false, so a command reply still
      // settles its command instead of leaving it to time out.
      logger.logMessage(`messageArrived:${(error as Error)?.message ?? 'handler failed'}`);
    }
    if (eventOnly || !isControlInboxMessage(channel)) return;
    // The message is unchecked input. If it is null or undefined, or has no guId, the result is
    // undefined and is passed on as such.
    const guId = (message as { guId?: unknown } | null)?.guId;
    this.mqttResolver.doResolve(message, guId);
  }

  inboundHandler(): InboundHandler {
    // Looked up on each call, so a handler installed after this client was built is still used.
    // One given in the options takes precedence.
    return this.inbound ?? getInboundHandler();
  }
}
