// A thin wrapper over the `mqtt` package: one platform client per chat client, its
// events turned into the three callbacks and the reason codes the chat client acts on.
// The package is loaded when the first chat client is made, not with the first screen.
import type * as Mqtt from 'mqtt';
import type { IClientOptions, MqttClient as PlatformClient, Store } from 'mqtt';
import { firstContent } from '../../core/firstContent';
import { loadOnce } from '../../core/loadOnce';
import { isLoopbackHost } from '../../core/settings';
import { inboundHandlerLoaded } from './inboundHook';
import { logger } from './logger';

/** Why a connect failed or a connection ended. */
export const REASON_CODE = {
  /** A disconnect the app asked for. */
  OK: 0,
  CONNECT_TIMEOUT: 1,
  PING_TIMEOUT: 4,
  INTERNAL_ERROR: 5,
  CONNECT_REFUSED: 6,
  SOCKET_ERROR: 7,
  SOCKET_CLOSED: 8,
} as const;

export interface ConnectionReason {
  errorCode: number;
  errorMessage: string;
}

export interface ContextParams {
  guId?: string;
  requestType?: string;
  isRetryAttempt?: boolean;
  [extra: string]: unknown;
}

export interface MqttClientCallbacks {
  onMessageArrived(channel: string, message: unknown): void;
  onMessageDelivered(channel: string, payload: unknown, contextParams: ContextParams | undefined): void;
  onConnectionLost(reason: ConnectionReason): void;
}

export interface BrokerAddress {
  host: string;
  port: number;
  path: string;
  clientId: string;
}

export interface BrokerConnectOptions {
  userName: string;
  password: string;
  cleanSession?: boolean;
  /** TLS; off only on loopback, where the devserver runs without it. */
  useSSL?: boolean;
  /** Seconds. */
  keepAliveInterval?: number;
  /** Seconds to wait for the broker's acknowledgement. */
  timeout?: number;
}

export interface ChannelConfig {
  qos?: 0 | 1;
  /** Seconds. */
  timeout?: number;
}

export type ChannelCallback = (response: unknown, channel: string) => void;

/** How the platform client is made; tests and the benchmark may pass their own. */
export type PlatformConnect = (url: string, options: IClientOptions) => PlatformClient;

type MqttPackage = Pick<typeof Mqtt, 'connect' | 'Store'>;

/**
 * The `mqtt` package, loaded once; a failed load is tried again by the next connect. It waits
 * for the first screen's content, which goes over HTTPS meanwhile, where a first screen is shown.
 * The app's inbound dispatch is fetched with it.
 */
const loadMqttPackage: () => Promise<MqttPackage> = loadOnce(() =>
  firstContent.settled().then(() => {
    inboundHandlerLoaded().catch(() => undefined);
    return import('mqtt');
  }),
);

interface Attempt {
  phase: 'connecting' | 'connected';
  onSuccess: () => void;
  onFailure: (reason: ConnectionReason) => void;
  reason: ConnectionReason | null;
}

// A stream that never reports its close must not block the next connect for ever.
const CLOSE_WAIT_MS = 2000;

export function brokerUrl(address: BrokerAddress, useSSL: boolean): string {
  const secure = useSSL || !isLoopbackHost(address.host);
  const host =
    address.host.includes(':') && !address.host.startsWith('[') ? `[${address.host}]` : address.host;
  return `${secure ? 'wss' : 'ws'}://${host}:${address.port}${address.path}`;
}

function classify(error: Error & { code?: unknown }, phase: Attempt['phase']): ConnectionReason {
  const errorMessage = error?.message ?? String(error);
  if (errorMessage === 'connack timeout') return { errorCode: REASON_CODE.CONNECT_TIMEOUT, errorMessage };
  if (errorMessage === 'Keepalive timeout') return { errorCode: REASON_CODE.PING_TIMEOUT, errorMessage };
  if (phase === 'connecting' && errorMessage.startsWith('Connection refused'))
    return { errorCode: REASON_CODE.CONNECT_REFUSED, errorMessage };
  if (typeof error?.code === 'string') return { errorCode: REASON_CODE.SOCKET_ERROR, errorMessage };
  return { errorCode: REASON_CODE.INTERNAL_ERROR, errorMessage };
}

// What a payload that is not JSON parses to: no JSON text gives it.
const NOT_JSON: unique symbol = Symbol('not JSON');

function parsePayload(payload: Uint8Array | string): unknown {
  try {
    return JSON.parse(payload.toString());
  } catch {
    return NOT_JSON;
  }
}

// The publish options a command uses, made once rather than for every publish.
const PUBLISH_OPTIONS = {
  0: { plain: { qos: 0, retain: false }, retained: { qos: 0, retain: true } },
  1: { plain: { qos: 1, retain: false }, retained: { qos: 1, retain: true } },
} as const;

interface Unacknowledged {
  messageId?: number;
  writtenTo?: unknown;
}

export class MqttClient {
  // Kept for the whole life of this client, so unacknowledged QoS 1 messages are sent
  // again after a reconnect. Memory only: every chat client starts with a clean session.
  // Made with the package, on the first connect.
  private stores: { incoming: Store; outgoing: Store } | null = null;
  private platform: PlatformClient | null = null;
  private attempt: Attempt | null = null;
  /** Bumped by every disconnect: callbacks from before it change nothing. */
  private epoch = 0;
  private closed = false;
  private ending: Promise<void> | null = null;
  /**
   * The QoS 1 publishes not acknowledged yet, by guId: their packet id in the outgoing queue
   * (none while the platform holds the publish back before giving it one) and the connection it
   * was written to (none when it was only stored, the client being offline).
   */
  private readonly unacknowledged = new Map<string, Unacknowledged>();

  constructor(
    readonly address: BrokerAddress,
    private readonly callbacks: MqttClientCallbacks,
    private readonly platformConnect?: PlatformConnect,
  ) {
    // Fetched as the client is made; a failed fetch is reported by the connect that waits for it.
    loadMqttPackage().catch(() => undefined);
  }

  isConnected(): boolean {
    return this.attempt?.phase === 'connected' && this.platform?.connected === true;
  }

  connectWithBroker(
    {
      userName,
      password,
      cleanSession = true,
      useSSL = true,
      keepAliveInterval = 3000,
      timeout = 60,
    }: BrokerConnectOptions,
    onSuccess: () => void,
    onFailure: (reason: ConnectionReason) => void,
  ): void {
    if (this.isConnected()) {
      onSuccess();
      return;
    }
    if (this.attempt?.phase === 'connecting') {
      // One connect in flight at a time: the latest caller hears its outcome.
      Object.assign(this.attempt, { onSuccess, onFailure });
      return;
    }
    const attempt: Attempt = { phase: 'connecting', onSuccess, onFailure, reason: null };
    this.attempt = attempt;
    this.closed = false;
    const options: IClientOptions = {
      clientId: this.address.clientId,
      username: userName,
      password,
      clean: cleanSession,
      keepalive: keepAliveInterval,
      connectTimeout: timeout * 1000,
      // The chat client runs its own back-off and resubscribes from the store.
      reconnectPeriod: 0,
      resubscribe: false,
      protocolVersion: 4,
      manualConnect: true,
      queueQoSZero: false,
      timerVariant: 'native',
    };
    const fail = (errorCode: number, error: unknown) => {
      if (this.attempt !== attempt) return;
      this.attempt = null;
      attempt.onFailure({ errorCode, errorMessage: (error as Error)?.message ?? '' });
    };
    const open = (mqtt: MqttPackage) => {
      if (this.attempt !== attempt) return;
      try {
        this.open(mqtt, brokerUrl(this.address, useSSL), options);
      } catch (error) {
        // The platform's connect can throw (a malformed address, say): report it, don't hang.
        fail(REASON_CODE.INTERNAL_ERROR, error);
      }
    };
    // A package that cannot be fetched is a network failure: the chat client tries again. Nothing
    // may arrive before the inbound dispatch is in.
    const ready = loadMqttPackage().then((mqtt) => inboundHandlerLoaded().then(() => mqtt));
    void Promise.all([ready, this.ending]).then(
      ([mqtt]) => open(mqtt),
      (error: unknown) => fail(REASON_CODE.SOCKET_ERROR, error),
    );
  }

  private open(mqtt: MqttPackage, url: string, options: IClientOptions): void {
    this.stores ??= {
      incoming: new mqtt.Store({ clean: false }),
      outgoing: new mqtt.Store({ clean: false }),
    };
    const stores = { incomingStore: this.stores.incoming, outgoingStore: this.stores.outgoing };
    const platform = this.platform;
    if (!platform) {
      const created = (this.platformConnect ?? mqtt.connect)(url, { ...options, ...stores });
      this.platform = created;
      this.listen(created);
      created.connect();
      return;
    }
    const { username, password, clean, keepalive, connectTimeout } = options;
    Object.assign(platform.options, { username, password, clean, keepalive, connectTimeout });
    platform.reconnect(stores);
  }

  private listen(platform: PlatformClient): void {
    platform.on('connect', () => {
      const attempt = this.attempt;
      if (!attempt || attempt.phase !== 'connecting') return;
      attempt.phase = 'connected';
      attempt.onSuccess();
    });
    platform.on('error', (error) => {
      const attempt = this.attempt;
      if (attempt && !attempt.reason) attempt.reason = classify(error, attempt.phase);
    });
    platform.on('close', () => {
      const attempt = this.attempt;
      if (!attempt) return;
      this.attempt = null;
      const reason = attempt.reason ?? {
        errorCode: REASON_CODE.SOCKET_CLOSED,
        errorMessage: 'Socket closed',
      };
      if (attempt.phase === 'connecting') attempt.onFailure(reason);
      else this.callbacks.onConnectionLost(reason);
    });
    platform.on('message', (topic, payload) => {
      if (!this.attempt) return;
      const message = parsePayload(payload);
      if (message === NOT_JSON) {
        logger.logMessage('messageArrived: dropped a payload that is not JSON');
        return;
      }
      this.callbacks.onMessageArrived(topic, message);
    });
  }

  /** Closes the connection whatever its state; nothing it was doing reports back afterwards. */
  disconnectWithBroker(): void {
    this.attempt = null;
    this.closed = true;
    this.epoch += 1;
    const platform = this.platform;
    if (!platform) return;
    const stream = platform.stream as (typeof platform.stream & { closed?: boolean }) | undefined;
    const streamClosed = new Promise<void>((resolve) => {
      if (!stream || stream.closed) return resolve();
      const timer = setTimeout(resolve, CLOSE_WAIT_MS);
      stream.once('close', () => {
        clearTimeout(timer);
        resolve();
      });
    });
    const clientEnded = new Promise<void>((resolve) => void platform.end(true, {}, () => resolve()));
    const ending: Promise<void> = Promise.all([streamClosed, clientEnded]).then(() => {
      if (this.ending === ending) this.ending = null;
    });
    this.ending = ending;
  }

  subscribeChannel(
    { channel, config: { timeout = 30, qos = 1 } = {} }: { channel: string; config?: ChannelConfig },
    onSuccess: ChannelCallback,
    onFailure: ChannelCallback,
  ): void {
    const settle = this.settleOnce(channel, timeout, onSuccess, onFailure);
    if (!this.platform) return settle(false, { errorMessage: 'Not connected' });
    this.platform.subscribe(channel, { qos }, (error, granted) => {
      if (error) return settle(false, error);
      const refused = !granted?.length || granted.some((grant) => grant.qos === 128);
      settle(!refused, granted);
    });
  }

  unSubscribeChannel(
    { channel, config: { timeout = 30 } = {} }: { channel: string; config?: ChannelConfig },
    onSuccess: ChannelCallback,
    onFailure: ChannelCallback,
  ): void {
    const settle = this.settleOnce(channel, timeout, onSuccess, onFailure);
    if (!this.platform) return settle(false, { errorMessage: 'Not connected' });
    this.platform.unsubscribe(channel, (error, packet) =>
      error ? settle(false, error) : settle(true, packet),
    );
  }

  /**
   * Publishes the JSON text of `payload`; the delivery callback gets it back with `contextParams`.
   * A publish without context parameters (a command, whose reply settles it) reports no delivery.
   */
  sendChatMessage(
    channel: string,
    payload: unknown,
    { qos = 1, retained = false }: { qos?: 0 | 1; retained?: boolean } = {},
    contextParams?: ContextParams,
  ): void {
    const platform = this.platform;
    if (!platform) throw new Error('Not connected');
    const text = JSON.stringify(payload) ?? 'null';
    const options = PUBLISH_OPTIONS[qos][retained ? 'retained' : 'plain'];
    // A command's publish: its reply settles it, and nothing is to be withdrawn or reported.
    if (contextParams === undefined) {
      platform.publish(channel, text, options);
      return;
    }
    const guId = qos > 0 ? contextParams.guId : undefined;
    const entry: Unacknowledged = { writtenTo: platform.connected ? platform.stream : undefined };
    if (guId) this.unacknowledged.set(guId, entry);
    const settled = (error?: Error) => {
      if (guId && this.unacknowledged.get(guId) === entry) this.unacknowledged.delete(guId);
      if (error || this.closed) return;
      this.callbacks.onMessageDelivered(channel, JSON.parse(text), contextParams);
    };
    platform.publish(channel, text, options, settled);
    if (guId && this.unacknowledged.get(guId) === entry) {
      const messageId = platform.getLastMessageId();
      if (platform.outgoing[messageId]?.cb === settled) entry.messageId = messageId;
    }
  }

  /**
   * Takes the unacknowledged publish of `guId` out of the outgoing queue, so that no reconnect
   * sends it again. True when nothing of it is left to go out; false when it cannot be taken
   * back: still held by the platform before it has an id, or written to the connection that is
   * still open (a network that comes back delivers what that connection was given).
   */
  withdrawPublish(guId: string): boolean {
    const entry = this.unacknowledged.get(guId);
    if (!entry) return true;
    const platform = this.platform;
    if (entry.messageId === undefined || !platform?.outgoing[entry.messageId]) return false;
    const stream = platform.stream as (typeof platform.stream & { destroyed?: boolean }) | undefined;
    if (entry.writtenTo && entry.writtenTo === stream && platform.connected && !stream?.destroyed)
      return false;
    this.unacknowledged.delete(guId);
    platform.removeOutgoingMessage(entry.messageId);
    return true;
  }

  private settleOnce(
    channel: string,
    timeoutSeconds: number,
    onSuccess: ChannelCallback,
    onFailure: ChannelCallback,
  ) {
    const epoch = this.epoch;
    let settled = false;
    const timer = setTimeout(() => settle(false, { errorMessage: 'Timed out' }), timeoutSeconds * 1000);
    const settle = (ok: boolean, response: unknown): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (epoch !== this.epoch) return;
      if (ok) onSuccess(response, channel);
      else onFailure(response, channel);
    };
    return settle;
  }
}
