import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { AppRegistry } from 'react-native';
import { App } from '../../src/core/App';
import { globalSetup } from '../../src/core/globalSetup';
import { configureSettings, settingsForServer } from '../../src/core/settings';
import { createWebHost, installHostModules } from '../../src/platform/hostModules';
import { devSignIn } from '../shell/devSignIn';
import { loadHostConfig, serverOrigin } from '../shell/hostConfig';
import { CapturePage } from './CapturePage';

// The capture screens on their own, with the browser's recorder, camera and file-input
// camera roll, uploading to the devserver as a signed-in seeded user.
const query = new URLSearchParams(location.search);
const config = loadHostConfig();
const host = createWebHost({
  trackingId: config.trackingId,
  siteId: config.siteId,
  deviceLocale: config.deviceLocale,
});
installHostModules(host);
configureSettings(settingsForServer(serverOrigin()));
globalSetup();
App.initialize();
const deviceId = host.TVRAppInfo.deviceId;
App.getInstance().onUpdateExternalUser({
  externalUser: { accessToken: config.hostAccessToken, userName: config.userName, deviceId },
});
const signIn = devSignIn(query.get('phone') ?? '+919800000003', query.get('pin') ?? '1234', deviceId);

AppRegistry.registerComponent('CapturePage', () => () => <CapturePage signIn={signIn} />);
AppRegistry.runApplication('CapturePage', { rootTag: document.getElementById('root') });
