/*
 * Checks that screens are fetched as they are opened and yet appear without a loading spinner. It
 * counts the scripts the page has loaded at sign-in and again at home, while an observer put in
 * before the page opens notes whether the spinner was ever drawn.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { USERS } from '../devserver/seed';
import { EXTRA_GROUPS } from '../devserver/seed/homeConversations';
import { artifactPath, startBrowserSession, type BrowserSession } from './support';

// What the page has fetched so far, and whether a scene ever stood empty waiting for its screen.
const scriptsFetched = () =>
  (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) =>
    new URL(entry.name).pathname.endsWith('.js'),
  ).length;
/**
 * Runs inside the page, so it can use only the page's globals, not this module's variables. An
 * unset flag reads as false.
 */
const sawRouteSpinner = () => (globalThis as { __sawRouteLoading?: boolean }).__sawRouteLoading === true;

describe('screens that load on first opening', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await startBrowserSession();
    // Has to be added before open(), since it runs as each document starts. The flag is set and
    // never cleared, so a spinner shown for a moment still counts at the end.
    await session.page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="route-loading"]'))
          (globalThis as { __sawRouteLoading?: boolean }).__sawRouteLoading = true;
      }).observe(document, { childList: true, subtree: true });
    });
  });
  afterAll(async () => {
    await session?.close();
  });

  it('opens the sign-in road, home and a chat each drawn whole, fetching each screen as it opens', async () => {
    const { page } = session;
    await session.open();
    await page.getByTestId('send-otp-screen').waitFor({ timeout: 60000 });
    const atSignIn = await page.evaluate(scriptsFetched);

    await session.devSignIn(USERS.boothWorker.phoneNo);
    const row = page.getByTestId(`conversation-row-${EXTRA_GROUPS.youthWing.id}`);
    await row.waitFor({ timeout: 15000 });
    const atHome = await page.evaluate(scriptsFetched);
    // The count can only grow as entries are added, so a higher one means home brought scripts
    // that sign-in had not loaded.
    expect(atHome).toBeGreaterThan(atSignIn);

    await row.click();
    await page.getByTestId('chat-screen').waitFor();
    await page.screenshot({ path: artifactPath('lazy-screens-chat.png') });
    // The opening waited for the screen: no scene stood with the loading spinner in its place.
    expect(await page.evaluate(sawRouteSpinner)).toBe(false);
  });
});
