// Start-up in Chromium as a cheap phone on a slow network sees it: from navigation to the
// first screen drawn and ready for input, for a fresh device (the send-OTP screen) and for a
// signed-in user with several pages of conversations (the home tabs with the first rows),
// each against a bare react-native-web page that draws the same rows from the same devserver.
// Every round opens a new browser context: an empty cache, as after an install.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../../../devserver';
import { launchChromium } from '../../../e2e/support/chromium';
import { artifactPath } from '../../../e2e/support/paths';
import { signInToHome } from '../../../e2e/support/signInRoad';
import { serveStatic } from '../../../e2e/support/staticServer';
import { buildBenchPage } from '../../support/buildPage';
import { defineBench, median, type Bench } from '../../support/bench';

const QUICK = process.env.SCREEN_BENCH_QUICK === '1';
const ROUNDS = QUICK ? 1 : 3;
const TARGET = 1.5;
export const SIGNED_IN_PHONE = '+919800000003';

// DevTools' "Slow 4G" and a 4x slower processor: a cheap phone on a poor connection.
export const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) * 0.9,
  uploadThroughput: (750e3 / 8) * 0.9,
};
export const CPU_SLOWDOWN = 4;

export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** What one load showed: when the first screen was ready, and the JavaScript fetched before it. */
export interface Load {
  readyMs: number;
  scripts: number;
  scriptBytes: number;
  scriptGzipBytes: number;
}

/**
 * Marks the first screen in the page: once `ready()` holds, the frame after it has been painted
 * and a task after that has run (the main thread is free for input), `__firstScreenMs` is set.
 */
function watchFirstScreen(readyCheck: string): void {
  const ready = new Function(`return (${readyCheck})();`) as () => boolean;
  const seen = () => {
    if (!ready()) return;
    observer.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => {
        (globalThis as { __firstScreenMs?: number }).__firstScreenMs = performance.now();
      }),
    );
  };
  const observer = new MutationObserver(seen);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

export const sendOtpReady = `() => {
  const field = document.querySelector('[data-testid="send-otp-number"]');
  return !!field && !field.disabled && !!document.querySelector('[data-testid="send-otp-button"]');
}`;
// A drawn conversation: a row other than the fixed invite entry.
export const homeRowsReady = `() => !!document.querySelector('[data-testid="home-tabs"]') &&
  [...document.querySelectorAll('[data-testid^="conversation-row-"]')].some((row) =>
    /^conversation-row-[0-9a-f-]+$/i.test(row.getAttribute('data-testid') || '') &&
    row.getAttribute('data-testid') !== 'conversation-row-INVITE')`;
const bareRowsReady = `() => !!document.querySelector('[data-testid^="bare-row-"]')`;

/** Puts the page on the slow phone's network and processor; the session stays open for more. */
export async function slowPhone(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

export async function loadOnce(
  browser: Browser,
  url: string,
  readyCheck: string,
  { storageState, screenshot }: { storageState?: StorageState; screenshot?: string } = {},
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, storageState });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstScreen, readyCheck);
    await slowPhone(context, page);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => '__firstScreenMs' in globalThis, undefined, {
      timeout: 180000,
      polling: 100,
    });
    if (screenshot) await page.screenshot({ path: artifactPath(screenshot) });
    return await page.evaluate(() => {
      const readyMs = (globalThis as { __firstScreenMs?: number }).__firstScreenMs ?? NaN;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= readyMs,
      );
      return {
        readyMs,
        scripts: scripts.length,
        scriptBytes: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
        scriptGzipBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      };
    });
  } finally {
    await context.close();
  }
}

/**
 * The web build picks React's development build when NODE_ENV says "development", and the
 * benchmark runner's module loader (a vite dev server) sets just that in this process: the app
 * is built as users get it, like the bare page, whatever the runner left there.
 */
export async function buildAsShipped<T>(run: () => Promise<T>): Promise<T> {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    return await run();
  } finally {
    if (before === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = before;
  }
}

/** The storage of a device signed in through the app at `appUrl`, unthrottled. */
export async function signedInStorage(
  browser: Browser,
  server: DevServer,
  appUrl: string,
): Promise<StorageState> {
  const signing = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await signing.newPage();
    await page.goto(appUrl);
    await signInToHome(page, server, SIGNED_IN_PHONE);
    return await signing.storageState();
  } finally {
    await signing.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** The two start-up benchmarks, measured together on one devserver and one browser. */
export async function startupBenches(): Promise<Bench[]> {
  const work = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  const root = resolve(import.meta.dirname, '../../..');
  await buildAsShipped(() =>
    build({
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'error',
      build: { outDir: join(work, 'app'), emptyOutDir: true },
    }),
  );
  await buildBenchPage(resolve(import.meta.dirname, 'barePage'), join(work, 'bare'));
  const server = await startDevServer({ port: 0, seedChats: true });
  const app = await serveStatic(join(work, 'app'), { gzip: true });
  const bare = await serveStatic(join(work, 'bare'), { gzip: true });
  const browser = await launchChromium();
  try {
    const user = server.db.userByPhone(SIGNED_IN_PHONE);
    if (!user) throw new Error(`no seeded user ${SIGNED_IN_PHONE}`);
    const appUrl = `${app.url}/index.html?${new URLSearchParams({ server: server.url })}`;
    const bareUrl = `${bare.url}/index.html?${new URLSearchParams({
      server: server.url,
      token: server.issueToken(SIGNED_IN_PHONE),
      userId: user.id,
    })}`;

    // One sign-in through the app's own road, unthrottled; its storage is every later round's.
    const signedIn = await signedInStorage(browser, server, appUrl);

    const samples = { fresh: [] as Load[], signedIn: [] as Load[], bare: [] as Load[] };
    for (let round = 0; round < ROUNDS; round += 1) {
      // The first round's screens are kept, to see what was counted as ready.
      const shot = (name: string) => (round === 0 ? `start-up-${name}.png` : undefined);
      samples.bare.push(await loadOnce(browser, bareUrl, bareRowsReady, { screenshot: shot('bare') }));
      samples.fresh.push(await loadOnce(browser, appUrl, sendOtpReady, { screenshot: shot('fresh') }));
      samples.signedIn.push(
        await loadOnce(browser, appUrl, homeRowsReady, {
          storageState: signedIn,
          screenshot: shot('signed-in'),
        }),
      );
    }
    const of = (loads: Load[], key: keyof Load) => median(loads.map((load) => load[key]));
    const js = (loads: Load[]) =>
      `${kb(of(loads, 'scriptBytes'))} (${kb(of(loads, 'scriptGzipBytes'))} gzip) in ${of(loads, 'scripts')} files`;
    const bareMs = of(samples.bare, 'readyMs');
    const outcome = (name: string, screen: string, loads: Load[]) => {
      const ms = of(loads, 'readyMs');
      return defineBench({
        name: `start-up: ${name}`,
        run: async () => ({
          figures: {
            [`${screen} ready (app / bare), ms`]: `${ms.toFixed(0)} / ${bareMs.toFixed(0)}`,
            'JavaScript before the first screen, app': js(loads),
            'JavaScript before the first screen, bare': js(samples.bare),
            conditions: `network ${NETWORK.latency} ms, ${((NETWORK.downloadThroughput * 8) / 1e6).toFixed(2)} Mbit/s; CPU ${CPU_SLOWDOWN}x slower`,
          },
          ratio: ms / bareMs,
          target: TARGET,
        }),
      });
    };
    return [
      outcome('fresh device', 'send-OTP screen', samples.fresh),
      outcome('signed-in user', 'home tabs with conversation rows', samples.signedIn),
    ];
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}
