import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { promiseMiddleware } from './promiseMiddleware';
import { rootReducer, type RootState } from './rootReducer';
import type { AppAction } from '../../core/reducerTypes';

export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };

let store: AppStore | null = null;

/** A store of its own, for tests: same reducer and middleware, not the shared one. */
export function createAppStore(initialState: Partial<RootState> = {}): AppStore {
  return createStore(
    rootReducer,
    // A partial state is what the reducer fills in; createStore's types want the whole one.
    initialState as never,
    applyMiddleware(promiseMiddleware, thunk),
    // The middleware add the thunk and promise dispatches that AppStore's dispatch describes.
  ) as unknown as AppStore;
}

/** The one store: made on the first call, the same on every later call. */
export function configureStore(initialState: Partial<RootState> = {}): AppStore {
  if (store) return store;
  store = createAppStore(initialState);
  return store;
}

/** Test hook: forget the shared store. */
export function resetStoreForTests(): void {
  store = null;
}
