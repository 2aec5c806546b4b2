import type { AppAction } from '../../core/store/types';

export type NotificationState = Record<string, unknown>;

// Tab badge counts; the home tabs fill this in.
export function notificationReducer(state: NotificationState = {}, action: AppAction): NotificationState {
  void action;
  return state;
}
