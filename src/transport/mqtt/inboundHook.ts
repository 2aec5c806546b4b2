// The one place where what arrives on the channels leaves the connection code.
import type { ChatClientHandler } from './ChatClientHandler';
import { loadOnce } from '../../core/loadOnce';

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
let loading: (() => Promise<void>) | null = null;

/** Installs the inbound dispatch used by every chat client that was not given its own. */
export function installInboundHandler(handler: InboundHandler | null): void {
  installed = handler ?? NO_INBOUND;
  loading = null;
}

/**
 * Installs a dispatch that loads when the first connection is made rather than with the app:
 * `inboundHandlerLoaded` loads it, and a connection waits for that before anything can arrive.
 */
export function installInboundHandlerOnConnect(load: () => Promise<InboundHandler>): void {
  installed = NO_INBOUND;
  const mine = loadOnce(() =>
    load().then((handler) => {
      if (loading === mine) installInboundHandler(handler);
    }),
  );
  loading = mine;
}

/** Resolves once the installed dispatch is in; rejects when it failed to load (tried again next time). */
export function inboundHandlerLoaded(): Promise<void> {
  return loading ? loading() : Promise.resolve();
}

export function getInboundHandler(): InboundHandler {
  return installed;
}
