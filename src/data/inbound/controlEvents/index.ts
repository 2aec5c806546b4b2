// One table of the control inbox's server events, assembled from the tables of each domain.
import { BADGE_EVENTS } from './badgeEvents';
import { CHAT_EVENTS } from './chatEvents';
import { GROUP_EVENTS } from './groupEvents';
import { LIVE_VIDEO_EVENTS } from './liveVideoEvents';
import { TASK_EVENTS } from './taskEvents';
import { CONTROL_COMMAND_TYPE, type ControlEventTable } from './eventTypes';

export const CONTROL_EVENT_HANDLERS: ControlEventTable = Object.freeze({
  ...CHAT_EVENTS,
  ...GROUP_EVENTS,
  ...LIVE_VIDEO_EVENTS,
  ...TASK_EVENTS,
  ...BADGE_EVENTS,
});

/** Events that may also answer a command waiting under their `guId`. */
export const EVENTS_ANSWERING_COMMANDS: ReadonlySet<string> = new Set([
  CONTROL_COMMAND_TYPE.CHAT_ACK,
  CONTROL_COMMAND_TYPE.LIVE_VIDEO_STATUS,
]);

export * from './eventTypes';
