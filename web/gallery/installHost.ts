import { installGlobals } from '../../src/core/globals';
import { createWebHost, installHostModules } from '../../src/platform/hostModules';

// The device's language is the one `?locale=` names, chosen before the app starts.
export const locale = new URLSearchParams(location.search).get('locale') ?? 'en-IN';
installHostModules(createWebHost({ deviceLocale: locale }));
installGlobals();
