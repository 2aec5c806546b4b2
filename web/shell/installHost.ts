// Imported first by the shell: the stand-in host and the server settings must be in
// place before the app's modules load, as a native host's are.
import { configureSettings, settingsForServer } from '../../src/core/settings';
import { createWebHost, installHostModules } from '../../src/platform/hostModules';
import { installSeededAddressBook } from './addressBook';
import { loadHostConfig, serverOrigin } from './hostConfig';

export const hostConfig = loadHostConfig();

export const webHost = createWebHost({
  trackingId: hostConfig.trackingId,
  siteId: hostConfig.siteId,
  deviceLocale: hostConfig.deviceLocale,
});

installHostModules(webHost);
export const addressBook = installSeededAddressBook();
configureSettings(settingsForServer(serverOrigin()));
