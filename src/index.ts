// The entry: global set-up first, then the app object and the host's root components.
import { AppRegistry } from 'react-native';
import { globalSetup } from './core/globalSetup';
import { App } from './core/App';
import { startUpdaterSync } from './core/updaterSync';
import { TVRCollaborationApp } from './TVRCollaborationApp';
// Both take the store when it is made.
import './data/entities/EntityResolver';
import './data/contacts/ContactsLookupService';

export function appEntry(): void {
  globalSetup();
  startUpdaterSync();
  App.initialize();
  AppRegistry.registerComponent('TVRCollaborationApp', () => TVRCollaborationApp);
}
