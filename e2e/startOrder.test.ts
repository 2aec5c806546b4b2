import { describe, expect, it } from 'vitest';
import { USERS } from '../devserver/seed';
import { EXTRA_GROUPS } from '../devserver/seed/homeConversations';
import { untilBrokerConnected, useBrowserSession } from './support';

// The start's own requests: the first page and its look-ups, sent by the page's entry.
const START_COMMANDS = new Set(['CHAT_SUMMARY', 'CONTACT_LOOKUP', 'LIVE_VIDEO_STATUS']);

// What a signed-in start fetches, in order: the home tabs' chunks with the app's, their first
// conversation page (asked for by the page's entry, the app taking its answer) before the MQTT
// client package, which then connects and carries the server's live events.
describe('a signed-in start', () => {
  const session = useBrowserSession(USERS.boothWorker.phoneNo);

  it('asks for the first conversation page before the MQTT package, then connects and hears events', async () => {
    const { page, server } = session;
    const seen: string[] = [];
    const startCommands: string[] = [];
    page.on('request', (request) => {
      const body = request.method() === 'POST' ? request.postData() : null;
      const { guId: _guId, ...command } = body ? (JSON.parse(body) as Record<string, unknown>) : {};
      if (START_COMMANDS.has(String(command.commandType))) startCommands.push(JSON.stringify(command));
      if (new URL(request.url()).pathname.match(/\/assets\/mqtt[^/]*\.js$/)) seen.push('mqtt package asked');
      if (new URL(request.url()).pathname.match(/\/assets\/ConversationSearch-[^/]*\.js$/))
        seen.push('search asked');
      if (request.method() === 'POST' && request.postData()?.includes('"CHAT_SUMMARY"'))
        seen.push('summary asked');
    });
    page.on('requestfinished', (request) => {
      if (request.method() === 'POST' && request.postData()?.includes('"CHAT_SUMMARY"'))
        seen.push('summary answered');
    });
    // The package waits for the first rows too, rather than loading on the thread beside them.
    await page.exposeFunction('__rowsDrawn', () => seen.push('rows drawn'));
    await page.addInitScript(`new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="conversation-row-${EXTRA_GROUPS.youthWing.id}"]')) return;
      observer.disconnect();
      window.__rowsDrawn();
    }).observe(document, { childList: true, subtree: true })`);
    const searchAsked = page.waitForRequest((request) =>
      /\/assets\/ConversationSearch-[^/]*\.js$/.test(new URL(request.url()).pathname),
    );
    await page.reload();
    await page.getByTestId(`conversation-row-${EXTRA_GROUPS.youthWing.id}`).waitFor({ timeout: 30000 });
    await untilBrokerConnected(server, USERS.boothWorker.phoneNo);
    expect(seen.filter((step) => step !== 'search asked').slice(0, 4)).toEqual([
      'summary asked',
      'summary answered',
      'rows drawn',
      'mqtt package asked',
    ]);
    // The title bar's search comes after the rows too, before anyone can reach for it.
    await searchAsked;
    expect(seen.indexOf('search asked')).toBeGreaterThan(seen.indexOf('rows drawn'));
    // Each of the start's requests went out once: the app's own took the answers of those the
    // page's entry sent, rather than asking again.
    expect(startCommands.filter((command) => command.includes('"CHAT_SUMMARY"'))).toHaveLength(1);
    expect(startCommands.filter((command) => command.includes('"CONTACT_LOOKUP"'))).toHaveLength(1);
    expect(startCommands.length).toBeGreaterThan(2); // a live-video group's status among them
    expect(new Set(startCommands).size).toBe(startCommands.length);
    // The page named the first request's chunks and the home tabs' for preloading as it started,
    // the device holding a user; the HTTP library is no part of either, its requests going later.
    for (const chunk of ['firstRequest', 'homeTabs'])
      await expect(page.locator(`head link[rel="modulepreload"][href*="/${chunk}-"]`).count()).resolves.toBe(
        1,
      );
    await expect(page.locator('#road-preloads').textContent()).resolves.not.toContain('/axios-');

    await server.publishToUser(USERS.boothWorker.id, 'controlInbox', {
      commandType: 'BADGE_DETAILS_UPDATE',
      badge: { badgeType: 'PENDING_VERIFICATIONS', badgeCount: 7 },
    });
    await page.getByTestId('bottom-navigator-badge-Verifications').filter({ hasText: '7' }).waitFor();
  });

  it("sends the first conversation page before the app's root draws anything", async () => {
    const { page } = session;
    let summaryUrl = '';
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.postData()?.includes('"CHAT_SUMMARY"'))
        summaryUrl ||= request.url();
    });
    // When the app's root first held an element, from the page's first script on.
    await page.addInitScript(`new MutationObserver((_, observer) => {
      const root = document.getElementById('root');
      if (!root || !root.firstChild) return;
      window.__rootDrawnAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true })`);
    await page.reload();
    await page.getByTestId(`conversation-row-${EXTRA_GROUPS.youthWing.id}`).waitFor({ timeout: 30000 });
    expect(summaryUrl).not.toBe('');
    const { askedAt, drawnAt } = await page.evaluate((url) => {
      const asked = performance.getEntriesByName(url).map((entry) => entry.startTime);
      return {
        askedAt: Math.min(...asked),
        drawnAt: (window as unknown as { __rootDrawnAt: number }).__rootDrawnAt,
      };
    }, summaryUrl);
    expect(askedAt).toBeLessThan(drawnAt);
  });

  it("draws the first rows in the home tabs' first draw when their page came before the tabs' module", async () => {
    const { page } = session;
    // The tabs' module is held until the start's requests have been answered: the page is in
    // the app before the tabs mount, as on a slow link where their chunks come last.
    const answered = new Set<string>();
    let allAnswered: () => void = () => undefined;
    const startAnswered = new Promise<void>((resolve) => (allAnswered = resolve));
    const onFinished = (request: { method(): string; postData(): string | null }) => {
      const body = request.method() === 'POST' ? request.postData() : null;
      const type = body ? String((JSON.parse(body) as { commandType?: unknown }).commandType) : '';
      if (START_COMMANDS.has(type)) answered.add(type);
      if (answered.has('CHAT_SUMMARY') && answered.has('CONTACT_LOOKUP')) allAnswered();
    };
    page.on('requestfinished', onFinished);
    await page.route(/\/assets\/homeTabs-[^/]*\.js$/, async (route) => {
      await startAnswered;
      await route.continue();
    });
    // Whether the list's spinner was ever drawn before the first rows.
    await page.addInitScript(`new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="conversation-list-loader"]')) window.__loaderDrawn = true;
      if (document.querySelector('[data-testid="conversation-row-${EXTRA_GROUPS.youthWing.id}"]')) observer.disconnect();
    }).observe(document, { childList: true, subtree: true })`);
    try {
      await page.reload();
      await page.getByTestId(`conversation-row-${EXTRA_GROUPS.youthWing.id}`).waitFor({ timeout: 30000 });
      expect(await page.evaluate(() => (window as { __loaderDrawn?: boolean }).__loaderDrawn ?? false)).toBe(
        false,
      );
    } finally {
      page.off('requestfinished', onFinished);
      await page.unroute(/\/assets\/homeTabs-[^/]*\.js$/);
    }
  });

  it('opens straight on the home tabs, without the launch screen, as does a fresh device on sign-in', async () => {
    const { page } = session;
    // Every screen root drawn, in order, from the page's first script on.
    const drawnScreens = `(() => {
      const drawn = (window.__drawnScreens = []);
      const roots = '[data-testid="launch-screen"], [data-testid="route-loading"], ' +
        '[data-testid="home-tabs"], [data-testid="send-otp-screen"]';
      new MutationObserver(() => {
        for (const node of document.querySelectorAll(roots)) {
          const id = node.getAttribute('data-testid');
          if (!drawn.includes(id)) drawn.push(id);
        }
      }).observe(document, { childList: true, subtree: true });
    })()`;
    const drawn = () =>
      page.evaluate(() => (window as unknown as { __drawnScreens: string[] }).__drawnScreens);
    await page.addInitScript(drawnScreens);
    await page.reload();
    await page.getByTestId(`conversation-row-${EXTRA_GROUPS.youthWing.id}`).waitFor({ timeout: 30000 });
    expect(await drawn()).toEqual(['home-tabs']);

    const fresh = await session.newDevice();
    await fresh.page.addInitScript(drawnScreens);
    await fresh.open();
    await fresh.page.getByTestId('send-otp-screen').waitFor({ timeout: 30000 });
    expect(
      await fresh.page.evaluate(() => (window as unknown as { __drawnScreens: string[] }).__drawnScreens),
    ).toEqual(['send-otp-screen']);
    await fresh.page.context().close();
  });
});
