import type { AppAction, Handler } from '../../core/reducerTypes';
import {
  initialNotificationState,
  NOTIFICATION_BADGES_ACTION_TO_REDUCER,
  type NotificationState,
} from './notificationBadgesDuck';

export type { NotificationState };

// No prototype: an action type such as "toString" must find no handler.
const handlers: Record<string, Handler<NotificationState>> = Object.assign(
  Object.create(null),
  NOTIFICATION_BADGES_ACTION_TO_REDUCER,
);

/** The `notification` slice; nothing resets it at log-out. */
export function notificationReducer(
  state: NotificationState = initialNotificationState(),
  action: AppAction,
): NotificationState {
  const handler = handlers[action.type];
  return handler ? handler(state, action) : state;
}
