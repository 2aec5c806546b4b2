import type { Middleware } from 'redux';
import { isPromise } from '../sessionAccessors';
import type { AppAction } from './types';

export const LOADING = 'LOADING';
export const SUCCESS = 'SUCCESS';
export const ERROR = 'ERROR';

/**
 * An action whose payload is a promise becomes `<TYPE>_LOADING` at once, then
 * `<TYPE>_SUCCESS` or `<TYPE>_ERROR`. `dispatch` returns a promise of the outcome
 * action that never rejects, so a caller that does not await cannot crash the process.
 */
export const promiseMiddleware: Middleware =
  ({ dispatch }) =>
  (next) =>
  (action) => {
    const { type, payload, meta } = action as AppAction;
    if (!isPromise(payload)) return next(action);
    dispatch({ type: `${type}_${LOADING}`, meta });
    return Promise.resolve(payload).then(
      (value) => dispatch({ type: `${type}_${SUCCESS}`, payload: value, meta }),
      (failure: unknown) => dispatch({ type: `${type}_${ERROR}`, payload: failure, meta, error: true }),
    );
  };
