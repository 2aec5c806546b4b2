// "BADGE_DETAILS": the counts of the home tabs, over MQTT first, then the HTTPS command path.
import { currentChatClient } from '../../transport/chatClientSlot';
import { commandApi } from '../../transport/commands/commandApi';
import { sendCommand } from '../../transport/commands/chatCommands';
import {
  DEFAULT_EXECUTION_PREFERENCE,
  MQTT_RESOLVER_TYPE,
  type CommandResult,
  type RequestDTO,
} from '../../transport/commands/commandTypes';

export interface BadgeRequest extends RequestDTO {
  trackingId?: string | null;
  userId?: string | null;
}

/** The request without `trackingId` and `userId`, which name the HTTPS path instead. */
export function getBadgeCount(request: BadgeRequest): Promise<CommandResult<unknown>> {
  const { trackingId: _trackingId, userId, ...payload } = request;
  return sendCommand(
    currentChatClient(),
    { payload },
    { resolverType: MQTT_RESOLVER_TYPE.PROMISIFY, executionPreference: DEFAULT_EXECUTION_PREFERENCE },
    () => commandApi(userId),
  ) as Promise<CommandResult<unknown>>;
}

export const badgesApi = { getBadgeCount };
