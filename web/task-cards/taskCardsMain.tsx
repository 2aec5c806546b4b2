import { locale } from './installHost';
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { setDateLocale } from '../../src/core/dates';
import { globalSetup } from '../../src/core/globalSetup';
import { createAppStore } from '../../src/app/store/configureStore';
import { TaskCardGallery } from './TaskCardGallery';

// Every task card of both families, in the states worth a look, in the language that
// `?locale=` names (as a device's language, chosen before the app starts).
globalSetup();
// As the app does at start: dates are written in the device's language too.
setDateLocale(locale);

const chooseLanguage = (next: string) => {
  location.search = new URLSearchParams({ locale: next }).toString();
};
const store = createAppStore();

AppRegistry.registerComponent('TaskCardGallery', () => () => (
  <Provider store={store}>
    <TaskCardGallery locale={locale} onChooseLanguage={chooseLanguage} />
  </Provider>
));
AppRegistry.runApplication('TaskCardGallery', { rootTag: document.getElementById('root') });
