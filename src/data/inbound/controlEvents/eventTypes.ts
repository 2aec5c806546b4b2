// The server events of the control inbox and what their handlers are given.
import type { RootState } from '../../../app/store/rootReducer';
import type { AppAction } from '../../../core/reducerTypes';

export const CONTROL_COMMAND_TYPE = {
  STATUS_UPDATE: 'STATUS_UPDATE',
  CHAT_UPDATE: 'CHAT_UPDATE',
  ONLINE_STATUS: 'ONLINE_STATUS',
  TASK_CTA_UPDATE: 'TASK_CTA_UPDATE',
  CHAT_ACK: 'CHAT_ACK',
  GROUP_UPDATE_EVENT: 'GROUP_UPDATE_EVENT',
  GROUP_DETAIL_UPDATE_EVENT: 'GROUP_DETAIL_UPDATE_EVENT',
  LIVE_VIDEO_STATUS: 'LIVE_VIDEO_STATUS',
  LIVE_VIDEO_DETAILS: 'LIVE_VIDEO_DETAILS',
  BADGE_DETAILS_UPDATE: 'BADGE_DETAILS_UPDATE',
} as const;
export type ControlCommandType = (typeof CONTROL_COMMAND_TYPE)[keyof typeof CONTROL_COMMAND_TYPE];

export type ServerEvent = Record<string, unknown>;

/** Which road a chat message carried by an event takes. */
export type ChatPath = 'inbox' | 'group';

export interface EventContext {
  dispatch(action: AppAction): unknown;
  getState(): RootState;
  /** One line to the host's log; never the event's contents. */
  log(text: string): void;
  routeChat(path: ChatPath, message: ServerEvent): void;
}

export type ControlEventHandler = (event: ServerEvent, context: EventContext) => void;
export type ControlEventTable = Partial<Record<ControlCommandType, ControlEventHandler>>;
