// The chat client's inbound hook: one dispatcher per chat client, built from its own store.
// Everything outside the store is handed in (index.ts gives the app's own).
import { adaptChatMessage, type WireChatMessage } from '../messages/adapters/adaptChatMessage';
import type { InboundHandler } from '../../transport/mqtt/inboundHook';
import type { ChatClientHandler } from '../../transport/mqtt/ChatClientHandler';
import { createInboundDispatcher, type InboundContext, type InboundDispatcher } from './inboundDispatcher';

export type InboundServices = Pick<
  InboundContext,
  'entityResolver' | 'notify' | 'navigate' | 'log' | 'schedule'
>;

export interface ChatInbound extends InboundHandler {
  /** The dispatcher of one chat client (made on its first arrival). */
  dispatcherFor(client: ChatClientHandler): InboundDispatcher;
}

export function createInboundHandlerWith(services: InboundServices): ChatInbound {
  const dispatchers = new WeakMap<ChatClientHandler, InboundDispatcher>();
  const dispatcherFor = (client: ChatClientHandler): InboundDispatcher => {
    let dispatcher = dispatchers.get(client);
    if (!dispatcher) {
      dispatcher = createInboundDispatcher({
        ...services,
        dispatch: (action) => client.store.dispatch(action),
        getState: () => client.store.getState(),
        userId: client.chatConfiguration.userId,
        resolveCommand: (reply, guId) => client.mqttResolver.doResolve(reply, guId),
        isClosed: () => client.isClosed(),
      });
      dispatchers.set(client, dispatcher);
    }
    return dispatcher;
  };
  return {
    dispatcherFor,
    handleMessage: (client, channel, message) => dispatcherFor(client).messageArrived(channel, message),
    adaptChatMessage: (wire) =>
      adaptChatMessage(typeof wire === 'object' && wire !== null ? (wire as WireChatMessage) : {}),
  };
}
