// The screen benchmarks' page of a checkout, built as the web build is, served and opened in a
// phone-sized tab with a DevTools session: the official run, the A/B and the trace tools each
// open it so.
import { join, resolve } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { serveStatic, type StaticServer } from '../../../e2e/support/staticServer';
import { buildBenchPage } from '../../support/buildPage';
import type { BenchPage } from './main';

export type PageWithBench = typeof globalThis & { benchPage: BenchPage };

export interface OpenedBenchPage {
  tab: Page;
  cdp: CDPSession;
  /** What the page threw, from its first script on. */
  errors: string[];
  /** Serves the built page until closed. */
  web: StaticServer;
}

/** `minify: false` keeps the functions' names, for a profile that says where the time goes. */
export async function openBenchPage(
  browser: Browser,
  checkout: string,
  outDir: string,
  { minify = true } = {},
): Promise<OpenedBenchPage> {
  await buildBenchPage(join(resolve(checkout), 'bench/screens/page'), outDir, { minify });
  const web = await serveStatic(outDir);
  const tab = await browser.newPage({ viewport: { width: 412, height: 915 } });
  const errors: string[] = [];
  tab.on('pageerror', (error) => errors.push(String(error)));
  await tab.goto(`${web.url}/index.html`);
  await tab.waitForFunction(() => 'benchPage' in globalThis);
  const cdp = await tab.context().newCDPSession(tab);
  return { tab, cdp, errors, web };
}
