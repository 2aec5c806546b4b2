import { getTrackingId } from '../../core/sessionAccessors';
import { sendCommand } from './chatCommands';
import { commandPath } from './commandApi';
import { getAuthenticationHeaders } from '../http/authHeaders';
import {
  EXECUTION_PREFERENCE,
  MQTT_RESOLVER_TYPE,
  type CommandResult,
  type RequestDTO,
} from './commandTypes';

/** Look-ups (contacts, tasks, voter visits, live-video status) go over HTTPS only. */
export const lookupService = {
  lookup(
    _trackingId: string | null,
    userId: string | null,
    requestDTO: RequestDTO,
  ): Promise<CommandResult<unknown>> {
    return sendCommand(
      { payload: requestDTO },
      {
        resolverType: MQTT_RESOLVER_TYPE.PROMISIFY,
        executionPreference: [EXECUTION_PREFERENCE.REST],
        api: { url: commandPath(userId, getTrackingId()), headers: { headers: getAuthenticationHeaders() } },
      },
    ) as Promise<CommandResult<unknown>>;
  },
};
