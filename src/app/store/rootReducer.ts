/*
 * Joins four slice reducers into one state tree, whose type is read off the combined reducer and
 * so follows the slices.
 */
import { combineReducers } from 'redux';
import { hierarchiesReducer } from '../../onboarding/state/hierarchiesReducer';
import { notificationReducer } from '../../chat/home/notificationReducer';
import { collaborationReducer } from './collaborationReducer';
import type { AppAction } from '../../core/reducerTypes';

/**
 * One shared object keeps this slice's reference equal between actions; a new `{}` each time would
 * make combineReducers return a new root on every dispatch.
 */
const EMPTY_USER: Record<string, never> = {};

export const rootReducer = combineReducers({
  user: (state: Record<string, never> = EMPTY_USER, action: AppAction) => (void action, state),
  collaboration: collaborationReducer,
  hierarchies: hierarchiesReducer,
  notification: notificationReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
