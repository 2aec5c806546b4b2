import { locale } from './installHost';
import { AppRegistry } from 'react-native';
import { installTextDefaults } from '../../src/core/textDefaults';

// A page that mounts every control of the kit, for a look and for the browser test.
installTextDefaults();

const chooseLanguage = (next: string) => {
  location.search = new URLSearchParams({ locale: next }).toString();
};

// Loaded once the device language is set: some of the app's modules build texts of that
// language as they load (the store's initial state), and a bundle chunk runs all of its
// modules together, whatever order the imports above name them in.
void import('./Gallery')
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
