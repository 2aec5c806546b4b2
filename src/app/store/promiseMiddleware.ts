import type { Middleware, UnknownAction } from 'redux';
import { logger } from '../../transport/mqtt/logger';
import { isPromise } from '../../core/sessionAccessors';
import type { AppAction } from '../../core/reducerTypes';

export const LOADING = 'LOADING';
export const SUCCESS = 'SUCCESS';
export const ERROR = 'ERROR';

/**
 * An action whose payload is a promise becomes `<TYPE>_LOADING` at once, then
 * `<TYPE>_SUCCESS` or `<TYPE>_ERROR`. `dispatch` returns a promise of the outcome
 * action that never rejects, not even when a handler of the outcome throws, so a caller
 * that does not await cannot crash the process.
 */
export const promiseMiddleware: Middleware =
  ({ dispatch }) =>
  (next) =>
  (action) => {
    const { type, payload, meta } = action as AppAction;
    if (!isPromise(payload)) return next(action);
    dispatch({ type: `${type}_${LOADING}`, meta });
    // A handler that throws on the outcome is logged; the promise still settles (undefined).
    const settle = (outcome: UnknownAction & { type: string }) => {
      try {
        return dispatch(outcome);
      } catch (failure) {
        logger.logFailure(`${outcome.type} failed`, failure);
        return undefined;
      }
    };
    return Promise.resolve(payload).then(
      (value) => settle({ type: `${type}_${SUCCESS}`, payload: value, meta }),
      (failure: unknown) => settle({ type: `${type}_${ERROR}`, payload: failure, meta, error: true }),
    );
  };
