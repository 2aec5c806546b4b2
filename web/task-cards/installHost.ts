// Imported first: the host names the device's language before the cards' modules load, as a
// native host's does (some of them read it as they load).
import { createWebHost, installHostModules } from '../../src/platform/hostModules';

export const locale = new URLSearchParams(location.search).get('locale') ?? 'en-IN';
installHostModules(createWebHost({ deviceLocale: locale }));
