// The entry. `./setup` comes first: it installs `__` and the other globals before
// any module below is evaluated.
import './setup';
import { AppRegistry } from 'react-native';
import { App } from './App';
import { installChatInbound } from '../data/inbound';
import { startUpdaterSync } from '../core/updaterSync';
import { registerNotificationBanner } from './notificationBanner';
import { TVRCollaborationApp } from './TVRCollaborationApp';
// Both take the store when it is made.
import '../data/entities/EntityResolver';
import '../data/contacts/ContactsLookupService';

export function appEntry(): void {
  startUpdaterSync();
  installChatInbound();
  App.initialize();
  AppRegistry.registerComponent('TVRCollaborationApp', () => TVRCollaborationApp);
  void registerNotificationBanner();
}
