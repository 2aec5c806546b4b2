import '../shell/installHost';
import { loadLanguageTables } from '../../src/localisation';

// Loaded once the stand-in host and the device language's table are in place, as the app is
// (see ../main.tsx).
loadLanguageTables()
  .then(() => import('./captureMain'))
  .catch((error: unknown) => {
    document.getElementById('root')!.textContent = `The capture page failed to load: ${String(error)}`;
  });
