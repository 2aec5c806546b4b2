import type { AppAction } from '../../core/reducerTypes';
import type { RootState } from '../../app/store/rootReducer';

export const MQTT_RESOLVER_TYPE = {
  /** The outcome arrives as `<type>_LOADING`, `<type>_SUCCESS`, `<type>_ERROR` actions. */
  DISPATCH: 'DISPATCH',
  /** The outcome arrives as a promise of {data}. */
  PROMISIFY: 'PROMISIFY',
} as const;
export type ResolverType = (typeof MQTT_RESOLVER_TYPE)[keyof typeof MQTT_RESOLVER_TYPE];

export const EXECUTION_PREFERENCE = {
  MQTT: 'MQTT',
  REST: 'REST',
} as const;
export type ExecutionPreference = (typeof EXECUTION_PREFERENCE)[keyof typeof EXECUTION_PREFERENCE];

export const DEFAULT_EXECUTION_PREFERENCE: readonly ExecutionPreference[] = Object.freeze([
  EXECUTION_PREFERENCE.MQTT,
  EXECUTION_PREFERENCE.REST,
]);

export const DEFAULT_COMMAND_TIMEOUT = 10000;
export const DEFAULT_RESOLVER_TIMEOUT = 10000;
/** How long a command that no transport took waits before it fails. */
export const UNSENT_COMMAND_TIMEOUT = 500;
export const TIMEOUT_ERROR = 'ETIMEDOUT';

/** A server command: `guId`, `dtoType` "REQUEST", `locale`, `commandType` and its own fields. */
export interface RequestDTO {
  guId?: string;
  dtoType?: string;
  locale?: string;
  commandType?: string;
  [field: string]: unknown;
}

/** A command reply, matched to its request by `guId`; `status` "failure" is a refusal. */
export interface ResponseDTO {
  guId?: string;
  commandType?: string;
  dtoType?: string;
  status?: string;
  [field: string]: unknown;
}

export type ReadState = () => RootState;

/** A resolver step gets the command merged with the reply and gives the value passed on. */
export type ResolverStep = (reply: { data: Record<string, unknown> }, getState: ReadState) => unknown;

export interface ResolvableMessage<P = RequestDTO> {
  payload: P;
  /** Base action type of the DISPATCH outcome. */
  type?: string;
  resolver?: ResolverStep;
  meta?: AppAction['meta'];
}

export interface CommandApi {
  url: string;
  headers?: { headers?: Record<string, string>; timeout?: number };
}

export interface SendConfig {
  resolverType?: ResolverType;
  executionPreference?: readonly ExecutionPreference[];
  /** Needed for "REST". */
  api?: CommandApi;
  /** Hold the command for re-sending when no transport takes it. */
  autoRetry?: boolean;
  timeout?: number;
  resolverTimeout?: number;
  mqttConfig?: Record<string, unknown>;
}

/** What the caller of a PROMISIFY command receives. */
export interface CommandResult<T = ResponseDTO> {
  data: T;
}

export type CommandContext = ResolvableMessage<RequestDTO> & { config: SendConfig };
