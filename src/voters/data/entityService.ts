// Voter commands go on the HTTPS command path only; each resolves with {data: reply}, a
// refusal included, and fails on a transport failure or after 10000 ms without a reply.
import { currentChatClient } from '../../transport/chatClientSlot';
import { getUserId } from '../../core/sessionAccessors';
import { sendCommand } from '../../transport/commands/chatCommands';
import { commandApi } from '../../transport/commands/commandApi';
import {
  EXECUTION_PREFERENCE,
  MQTT_RESOLVER_TYPE,
  type CommandResult,
  type RequestDTO,
  type ResponseDTO,
} from '../../transport/commands/commandTypes';

export type EntityCommand = (payload: RequestDTO) => Promise<CommandResult<ResponseDTO>>;

const overHttps: EntityCommand = (payload) =>
  sendCommand(
    currentChatClient(),
    { payload },
    { resolverType: MQTT_RESOLVER_TYPE.PROMISIFY, executionPreference: [EXECUTION_PREFERENCE.REST] },
    // Read at the time of the call: the address names the signed-in user.
    () => commandApi(getUserId()),
  ) as Promise<CommandResult<ResponseDTO>>;

export const entityService = {
  /** Voter list pages. */
  searchEntity: overHttps,
  /** Visit and feedback searches. */
  fetchCustomEntity: overHttps,
  /** Grouped reports. */
  fetchEntityInsights: overHttps,
  updateCustomEntity: overHttps,
  createNewEntity: overHttps,
};

export const rootLevelFilterService = {
  fetchRootLevelFilters: overHttps,
};
