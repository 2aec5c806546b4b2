import './shell/installHost';
import { loadLanguageTables } from '../src/localisation';
import { afterPagePreloads, holdsSignedInUser, preloadSignedInRoad } from './shell/roadPreloads';

// On a device that holds a signed-in user, what sends the first list's request comes with the
// app's own chunks, and the request itself leaves now: it needs only the stored user, and its
// answer is on the way while the chunks come in (the app's own first request takes it). The home
// tabs' chunks are asked for once the app's own are in: beside them they would only delay the
// app. The app runs only once they have been asked for: its modules' first run is one long task,
// which would hold back the asking until it ended. (A few seconds at most: a preload whose load
// went unseen must not hold the app back.)
const LONGEST_WAIT_FOR_HOME_TABS_MS = 3000;
const signedIn = holdsSignedInUser();
const homeTabsAsked = signedIn
  ? new Promise<void>((asked) => {
      afterPagePreloads(() => {
        preloadSignedInRoad();
        asked();
      });
      setTimeout(asked, LONGEST_WAIT_FOR_HOME_TABS_MS);
    })
  : Promise.resolve();
// What sends it is no part of a fresh start's download: the page's own early script asked for its
// files as the page was read, for a stored user, so that it is in by now.
if (signedIn)
  import('../src/app/firstRequestAhead')
    .then(({ sendFirstRequestAhead }) => sendFirstRequestAhead())
    .catch(() => undefined); // the app's own first request goes as it would

// The app loads only once the stand-in host is in place. Some of its modules build texts of the
// device language as they load (the store's initial state), and a bundle chunk runs all of its
// modules together, whatever order the imports name them in: a static import of the app here
// could run them before the host is installed, in English on every device. For the same reason
// the device language's table (the only one a run needs) is loaded first.
Promise.all([loadLanguageTables(), homeTabsAsked])
  .then(() => import('./appMain'))
  .catch((error: unknown) => {
    document.getElementById('root')!.textContent = `The app failed to load: ${String(error)}`;
  });
