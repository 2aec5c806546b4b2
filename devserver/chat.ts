import type { ServerContext } from './types';

/**
 * Routes a chat message that `userId` published on their "/sent" channel. `message` is the
 * parsed JSON, not yet checked. Delivery to recipients and "CHAT_ACK" come with the chat data.
 */
export function chatRouter(
  _server: ServerContext,
  _userId: string,
  _message: unknown,
): void | Promise<void> {}
