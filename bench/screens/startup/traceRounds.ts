// The rounds of the start-up trace (traceStartup.ts runs them): each checkout built as shipped,
// signed in, then loaded under Slow 4G and 4x CPU while Chromium's timeline is traced. Unlike a
// CPU profile, a trace costs the page next to nothing, and it names the browser's own work
// (style, layout, paint) and the tasks the main thread ran between the home tabs' chunk and
// the first screen being ready.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { startDevServer } from '../../../devserver';
import type { Page } from 'playwright-core';
import { launchChromium } from '../../../e2e/support/chromium';
import { serveStatic } from '../../../e2e/support/staticServer';
import { traced, type TraceEvent } from '../timelineTrace';
import { buildAsShipped, homeRowsReady, signedInStorage, slowPhone } from './startup';

// Only tasks this long are listed.
const SHOWN_TASK_US = 3000;

/** The main thread's tasks from the home tabs' chunk to the ready mark, each with its heaviest parts. */
export function summarise(events: TraceEvent[]): string[] {
  // The page's main thread: the one its marks were made on.
  const marked = events.find((event) => event.name === 'rowsSeen');
  const main = marked ? `${marked.pid}:${marked.tid}` : '';
  const onMain = events.filter((event) => `${event.pid}:${event.tid}` === main && event.ph === 'X');
  const start = Math.min(...onMain.map((event) => event.ts));
  const ms = (us: number) => (us / 1000).toFixed(0);
  const urls = new Map(
    events
      .filter((event) => event.name === 'ResourceSendRequest')
      .map((e) => [e.args?.data?.requestId, e.args?.data?.url]),
  );
  const chunk = events.find(
    (event) =>
      event.name === 'ResourceFinish' &&
      /\/homeTabs-[^/]*\.js$/.test(urls.get(event.args?.data?.requestId) ?? ''),
  );
  const mark = (name: string) => events.find((event) => event.name === name)?.ts;
  const [from, ready] = [chunk?.ts ?? start, mark('ready') ?? Infinity];
  const lines = [
    `home tabs' chunk in at ${ms(from - start)} ms; rows drawn at ${ms((mark('rowsSeen') ?? NaN) - start)}, ` +
      `ready at ${ms(ready - start)} (${ms(ready - from)} ms after the chunk)`,
  ];
  for (const task of onMain.filter((e) => e.name === 'RunTask' && e.ts >= from && e.ts <= ready)) {
    if ((task.dur ?? 0) < SHOWN_TASK_US) continue;
    const parts = new Map<string, number>();
    for (const part of onMain)
      if (part.name !== 'RunTask' && part.ts >= task.ts && part.ts < task.ts + task.dur! && part.dur! > 1000)
        parts.set(part.name, (parts.get(part.name) ?? 0) + part.dur!);
    const heaviest = [...parts].sort((a, b) => b[1] - a[1]).slice(0, 4);
    lines.push(
      `  ${ms(task.ts - start).padStart(5)} ${ms(task.dur!).padStart(4)} ms  ` +
        heaviest.map(([name, us]) => `${name} ${ms(us)}`).join(', '),
    );
  }
  return lines;
}

/** Marks the rows' first appearance and the first screen's readiness as the benchmark sees it. */
function markFirstScreen(readyCheck: string): void {
  const ready = new Function(`return (${readyCheck})();`) as () => boolean;
  const observer = new MutationObserver(() => {
    if (!ready()) return;
    observer.disconnect();
    performance.mark('rowsSeen');
    requestAnimationFrame(() => setTimeout(() => performance.mark('ready')));
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/** The files the page fetched before it was ready: when each was asked for, began and ended. */
async function resourceTimeline(page: Page): Promise<string[]> {
  const entries = await page.evaluate(() => {
    const ready = performance.getEntriesByName('ready')[0]?.startTime ?? Infinity;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.startTime <= ready)
      .map(({ name, startTime, responseStart, responseEnd, encodedBodySize }) => ({
        name,
        startTime,
        responseStart,
        responseEnd,
        encodedBodySize,
      }));
  });
  const ms = (value: number) => value.toFixed(0).padStart(5);
  return [
    '  asked  first    in   gzip  file',
    ...entries.map(
      (entry) =>
        `  ${ms(entry.startTime)} ${ms(entry.responseStart)} ${ms(entry.responseEnd)} ` +
        `${(entry.encodedBodySize / 1024).toFixed(1).padStart(5)}K  ${new URL(entry.name).pathname}`,
    ),
  ];
}

export async function traceStarts(checkouts: string[], rounds: number, resources = false): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'startup-trace-'));
  const server = await startDevServer({ port: 0, seedChats: true });
  const browser = await launchChromium();
  try {
    for (const [index, checkout] of checkouts.entries()) {
      const outDir = join(work, String(index));
      await buildAsShipped(() =>
        build({
          configFile: join(resolve(checkout), 'vite.config.ts'),
          logLevel: 'error',
          build: { outDir, emptyOutDir: true },
        }),
      );
      const app = await serveStatic(outDir, { gzip: true });
      try {
        const url = `${app.url}/index.html?${new URLSearchParams({ server: server.url })}`;
        const storageState = await signedInStorage(browser, server, url);
        for (let round = 0; round < rounds; round += 1) {
          const context = await browser.newContext({ viewport: { width: 412, height: 915 }, storageState });
          try {
            const page = await context.newPage();
            await page.addInitScript(markFirstScreen, homeRowsReady);
            const cdp = await slowPhone(context, page);
            const { events } = await traced(
              cdp,
              'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,loading',
              async () => {
                await page.goto(url, { waitUntil: 'commit' });
                await page.waitForFunction(
                  () => performance.getEntriesByName('ready').length > 0,
                  undefined,
                  {
                    timeout: 180000,
                    polling: 100,
                  },
                );
              },
            );
            console.log(`${checkout}, round ${round + 1}:\n${summarise(events).join('\n')}`);
            if (resources) console.log((await resourceTimeline(page)).join('\n'));
          } finally {
            await context.close();
          }
        }
      } finally {
        await app.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}
