// The chat client's inbound hook: one dispatcher per chat client, built from its own store.
import { EntityResolver } from '../entities/EntityResolver';
import { adaptChatMessage, type WireChatMessage } from '../messages/adapters/adaptChatMessage';
import type { EntityLookups } from '../messages/pageResolver';
import {
  NotificationHandler,
  type NotificationPayload,
} from '../../services/notifications/NotificationHandler';
import { navigate } from '../../platform/navigation/navigationService';
import { installInboundHandler, type InboundHandler } from '../../transport/mqtt/inboundHook';
import { logger } from '../../transport/mqtt/logger';
import type { ChatClientHandler } from '../../transport/mqtt/ChatClientHandler';
import { createInboundDispatcher, type InboundContext, type InboundDispatcher } from './inboundDispatcher';

export { createInboundDispatcher, type InboundContext, type InboundDispatcher } from './inboundDispatcher';
export {
  notificationDescriptionString,
  notificationPayload,
  notifyUser,
  onNotificationPress,
} from './notifyUser';
export { CONTROL_COMMAND_TYPE, CONTROL_EVENT_HANDLERS } from './controlEvents';

/** What the inbound dispatch reaches outside the store; each defaults to the app's own. */
export interface InboundDeps {
  entityResolver?: EntityLookups;
  notify?: (kind: 'MESSAGE', payload: NotificationPayload) => void;
  navigate?: (routeKey: string, params: Record<string, unknown>) => void;
  log?: (text: string) => void;
  schedule?: InboundContext['schedule'];
}

export interface ChatInbound extends InboundHandler {
  /** The dispatcher of one chat client (made on its first arrival). */
  dispatcherFor(client: ChatClientHandler): InboundDispatcher;
}

export function createInboundHandler(deps: InboundDeps = {}): ChatInbound {
  const dispatchers = new WeakMap<ChatClientHandler, InboundDispatcher>();
  const dispatcherFor = (client: ChatClientHandler): InboundDispatcher => {
    let dispatcher = dispatchers.get(client);
    if (!dispatcher) {
      dispatcher = createInboundDispatcher({
        dispatch: (action) => client.store.dispatch(action),
        getState: () => client.store.getState(),
        userId: client.chatConfiguration.userId,
        log: deps.log ?? ((text) => logger.logMessage(text)),
        entityResolver: deps.entityResolver ?? EntityResolver,
        notify: deps.notify ?? ((kind, payload) => NotificationHandler.handleEvent(kind, payload)),
        navigate: deps.navigate ?? ((routeKey, params) => void navigate(routeKey, params)),
        schedule: deps.schedule,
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

/** Makes every chat client of the app hand its arrivals to the chat data. */
export function installChatInbound(): ChatInbound {
  const inbound = createInboundHandler();
  installInboundHandler(inbound);
  return inbound;
}
