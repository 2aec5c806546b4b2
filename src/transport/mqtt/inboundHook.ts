// The one place where what arrives on the channels leaves the connection code.
import type { ChatClientHandler } from './ChatClientHandler';

export interface InboundHandler {
  /**
   * Called for every message that arrives, before control-inbox replies are matched to
   * their commands. Return true for a server event that answers no command, so that it
   * is not offered to the resolver.
   */
  handleMessage(handler: ChatClientHandler, channel: string, message: unknown): boolean | void;
  /** Turns a published chat message back into the stored record when the broker confirms it. */
  adaptChatMessage(wireMessage: unknown): unknown;
}

export const NO_INBOUND: InboundHandler = Object.freeze({
  handleMessage: () => false,
  adaptChatMessage: (wireMessage: unknown) => wireMessage,
});

let installed: InboundHandler = NO_INBOUND;

/** Installs the inbound dispatch used by every chat client that was not given its own. */
export function installInboundHandler(handler: InboundHandler | null): void {
  installed = handler ?? NO_INBOUND;
}

export function getInboundHandler(): InboundHandler {
  return installed;
}
