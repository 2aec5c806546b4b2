// A host that knows its user before it mounts the root (the browser page) may begin the start
// then: the stored user is read and the first screen's request sent before the root's first
// render, which on a slow phone is a long task the request would otherwise wait behind.
import { App } from './App';
import { ROUTES } from './routes';
import { startRoute } from './startRoute';
import type { OnboardingRoute } from '../onboarding/launch/launchRouting';
import type { ExternalUser } from '../model/sharedPropTypes';

let begun: Promise<OnboardingRoute> | null = null;

/** Hands the host's user over and decides the first route. */
export function beginStart(externalUser?: ExternalUser): Promise<OnboardingRoute> {
  const app = App.getInstance();
  if (externalUser) app.onUpdateExternalUser({ externalUser });
  return startRoute(app.getStore(), ROUTES);
}

/** `beginStart` before the root mounts: the root's first render takes this start. */
export function beginStartBeforeMount(externalUser?: ExternalUser): Promise<OnboardingRoute> {
  begun = beginStart(externalUser);
  return begun;
}

/** The start begun before the root mounted, once; null when none was (the root begins it). */
export function takeBegunStart(): Promise<OnboardingRoute> | null {
  const taken = begun;
  begun = null;
  return taken;
}
