// The entry. `./setup` comes first: it installs `__` and the other globals before
// any module below is evaluated.
import './setup';
import { AppRegistry } from 'react-native';
import { App } from './App';
import { installInboundHandlerOnConnect } from '../transport/mqtt/inboundHook';
import { startUpdaterSync } from '../core/updaterSync';
import { registerNotificationBanner } from './notificationBanner';
import { TVRCollaborationApp } from './TVRCollaborationApp';
// Both take the store when it is made.
import '../data/entities/EntityResolver';
import '../data/contacts/ContactsLookupService';

export function appEntry(): void {
  startUpdaterSync();
  // What arrives over MQTT is handled by the chat data, loaded as the first connection is made:
  // no first screen needs it.
  installInboundHandlerOnConnect(() =>
    import('../data/inbound').then((inbound) => inbound.createInboundHandler()),
  );
  App.initialize();
  AppRegistry.registerComponent('TVRCollaborationApp', () => TVRCollaborationApp);
  void registerNotificationBanner();
}
