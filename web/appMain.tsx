import { hostConfig as config, webHost as host } from './shell/installHost';
import { AppRegistry } from 'react-native';
import { appEntry } from '../src/app/index';
import { beginStartBeforeMount } from '../src/app/earlyStart';
import { firstRequestSent } from '../src/transport/http/httpClient';
import { forgetRequestsAhead } from '../src/transport/http/requestsAhead';
import { keepModalsInPhone } from './shell/modalsInPhone';
import { installPhoneStatusBar } from './shell/phoneStatusBar';
import { afterFirstScreen } from './shell/whenIdle';
import { holdsSignedInUser } from './shell/roadPreloads';
import { firstContent } from '../src/core/firstContent';
import { startLoadingTextFaces } from '../src/platform/fonts/textFaces';
import { startLoadingIconFonts } from '../src/ui-kit/icons/fonts';
import { compileWaitingStylesWhileIdle } from '../src/ui-kit/base/StyleSheetWhileIdle';

// The MQTT client's package is a download of its own here: it waits for the first screen's data.
firstContent.expect();
// The answers of requests the page's entry sent ahead are the start's: once the first screen's
// data is in, any the app did not take are dropped, and a later request asks anew.
void firstContent.settled().then(forgetRequestsAhead);
// The sign-in screen's text faces download while it is being built. A signed-in start asks for
// its first conversations as it starts, and faces asked for then would share the link with the
// answer: they come when the home tabs' text needs them.
if (!holdsSignedInUser()) startLoadingTextFaces();
startLoadingIconFonts();
installPhoneStatusBar(document.getElementById('phone')!);
keepModalsInPhone(document.getElementById('phone')!);
appEntry();
// A signed-in start then waits on the link for the home tabs' chunks: the kit's styles, loaded
// by now, compile meanwhile rather than in the tabs' first draw.
if (holdsSignedInUser()) compileWaitingStylesWhileIdle();
const externalUser = {
  accessToken: config.hostAccessToken,
  userName: config.userName,
  deviceId: host.TVRAppInfo.deviceId,
};
// A signed-in start reads its user and sends the first list's request before the root's first
// render, a long task on a slow phone: that render then runs while the answer (and the home
// tabs' chunks) are on their way. The root draws nothing until the start is decided either way.
const mounting = holdsSignedInUser()
  ? Promise.race([beginStartBeforeMount(externalUser), firstRequestSent()])
  : Promise.resolve();
void mounting
  .catch(() => undefined)
  .then(() =>
    AppRegistry.runApplication('TVRCollaborationApp', {
      rootTag: document.getElementById('root'),
      initialProps: { externalUser, appInfo: {} },
    }),
  );

// The host's stand-in panel and the console's routes are the shell's, not the phone's: they load
// once the app's first screen is up rather than before it.
afterFirstScreen(() => {
  Promise.all([import('./shell/HostPanel'), import('./shell/devRoutes')])
    .then(([{ mountHostPanel }, { installDevRoutes }]) => {
      mountHostPanel(document.getElementById('host-panel')!, host, config);
      installDevRoutes();
    })
    .catch((error: unknown) => console.warn('The host panel failed to load', error));
});
