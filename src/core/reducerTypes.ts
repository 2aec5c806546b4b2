import type { Action } from 'redux';

/** Every action the app dispatches: a type, and optionally a payload and meta. */
export interface AppAction<T extends string = string, P = unknown> extends Action<T> {
  payload?: P;
  meta?: Record<string, unknown> & { [key: string]: unknown };
  error?: boolean;
}

export type Handler<S> = (state: S, action: AppAction) => S;

/** A data module's handlers, keyed by the module's own action types. */
export type HandlerTable<S, T extends string = string> = { readonly [K in T]?: Handler<S> };
