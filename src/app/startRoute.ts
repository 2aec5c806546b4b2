// Where the navigator starts. A device whose stored user alone decides the first real screen
// (none: sign-in; an approved one: home) opens there, without the launch screen's spinner and
// the reset after it; the others start on the launch screen, which asks the server.
import { getUserSession } from '../core/sessionAccessors';
import { decideStartRoute } from '../onboarding/launch/launchSteps';
import type { OnboardingRoute } from '../onboarding/launch/launchRouting';
import { saveCollaborationUser } from '../onboarding/state/onBoardingUsersDuck';
import { getHostModules } from '../platform/hostModules';
import type { RouteDefinition } from '../platform/navigation';
import { setUserId } from '../services/analytics';
import { askForFirstConversations } from './firstConversations';
import { INITIAL_ROUTE } from './routes';
import type { AppStore } from './store';

export const LAUNCH_ROUTE: OnboardingRoute = { route: INITIAL_ROUTE };

const HOME_ROUTE = 'home';

const log = (text: string, failure?: unknown) =>
  console.log(text, failure instanceof Error ? failure.message : '');

/**
 * The first route, its screen's module already in so that it draws at once. Whatever fails on
 * the way (a module that did not load) leaves the start to the launch screen.
 */
export async function startRoute(
  store: AppStore,
  routes: readonly RouteDefinition[],
): Promise<OnboardingRoute> {
  const session = getUserSession();
  try {
    const decided = await decideStartRoute({
      readStoredUser: () => (session ? session.getUserDetails() : Promise.resolve(null)),
      saveCollaborationUser: (record) => store.dispatch(saveCollaborationUser(record)),
      setAnalyticsUserId: setUserId,
      log,
    });
    if (!decided) return LAUNCH_ROUTE;
    await Promise.all([
      routes.find((route) => route.key === decided.route)?.load?.(),
      // Sent before the list is drawn, which then joins it; failing, the list asks itself.
      decided.route === HOME_ROUTE &&
        askForFirstConversations().catch((failure: unknown) =>
          log('Could not ask for the first page', failure),
        ),
    ]);
    getHostModules().SplashScreen.hide();
    return decided;
  } catch (failure) {
    log('Starting on the launch screen', failure);
    return LAUNCH_ROUTE;
  }
}
