import { AppRegistry } from 'react-native';
import { installGlobals } from '../../src/core/globals';
import { installTextDefaults } from '../../src/core/textDefaults';
import { createWebHost, installHostModules } from '../../src/platform/hostModules';
import { Gallery } from './Gallery';

// A page that mounts every control of the kit, for a look and for the browser test, in the
// language that `?locale=` names (as a device's language, chosen before the app starts).
const locale = new URLSearchParams(location.search).get('locale') ?? 'en-IN';
installHostModules(createWebHost({ deviceLocale: locale }));
installGlobals();
installTextDefaults();

const chooseLanguage = (next: string) => {
  location.search = new URLSearchParams({ locale: next }).toString();
};

AppRegistry.registerComponent('KitGallery', () => () => (
  <Gallery locale={locale} onChooseLanguage={chooseLanguage} />
));
AppRegistry.runApplication('KitGallery', { rootTag: document.getElementById('root') });
