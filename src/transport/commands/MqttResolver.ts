// Matches replies to commands by `guId` and delivers the outcome as actions or a promise.
import { isPromise } from '../../core/sessionAccessors';
import type { AppAction } from '../../core/reducerTypes';
import type { RootState } from '../../app/store/rootReducer';
import { logger } from '../mqtt/logger';
import {
  DEFAULT_COMMAND_TIMEOUT,
  DEFAULT_RESOLVER_TIMEOUT,
  MQTT_RESOLVER_TYPE,
  TIMEOUT_ERROR,
  type CommandContext,
  type CommandResult,
  type ResolvableMessage,
  type ResolverType,
  type SendConfig,
} from './commandTypes';

export const CONTROL_EXECUTE_COMMAND = {
  /** A reply came and the resolver step is running. */
  RESOLVING: 'RESOLVING',
  /** A timer ended while the step ran: the next timer decides. */
  INITIAL_TIMEOUT: 'INITIAL_TIMEOUT',
} as const;
export type ControlExecuteStatus = (typeof CONTROL_EXECUTE_COMMAND)[keyof typeof CONTROL_EXECUTE_COMMAND];

export const PENDING_MSG_STATUS_TYPE = {
  RE_EXECUTING: 'RE_EXECUTING',
  EXECUTING: 'EXECUTING',
} as const;
export type PendingMessageStatus = (typeof PENDING_MSG_STATUS_TYPE)[keyof typeof PENDING_MSG_STATUS_TYPE];

export const RESOLVER_TYPE_ERROR = 'Please Select one mqtt resolver type [DISPATCH,PROMISIFY]';

/** A command held for re-sending after the next connect or subscription. */
export interface PendingMessage {
  params: ResolvableMessage;
  channel: string;
  guId: string;
  config: SendConfig;
  status?: PendingMessageStatus;
}

interface Deferred {
  promise: Promise<CommandResult<unknown>>;
  resolve(value: CommandResult<unknown>): void;
  reject(error: unknown): void;
}

export interface Registration {
  context: CommandContext;
  resolverType: ResolverType;
  status?: ControlExecuteStatus;
  deferred?: Deferred;
}

export interface ResolverStore {
  dispatch(action: AppAction): unknown;
  getState(): RootState;
}

function defer(): Deferred {
  let resolve!: Deferred['resolve'];
  let reject!: Deferred['reject'];
  const promise = new Promise<CommandResult<unknown>>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

type Timer = ReturnType<typeof setTimeout>;

export class MqttResolver {
  readonly controlExecuteCommand = new Map<string, Registration>();
  readonly pendingMsgs = new Map<string, PendingMessage>();
  // One command timer and one step timer per guId, cleared when the command settles or registers again.
  private readonly timers = new Map<string, { command?: Timer; step?: Timer }>();
  private closed = false;

  constructor(private readonly store: ResolverStore) {}

  /**
   * The chat client is dropped (log-out): its waiting commands end now. A promise fails with
   * "ETIMEDOUT" as it would have at its timer; nothing is dispatched, and later replies,
   * step results and timers change nothing.
   */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const waiting = [...this.controlExecuteCommand.values()];
    for (const guId of new Set([...this.controlExecuteCommand.keys(), ...this.pendingMsgs.keys()]))
      this.finish(guId);
    for (const registration of waiting) registration.deferred?.reject(TIMEOUT_ERROR);
  }

  isClosed(): boolean {
    return this.closed;
  }

  /** Registers the command; PROMISIFY gives the promise of its outcome. */
  getResolver(
    resolverType: ResolverType | undefined,
    context: CommandContext,
  ): Promise<CommandResult<unknown>> | undefined {
    if (resolverType !== MQTT_RESOLVER_TYPE.DISPATCH && resolverType !== MQTT_RESOLVER_TYPE.PROMISIFY)
      throw new Error(RESOLVER_TYPE_ERROR);
    if (this.closed)
      return resolverType === MQTT_RESOLVER_TYPE.PROMISIFY ? Promise.reject(TIMEOUT_ERROR) : undefined;
    if (resolverType === MQTT_RESOLVER_TYPE.DISPATCH) return void this.dispatchMQTTLoader(context);
    return this.promisifyMQTT(context);
  }

  dispatchMQTTLoader(context: CommandContext): void {
    const guId = context.payload.guId as string;
    this.markReExecuting(guId);
    this.controlExecuteCommand.set(guId, { context, resolverType: MQTT_RESOLVER_TYPE.DISPATCH });
    this.dispatch({ type: `${context.type}_LOADING`, payload: context, meta: context.meta });
    this.startTimer(guId, 'command', context.config.timeout ?? DEFAULT_COMMAND_TIMEOUT);
  }

  promisifyMQTT(context: CommandContext): Promise<CommandResult<unknown>> {
    const guId = context.payload.guId as string;
    // A held command sent again keeps the promise its caller already holds.
    const deferred = this.controlExecuteCommand.get(guId)?.deferred ?? defer();
    this.controlExecuteCommand.set(guId, { context, resolverType: MQTT_RESOLVER_TYPE.PROMISIFY, deferred });
    this.markReExecuting(guId);
    this.startTimer(guId, 'command', context.config.timeout ?? DEFAULT_COMMAND_TIMEOUT);
    return deferred.promise;
  }

  /** Whether a command waits for a reply under `guId`. */
  isWaiting(guId: unknown): boolean {
    return typeof guId === 'string' && (this.controlExecuteCommand.has(guId) || this.pendingMsgs.has(guId));
  }

  doResolve(reply: unknown, guId: unknown): void {
    if (!this.isWaiting(guId)) return;
    const key = guId as string;
    this.pendingMsgs.delete(key);
    const registration = this.controlExecuteCommand.get(key);
    if (!registration || registration.status) return; // a step is already at work on an earlier reply
    const step = registration.context.resolver;
    if (!step) {
      this.finish(key);
      this.deliver(registration, reply);
      return;
    }
    registration.status = CONTROL_EXECUTE_COMMAND.RESOLVING;
    this.startTimer(key, 'step', registration.context.config.resolverTimeout ?? DEFAULT_RESOLVER_TIMEOUT);
    const complete = (value: unknown) => {
      // A result that comes after the command failed (or was sent again) is dropped.
      if (this.controlExecuteCommand.get(key) !== registration) return;
      this.finish(key);
      this.deliver(registration, value);
    };
    const data = { ...registration.context, ...(reply as Record<string, unknown>) };
    let result: unknown;
    try {
      result = step({ data }, this.store.getState);
    } catch {
      return; // a failed step delivers nothing; the timers fail the command
    }
    if (isPromise(result)) result.then(complete, () => undefined);
    else complete(result);
  }

  doReject(error: unknown, guId: unknown): void {
    if (!this.isWaiting(guId)) return;
    const key = guId as string;
    const registration = this.controlExecuteCommand.get(key);
    this.finish(key);
    if (!registration) return;
    if (registration.resolverType === MQTT_RESOLVER_TYPE.PROMISIFY) {
      registration.deferred?.reject(error);
      return;
    }
    const { type, meta } = registration.context;
    this.dispatch({ type: `${type}_ERROR`, payload: error, meta, error: true });
  }

  getPendingMessage(guId: string): PendingMessage | undefined {
    return this.pendingMsgs.get(guId);
  }

  setPendingMessage(guId: string, entry: PendingMessage): void {
    this.pendingMsgs.set(guId, entry);
  }

  private deliver(registration: Registration, value: unknown): void {
    if (registration.resolverType === MQTT_RESOLVER_TYPE.PROMISIFY) {
      registration.deferred?.resolve({ data: value });
      return;
    }
    const { type, meta } = registration.context;
    this.dispatch({ type: `${type}_SUCCESS`, payload: value, meta });
  }

  // Outcomes are dispatched from broker callbacks, HTTP answers and timers: a handler that
  // throws must not take the connection or the process down with it.
  private dispatch(action: AppAction): void {
    if (this.closed) return;
    try {
      this.store.dispatch(action);
    } catch (error) {
      logger.logMessage(`commandOutcome:${action.type}:${(error as Error)?.message ?? 'handler failed'}`);
    }
  }

  private markReExecuting(guId: string): void {
    const held = this.pendingMsgs.get(guId);
    if (held) held.status = PENDING_MSG_STATUS_TYPE.RE_EXECUTING;
  }

  private finish(guId: string): void {
    this.controlExecuteCommand.delete(guId);
    this.pendingMsgs.delete(guId);
    const timers = this.timers.get(guId);
    if (timers) {
      clearTimeout(timers.command);
      clearTimeout(timers.step);
      this.timers.delete(guId);
    }
  }

  private startTimer(guId: string, kind: 'command' | 'step', ms: number): void {
    const timers = this.timers.get(guId) ?? {};
    clearTimeout(timers[kind]);
    timers[kind] = setTimeout(() => {
      delete timers[kind];
      this.onTimeout(guId);
    }, ms);
    this.timers.set(guId, timers);
  }

  private onTimeout(guId: string): void {
    const registration = this.controlExecuteCommand.get(guId);
    const held = this.pendingMsgs.get(guId);
    if (registration?.status === CONTROL_EXECUTE_COMMAND.RESOLVING) {
      registration.status = CONTROL_EXECUTE_COMMAND.INITIAL_TIMEOUT;
      return;
    }
    if (held?.status === PENDING_MSG_STATUS_TYPE.RE_EXECUTING) {
      // A held command waits for its next re-send instead of failing.
      held.status = PENDING_MSG_STATUS_TYPE.EXECUTING;
      return;
    }
    this.doReject(TIMEOUT_ERROR, guId);
  }
}
