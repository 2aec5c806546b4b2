import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/noto-sans-devanagari/400.css';
import '@fontsource/noto-sans-gujarati/400.css';
import { AppRegistry } from 'react-native';
import { installGlobals } from '../../src/core/globals';
import { installTextDefaults } from '../../src/core/textDefaults';
import { Gallery } from './Gallery';

// A page that mounts every control of the kit, for a look and for the browser test.
installGlobals();
installTextDefaults();
AppRegistry.registerComponent('KitGallery', () => Gallery);
AppRegistry.runApplication('KitGallery', { rootTag: document.getElementById('root') });
