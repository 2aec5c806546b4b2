// The chat data's side of the chat client: what arrives goes to the store, with the app's
// entity look-ups, in-app notices, navigation and host log.
import { EntityResolver } from '../entities/EntityResolver';
import type { EntityLookups } from '../messages/pageResolver';
import {
  NotificationHandler,
  type NotificationPayload,
} from '../../services/notifications/NotificationHandler';
import { navigate } from '../../platform/navigation/navigationService';
import { installInboundHandler } from '../../transport/mqtt/inboundHook';
import { logger } from '../../transport/mqtt/logger';
import { createInboundHandlerWith, type ChatInbound, type InboundServices } from './inboundHandler';

export { createInboundDispatcher, type InboundContext, type InboundDispatcher } from './inboundDispatcher';
export { createInboundHandlerWith, type ChatInbound } from './inboundHandler';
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
  schedule?: InboundServices['schedule'];
}

export function createInboundHandler(deps: InboundDeps = {}): ChatInbound {
  return createInboundHandlerWith({
    entityResolver: deps.entityResolver ?? EntityResolver,
    notify: deps.notify ?? ((kind, payload) => NotificationHandler.handleEvent(kind, payload)),
    navigate: deps.navigate ?? ((routeKey, params) => void navigate(routeKey, params)),
    log: deps.log ?? ((text) => logger.logMessage(text)),
    schedule: deps.schedule,
  });
}

/** Makes every chat client of the app hand its arrivals to the chat data. */
export function installChatInbound(): ChatInbound {
  const inbound = createInboundHandler();
  installInboundHandler(inbound);
  return inbound;
}
