/*
 * Wraps a request as a command payload and returns sendCommand's promise, with REST as the sole
 * execution preference.
 */
import { sendCommand } from './chatCommands';
import { commandApi } from './commandApi';
import type { CommandClient } from './commandClient';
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
    client: CommandClient,
  ): Promise<CommandResult<unknown>> {
    // The cast only relabels the promise for the compiler: nothing here checks the answer's shape
    // at run time.
    return sendCommand(
      client,
      { payload: requestDTO },
      { resolverType: MQTT_RESOLVER_TYPE.PROMISIFY, executionPreference: [EXECUTION_PREFERENCE.REST] },
      () => commandApi(userId),
    ) as Promise<CommandResult<unknown>>;
  },
};
