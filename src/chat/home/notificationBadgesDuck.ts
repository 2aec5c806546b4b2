// The badge counts of the home tabs (the `notification` slice): asked for once when the home
// screen mounts, and changed afterwards by the server's "BADGE_DETAILS_UPDATE" events.
import { getTrackingId, getUserId } from '../../core/sessionAccessors';
import type { AppDispatch } from '../../app/store';
import type { AppAction, HandlerTable } from '../../core/reducerTypes';
import { isRecord } from '../../model/recordReaders';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import { badgesApi } from './badgesApi';
import { HOME_TAB_NAMES } from './homeTabs';

export const NOTIFICATION_BADGES = 'notification/NOTIFICATION_BADGES';
export const NOTIFICATION_BADGES_SUCCESS = 'notification/NOTIFICATION_BADGES_SUCCESS';

export interface NotificationState {
  /** Tab title -> count. */
  readonly badges: Readonly<Record<string, number>>;
}

export function initialNotificationState(): NotificationState {
  const names = HOME_TAB_NAMES();
  return { badges: { [names.CHATS]: 0, [names.TASKS]: 0, [names.VERIFICATION]: 0 } };
}

/** The tab title of each badge type the server sends; other types change nothing. */
function tabOfBadgeType(badgeType: unknown): string | undefined {
  const names = HOME_TAB_NAMES();
  switch (badgeType) {
    case 'CONVERSATION':
      return names.CHATS;
    case 'PENDING_TASKS':
      return names.TASKS;
    case 'PENDING_VERIFICATIONS':
      return names.VERIFICATION;
    default:
      return undefined;
  }
}

/** A whole number of zero or more; anything else is not a count. */
function countOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

function applyBadges(state: NotificationState, action: AppAction): NotificationState {
  const records = action.payload;
  if (!records) return state;
  const changed: Record<string, number> = {};
  for (const record of Array.isArray(records) ? records : []) {
    if (!isRecord(record)) continue;
    const tab = tabOfBadgeType(record.badgeType);
    const count = countOf(record.badgeCount);
    if (tab !== undefined && count !== undefined) changed[tab] = count;
  }
  return { ...state, badges: { ...state.badges, ...changed } };
}

export const NOTIFICATION_BADGES_ACTION_TO_REDUCER: HandlerTable<
  NotificationState,
  typeof NOTIFICATION_BADGES_SUCCESS
> = {
  [NOTIFICATION_BADGES_SUCCESS]: applyBadges,
};

/** Asks the server for every count; a failure leaves the counts as they are, without a notice. */
export function fetchBadges() {
  return (dispatch: AppDispatch) => {
    const request = baseRequestGenerator({
      trackingId: getTrackingId(),
      userId: getUserId(),
      badgeTypes: ['ALL'],
      commandType: 'BADGE_DETAILS',
    });
    const badges = badgesApi
      .getBadgeCount(request)
      .then((reply) => (reply?.data as { badges?: unknown } | undefined)?.badges);
    return dispatch({ type: NOTIFICATION_BADGES, payload: badges });
  };
}
