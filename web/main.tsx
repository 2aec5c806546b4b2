import './shell/installHost';
import { loadLanguageTables } from '../src/localisation';
import { sendFirstRequestAhead } from '../src/app/firstRequestAhead';
import {
  afterPagePreloads,
  holdsSignedInUser,
  preloadSignedInRoad,
  SIGNED_IN_REQUEST_ROAD,
} from './shell/roadPreloads';

// On a device that holds a signed-in user, what sends the first list's request comes with the
// app's own chunks: the request goes out as soon as the app runs. The home tabs' chunks are asked
// for once the app's own are in, while those run: beside them they would only delay the app, and
// asked for by the app they would come only after it has run.
afterPagePreloads(() => preloadSignedInRoad());
preloadSignedInRoad(undefined, SIGNED_IN_REQUEST_ROAD);
// The first list's request itself needs only the stored user: it leaves now, its answer on the
// way while the app's chunks come in, and the app's own first request takes that answer.
if (holdsSignedInUser()) void sendFirstRequestAhead();

// The app loads only once the stand-in host is in place. Some of its modules build texts of the
// device language as they load (the store's initial state), and a bundle chunk runs all of its
// modules together, whatever order the imports name them in: a static import of the app here
// could run them before the host is installed, in English on every device. For the same reason
// the device language's table (the only one a run needs) is loaded first.
loadLanguageTables()
  .then(() => import('./appMain'))
  .catch((error: unknown) => {
    document.getElementById('root')!.textContent = `The app failed to load: ${String(error)}`;
  });
