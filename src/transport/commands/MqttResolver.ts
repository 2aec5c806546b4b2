// Matches replies to commands by `guId` and delivers the outcome as actions or a promise.
import { isPromise } from '../../core/sessionAccessors';
import type { AppAction } from '../../core/reducerTypes';
import type { RootState } from '../../app/store/rootReducer';
import { logger } from '../mqtt/logger';
import { DeadlineTimer } from './DeadlineTimer';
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

export interface Registration {
  context: CommandContext;
  resolverType: ResolverType;
  status: ControlExecuteStatus | undefined;
  /** PROMISIFY: the promise its caller holds, and how it ends. */
  promise: Promise<CommandResult<unknown>> | undefined;
  resolve: ((value: CommandResult<unknown>) => void) | undefined;
  reject: ((error: unknown) => void) | undefined;
  /** When the command's timer and the resolver step's timer end (clock ms), while they run. */
  commandDue: number | undefined;
  stepDue: number | undefined;
}

export interface ResolverStore {
  dispatch(action: AppAction): unknown;
  getState(): RootState;
}

type TimerKind = 'commandDue' | 'stepDue';
const TIMER_KINDS: readonly TimerKind[] = ['commandDue', 'stepDue'];

export class MqttResolver {
  readonly controlExecuteCommand = new Map<string, Registration>();
  readonly pendingMsgs = new Map<string, PendingMessage>();
  // The command and step timers of every waiting command, on one platform timer.
  private readonly deadlines = new DeadlineTimer((now) => this.fireDue(now));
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
    this.controlExecuteCommand.clear();
    this.pendingMsgs.clear();
    this.deadlines.stop();
    for (const registration of waiting) registration.reject?.(TIMEOUT_ERROR);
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
    this.register(context, MQTT_RESOLVER_TYPE.DISPATCH);
    this.dispatch({ type: `${context.type}_LOADING`, payload: context, meta: context.meta });
  }

  promisifyMQTT(context: CommandContext): Promise<CommandResult<unknown>> {
    return this.register(context, MQTT_RESOLVER_TYPE.PROMISIFY).promise!;
  }

  /** Files the command under its guId (in place of an earlier one) and starts its timer. */
  private register(context: CommandContext, resolverType: ResolverType): Registration {
    const guId = context.payload.guId as string;
    const previous = this.controlExecuteCommand.get(guId);
    const registration: Registration = {
      context,
      resolverType,
      status: undefined,
      promise: undefined,
      resolve: undefined,
      reject: undefined,
      commandDue: undefined,
      // A step already at work on an earlier reply keeps its timer.
      stepDue: previous?.stepDue,
    };
    if (resolverType === MQTT_RESOLVER_TYPE.PROMISIFY) {
      if (previous?.promise) {
        // A held command sent again keeps the promise its caller already holds.
        registration.promise = previous.promise;
        registration.resolve = previous.resolve;
        registration.reject = previous.reject;
      } else {
        registration.promise = new Promise((resolve, reject) => {
          registration.resolve = resolve;
          registration.reject = reject;
        });
      }
    }
    this.markReExecuting(guId);
    this.controlExecuteCommand.set(guId, registration);
    registration.commandDue = this.dueIn(context.config.timeout ?? DEFAULT_COMMAND_TIMEOUT);
    return registration;
  }

  /** Whether a command waits for a reply under `guId`. */
  isWaiting(guId: unknown): boolean {
    return typeof guId === 'string' && (this.controlExecuteCommand.has(guId) || this.pendingMsgs.has(guId));
  }

  doResolve(reply: unknown, guId: unknown): void {
    if (typeof guId !== 'string') return;
    if (this.pendingMsgs.size > 0) this.pendingMsgs.delete(guId);
    const registration = this.controlExecuteCommand.get(guId);
    if (!registration || registration.status) return; // a step is already at work on an earlier reply
    const step = registration.context.resolver;
    if (!step) {
      this.controlExecuteCommand.delete(guId);
      this.deliver(registration, reply);
      return;
    }
    registration.status = CONTROL_EXECUTE_COMMAND.RESOLVING;
    registration.stepDue = this.dueIn(
      registration.context.config.resolverTimeout ?? DEFAULT_RESOLVER_TIMEOUT,
    );
    const complete = (value: unknown) => {
      // A result that comes after the command failed (or was sent again) is dropped.
      if (this.controlExecuteCommand.get(guId) !== registration) return;
      this.finish(guId);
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
      registration.reject?.(error);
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
      registration.resolve?.({ data: value });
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
    const held = this.pendingMsgs.size > 0 ? this.pendingMsgs.get(guId) : undefined;
    if (held) held.status = PENDING_MSG_STATUS_TYPE.RE_EXECUTING;
  }

  /** The command ends: its timers with it, as they live on its registration. */
  private finish(guId: string): void {
    this.controlExecuteCommand.delete(guId);
    this.pendingMsgs.delete(guId);
  }

  /** The deadline `ms` from now, with the shared timer set to wake by then. */
  private dueIn(ms: number): number {
    const due = this.deadlines.now() + ms;
    this.deadlines.wakeBy(due);
    return due;
  }

  /** Ends the timers due at `now`, earliest first; gives the next deadline. */
  private fireDue(now: number): number {
    const due: { at: number; guId: string; registration: Registration; kind: TimerKind }[] = [];
    let next = Infinity;
    for (const [guId, registration] of this.controlExecuteCommand) {
      for (const kind of TIMER_KINDS) {
        const at = registration[kind];
        if (at === undefined) continue;
        if (at <= now) due.push({ at, guId, registration, kind });
        else if (at < next) next = at;
      }
    }
    due.sort((a, b) => a.at - b.at);
    for (const { at, guId, registration, kind } of due) {
      // Settled, sent again or restarted by an earlier one of these.
      if (registration[kind] !== at || this.controlExecuteCommand.get(guId) !== registration) continue;
      registration[kind] = undefined;
      this.onTimeout(guId);
    }
    return next;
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
