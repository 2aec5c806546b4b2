import './installHost';
import { loadLanguageTables } from '../../src/localisation';

// Loaded once the device language's table is, as the app is (see ../main.tsx).
loadLanguageTables()
  .then(() => import('./taskCardsMain'))
  .catch((error: unknown) => {
    document.getElementById('root')!.textContent = `The task cards failed to load: ${String(error)}`;
  });
