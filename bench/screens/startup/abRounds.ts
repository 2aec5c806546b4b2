// The rounds of the interleaved start-up A/B (abStartup.ts runs them).
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { startDevServer } from '../../../devserver';
import { launchChromium } from '../../../e2e/support/chromium';
import { artifactPath } from '../../../e2e/support/paths';
import { serveStatic } from '../../../e2e/support/staticServer';
import { median } from '../../support/bench';
import {
  buildAsShipped,
  homeRowsReady,
  loadOnce,
  sendOtpReady,
  signedInStorage,
  slowPhone,
  type Load,
  type StorageState,
} from './startup';

/**
 * Adds a load with no stored sign-in after each signed-in one, timed until `sendOtpReady` rather
 * than the home rows. It stays out of the closing B / A ratio.
 */
const FRESH = process.env.AB_FRESH === '1';
const PROFILE = process.env.AB_PROFILE === '1';
// AB_NAMES=1 builds both sides unminified: slower, but a profile then names the functions.
const MINIFY = process.env.AB_NAMES !== '1';

/**
 * One checkout's build, served at `url`. Both load lists grow in round order, so the figures
 * printed in brackets also show drift over the run.
 */
interface Side {
  name: string;
  url: string;
  signedIn: StorageState;
  signedInLoads: Load[];
  freshLoads: Load[];
  close(): Promise<void>;
}

/**
 * Records a CPU profile of one more signed-in start, in a context of its own. Its load joins
 * neither list, so the profiler's cost never reaches the medians.
 */
async function profiledStart(browser: Browser, side: Side): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    storageState: side.signedIn,
  });
  try {
    const page = await context.newPage();
    const cdp = await slowPhone(context, page);
    await cdp.send('Profiler.enable');
    // In microseconds: 200 takes about five samples per millisecond.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    // Returns as soon as the navigation commits, leaving the row selector below to decide where
    // the profile ends. The profiler is already running, so the app's first scripts are in it.
    await page.goto(side.url, { waitUntil: 'commit' });
    await page.waitForSelector('[data-testid^="conversation-row-"]', { timeout: 180000 });
    const { profile } = await cdp.send('Profiler.stop');
    const file = artifactPath(`start-up-ab-${side.name}.cpuprofile`);
    writeFileSync(file, JSON.stringify(profile));
    console.log(`profile of ${side.name}: ${file}`);
  } finally {
    await context.close();
  }
}

/** Builds both checkouts and loads them in turn for `rounds` rounds; prints the medians. */
export async function runAb(checkoutA: string, checkoutB: string, rounds: number): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'startup-ab-'));
  // Both sides talk to this one server, so they start from the same seeded chats.
  const server = await startDevServer({ port: 0, seedChats: true });
  const browser = await launchChromium();
  const sides: Side[] = [];
  try {
    for (const [name, checkout] of [
      ['A', checkoutA],
      ['B', checkoutB],
    ] as const) {
      const outDir = join(work, name);
      await buildAsShipped(() =>
        build({
          configFile: join(resolve(checkout), 'vite.config.ts'),
          logLevel: 'error',
          // Minified as the checkout's own config says (its minifier), unless names are asked for.
          build: { outDir, emptyOutDir: true, ...(MINIFY ? {} : { minify: false }) },
        }),
      );
      const app = await serveStatic(outDir, { gzip: true });
      const url = `${app.url}/index.html?${new URLSearchParams({ server: server.url })}`;
      // Each side is an origin of its own: its signed-in storage comes from its own sign-in.
      const signedIn = await signedInStorage(browser, server, url);
      sides.push({ name, url, signedIn, signedInLoads: [], freshLoads: [], close: () => app.close() });
    }
    // With three rounds the order is A B, B A, A B. The reversal works on a copy: `sides` itself
    // must stay A first, as the ratio at the end takes its two entries by position.
    for (let round = 0; round < rounds; round += 1) {
      // Alternate who goes first, so that neither always follows the other's leftovers.
      const order = round % 2 === 0 ? sides : [...sides].reverse();
      // Loads are awaited one by one, so the two sides never compete for the processor.
      for (const side of order) {
        side.signedInLoads.push(
          await loadOnce(browser, side.url, homeRowsReady, { storageState: side.signedIn }),
        );
        if (FRESH) side.freshLoads.push(await loadOnce(browser, side.url, sendOtpReady));
      }
      console.log(
        `round ${round + 1}: ` +
          sides.map((side) => `${side.name} ${side.signedInLoads.at(-1)!.readyMs.toFixed(0)} ms`).join(', '),
      );
    }
    // Each field gets its own median, so the time and the script sizes on one printed line may
    // come from different loads.
    const of = (loads: Load[], key: keyof Load) => median(loads.map((load) => load[key]));
    for (const side of sides) {
      const kb = (bytes: number) => (bytes / 1024).toFixed(0);
      const line = (what: string, loads: Load[]) =>
        `${side.name} ${what}: median ${of(loads, 'readyMs').toFixed(0)} ms ` +
        `[${loads.map((load) => load.readyMs.toFixed(0)).join(' ')}]; JS ${kb(of(loads, 'scriptBytes'))} KB ` +
        `(${kb(of(loads, 'scriptGzipBytes'))} KB gzip) in ${of(loads, 'scripts')} files`;
      console.log(line('signed in', side.signedInLoads));
      if (FRESH) console.log(line('fresh', side.freshLoads));
    }
    // Below 1 means B is ready sooner: medians of 2000 ms for A and 1800 ms for B print 0.900.
    const [a, b] = sides.map((side) => of(side.signedInLoads, 'readyMs'));
    console.log(`signed in B / A: ${(b / a).toFixed(3)}`);
    if (PROFILE) for (const side of sides) await profiledStart(browser, side);
  } finally {
    // Also runs when a build or load fails; `sides` then holds just those fully set up. The
    // browser goes before the servers its pages use, and the work folder last, since the static
    // servers serve from it.
    await browser.close();
    for (const side of sides) await side.close();
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}
