// The web shell's dev routes handle, driven from a browser test: screens opened by route, as a
// screen of the app would open them, and task answers given as a task card's buttons would.
import type { Page } from 'playwright-core';
import type { DevRoutes } from '../../web/shell/devRoutes';

type WithDevRoutes = { tvrDevRoutes: DevRoutes };

/** Opens a registered route with its parameters once the app has installed the handle. */
export async function openRoute(page: Page, routeKey: string, params: Record<string, unknown> = {}) {
  await page.waitForFunction(() => 'tvrDevRoutes' in globalThis);
  return page.evaluate(
    ([key, given]) => (globalThis as unknown as WithDevRoutes).tvrDevRoutes.navigate(key, given),
    [routeKey, params] as const,
  );
}

/** The name of the route on top of the app's stack. */
export const currentRoute = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as WithDevRoutes).tvrDevRoutes.currentRoute());

/** Opens the conversation with `contact`, as a row of the conversation list would, and waits for it. */
export async function openChat(page: Page, contact: { id: string; type: string; name?: string }) {
  await openRoute(page, 'chatConversation', { conversation: { contact } });
  await page.getByTestId('chat-screen').waitFor();
}

/** Opens the take-survey screen of a stored task; false while the task is not in the app yet. */
export const answerSurvey = (page: Page, taskId: string) =>
  page.evaluate((id) => (globalThis as unknown as WithDevRoutes).tvrDevRoutes.answerSurvey(id), taskId);

/** Answers a stored karya with a photo from the picker; false while the task is not in the app yet. */
export const answerKaryaWithPhoto = (page: Page, taskId: string) =>
  page.evaluate(
    (id) => (globalThis as unknown as WithDevRoutes).tvrDevRoutes.answerKaryaWithPhoto(id),
    taskId,
  );
