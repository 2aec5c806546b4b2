import { sendCommand } from './chatCommands';
import { commandApi } from './commandApi';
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
        api: commandApi(userId),
      },
    ) as Promise<CommandResult<unknown>>;
  },
};
