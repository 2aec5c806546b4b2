import { locale } from './installHost';
import { AppRegistry } from 'react-native';
import { installTextDefaults } from '../../src/core/textDefaults';
import { loadLanguageTables } from '../../src/localisation';

// A page that mounts every control of the kit, for a look and for the browser test.
installTextDefaults();

const chooseLanguage = (next: string) => {
  location.search = new URLSearchParams({ locale: next }).toString();
};

// Loaded once the device language is set, as the app is (see ../main.tsx).
loadLanguageTables()
  .then(() => import('./Gallery'))
  .then(({ Gallery }) => {
    AppRegistry.registerComponent('KitGallery', () => () => (
      <Gallery locale={locale} onChooseLanguage={chooseLanguage} />
    ));
    AppRegistry.runApplication('KitGallery', { rootTag: document.getElementById('root') });
  })
  .catch((error: unknown) => {
    // A page that failed to load says so in place of its controls.
    document.getElementById('root')!.textContent = `The gallery failed to load: ${String(error)}`;
  });
