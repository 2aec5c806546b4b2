// What the message steps need of the chat client. Steps take it as a last argument, so a test
// can drive two clients in one process; the app passes nothing and gets the App's client.
import { currentChatClientHandler } from '../../transport/chatClientSlot';
import type { CommandResult, RequestDTO } from '../../transport/commands/commandTypes';
import type { ContextParams } from '../../transport/mqtt/MqttClient';

export interface ChatClientPort {
  sendChatMessage(
    channel: string,
    payload: RequestDTO,
    contextParams?: ContextParams,
  ): Promise<CommandResult<unknown>>;
  /**
   * Takes back a message's publish that is still waiting to go out; false when it cannot be taken
   * back and so may still arrive. A client without a queue has nothing to take back.
   */
  withdrawMessage?(guId: string): boolean;
  readonly controlSentChannelPath: string;
  readonly chatConfiguration?: { readonly userId?: string };
}

export { NO_CHAT_CLIENT } from '../../transport/commands/commandClient';

export function appChatClient(): ChatClientPort | null {
  return currentChatClientHandler();
}
