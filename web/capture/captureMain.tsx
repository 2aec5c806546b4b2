import { hostConfig as config, webHost as host } from '../shell/installHost';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { AppRegistry } from 'react-native';
import { App } from '../../src/app/App';
import { globalSetup } from '../../src/core/globalSetup';
import { signInSeededUser } from './seededSignIn';
import { CapturePage } from './CapturePage';

// The capture screens on their own, with the browser's recorder, camera and file-input
// camera roll, uploading to the devserver as a signed-in seeded user.
const query = new URLSearchParams(location.search);
globalSetup();
App.initialize();
const deviceId = host.TVRAppInfo.deviceId;
App.getInstance().onUpdateExternalUser({
  externalUser: { accessToken: config.hostAccessToken, userName: config.userName, deviceId },
});
const signIn = signInSeededUser(query.get('phone') ?? '+919800000003', query.get('pin') ?? '1234', deviceId);

AppRegistry.registerComponent('CapturePage', () => () => <CapturePage signIn={signIn} />);
AppRegistry.runApplication('CapturePage', { rootTag: document.getElementById('root') });
