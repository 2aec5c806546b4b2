import type { AppAction, Handler } from '../../core/reducerTypes';
import { INITIAL_STATE, type HierarchiesState } from './hierarchiesState';
import { HIERARCHY_ACTION_TO_REDUCER } from './onBoardingHierarchyDuck';
import { USER_ACTION_TO_REDUCER } from './onBoardingUsersDuck';

// No prototype: an action type such as "toString" must find no handler.
const handlers: Record<string, Handler<HierarchiesState> | undefined> = Object.assign(
  Object.create(null),
  HIERARCHY_ACTION_TO_REDUCER,
  USER_ACTION_TO_REDUCER,
);

/** Keeps its state across log-out: it has no handler for the collaboration reset. */
export function hierarchiesReducer(
  state: HierarchiesState = INITIAL_STATE,
  action: AppAction,
): HierarchiesState {
  const handler = handlers[action.type];
  return handler ? handler(state, action) : state;
}
