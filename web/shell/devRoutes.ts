// A handle for browser tests and for trying a screen by hand from the console: opens any
// registered route with its parameters, as a screen of the app would.
import { getCurrentRoute, navigate } from '../../src/platform/navigation';
import { answerKaryaWithPhoto, answerSurvey } from './devTaskAnswers';

export interface DevRoutes {
  navigate(routeKey: string, params?: Record<string, unknown>): boolean;
  currentRoute(): string | undefined;
  /** Opens the take-survey screen of a stored task as its card's answer button would. */
  answerSurvey(taskId: string): boolean;
  /** Picks a photo and sends it as the answer to a stored karya, as its card's upload button would. */
  answerKaryaWithPhoto(taskId: string): boolean;
}

export function installDevRoutes(): void {
  const handle: DevRoutes = {
    navigate,
    currentRoute: () => getCurrentRoute()?.name,
    answerSurvey,
    answerKaryaWithPhoto,
  };
  (globalThis as { tvrDevRoutes?: DevRoutes }).tvrDevRoutes = handle;
}
