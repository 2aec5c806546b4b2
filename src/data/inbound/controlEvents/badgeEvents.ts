// Badge counts of the home tabs.
import { isRecord } from '../../../model/recordReaders';
import type { ControlEventHandler, ControlEventTable } from './eventTypes';

export const NOTIFICATION_BADGES_SUCCESS = 'notification/NOTIFICATION_BADGES_SUCCESS';

export const handleBadgeCountDetails: ControlEventHandler = (event, context) => {
  // An event whose badge is not a record changes nothing, and no line is logged for it.
  if (!isRecord(event.badge)) return;
  // The payload is a list, so the event's single badge travels as a list of one.
  context.dispatch({ type: NOTIFICATION_BADGES_SUCCESS, payload: [event.badge] });
};

export const BADGE_EVENTS: ControlEventTable = { BADGE_DETAILS_UPDATE: handleBadgeCountDetails };
