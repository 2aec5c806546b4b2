import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/noto-sans-gujarati/400.css';
import '@fontsource/noto-sans-devanagari/400.css';
import { AppRegistry } from 'react-native';
import { createWebHost, installHostModules } from '../src/platform/hostModules';
import { configureSettings, settingsForServer } from '../src/core/settings';
import { appEntry } from '../src/index';
import { loadHostConfig, serverOrigin } from './shell/hostConfig';
import { mountHostPanel } from './shell/HostPanel';

const config = loadHostConfig();
const host = createWebHost({
  trackingId: config.trackingId,
  siteId: config.siteId,
  deviceLocale: config.deviceLocale,
});
installHostModules(host);
configureSettings(settingsForServer(serverOrigin()));

appEntry();
AppRegistry.runApplication('TVRCollaborationApp', {
  rootTag: document.getElementById('root'),
  initialProps: {
    externalUser: {
      accessToken: config.hostAccessToken,
      userName: config.userName,
      deviceId: host.TVRAppInfo.deviceId,
    },
    appInfo: {},
  },
});

mountHostPanel(document.getElementById('host-panel')!, host, config);
