// Screen benchmarks in Chromium: each case in bench/screens/cases/ mounts one screen with a
// seeded store; the page times mount to the first rows painted and a scroll to the end,
// against a bare FlatList of plain rows of the same height on the same page.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startDevServer, type DevServer } from '../devserver';
import { launchChromium } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/staticServer';
import { buildBenchPage } from './support/buildPage';
import { defineBench, defineBenchGroup, median, type Bench } from './support/bench';
import type { BenchPage } from './screens/page/main';
import type { CaseContext, CaseRound, ScreenTiming } from './screens/screenCase';
import { startupBenches } from './screens/startup/startup';

// SCREEN_BENCH_QUICK=1: one round of the smallest count, while writing a case.
const QUICK = process.env.SCREEN_BENCH_QUICK === '1';
const ROUNDS = QUICK ? 1 : 3;
// SCREEN_BENCH_ONLY=<text>: only the cases whose name holds the text.
const ONLY = process.env.SCREEN_BENCH_ONLY ?? '';
const chosen = <T extends { name: string }>(all: T[]): T[] => all.filter(({ name }) => name.includes(ONLY));
const page = resolve(import.meta.dirname, 'screens/page');

interface CaseInfo {
  name: string;
  target: number;
  counts: readonly number[];
  scrollScreens?: number;
}

interface MeasuredCaseInfo {
  name: string;
  target: number;
  counts: readonly number[];
  signedInAs?: string;
}

const fixed = (ms: number) => `${ms.toFixed(1)} ms`;

/** A figure named "... (ms)" prints as milliseconds, any other as the count it is. */
const shown = (name: string, value: number) => (name.endsWith('(ms)') ? value.toFixed(1) : String(value));

/** One benchmark per case, run together on one page. */
async function screenBenches(): Promise<Bench[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'screen-bench-'));
  await buildBenchPage(page, outDir);
  const web = await serveStatic(outDir);
  const browser = await launchChromium();
  const tab = await browser.newPage({ viewport: { width: 412, height: 915 } });
  const errors: string[] = [];
  tab.on('pageerror', (error) => errors.push(String(error)));
  await tab.goto(`${web.url}/index.html`);
  await tab.waitForFunction(() => 'benchPage' in globalThis);
  const run = (name: string, count: number, which: 'screen' | 'bare') =>
    tab.evaluate(
      ([caseName, rows, kind]) =>
        (globalThis as typeof globalThis & { benchPage: BenchPage }).benchPage.run(caseName, rows, kind),
      [name, count, which] as const,
    );
  const cases = await tab.evaluate(() =>
    (globalThis as typeof globalThis & { benchPage: BenchPage }).benchPage.cases(),
  );
  const measuredCases = await tab.evaluate(() =>
    (globalThis as typeof globalThis & { benchPage: BenchPage }).benchPage.measuredCases(),
  );
  let server: DevServer | undefined;
  const finish = async () => {
    await browser.close();
    await web.close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  };
  const outcomes = [];
  try {
    for (const screenCase of chosen(cases as CaseInfo[])) {
      const figures: Record<string, string | number> = {};
      let worst = 0;
      for (const count of QUICK ? screenCase.counts.slice(0, 1) : screenCase.counts) {
        const samples: { screen: ScreenTiming[]; bare: ScreenTiming[] } = { screen: [], bare: [] };
        // Alternated, so that neither side always runs on a warmer page.
        for (let round = 0; round < ROUNDS; round += 1) {
          samples.bare.push(await run(screenCase.name, count, 'bare'));
          samples.screen.push(await run(screenCase.name, count, 'screen'));
        }
        const of = (side: ScreenTiming[], key: keyof ScreenTiming) =>
          median(side.map((timing) => timing[key]));
        const screenTotal = of(samples.screen, 'firstRowsMs') + of(samples.screen, 'scrollToEndMs');
        const bareTotal = of(samples.bare, 'firstRowsMs') + of(samples.bare, 'scrollToEndMs');
        figures[`${count} rows: first rows (screen / bare)`] =
          `${fixed(of(samples.screen, 'firstRowsMs'))} / ${fixed(of(samples.bare, 'firstRowsMs'))}`;
        const scroll = screenCase.scrollScreens
          ? `scroll of ${screenCase.scrollScreens} screens`
          : 'scroll to the end';
        figures[`${count} rows: ${scroll} (screen / bare)`] =
          `${fixed(of(samples.screen, 'scrollToEndMs'))} / ${fixed(of(samples.bare, 'scrollToEndMs'))}`;
        figures[`${count} rows: rows mounted at the end (screen / bare)`] =
          `${of(samples.screen, 'rowsMounted')} / ${of(samples.bare, 'rowsMounted')}`;
        const ratio = screenTotal / bareTotal;
        figures[`${count} rows: ratio`] = ratio.toFixed(3);
        worst = Math.max(worst, ratio);
      }
      outcomes.push({ name: screenCase.name, outcome: { figures, ratio: worst, target: screenCase.target } });
    }
    for (const measuredCase of chosen(measuredCases as MeasuredCaseInfo[])) {
      const context: CaseContext = {};
      if (measuredCase.signedInAs) {
        server ??= await startDevServer({ port: 0 });
        const phone = measuredCase.signedInAs;
        const user = [...server.db.users.values()].find((candidate) => candidate.phoneNo === phone);
        if (!user) throw new Error(`no seeded user ${phone}`);
        context.server = { url: server.url, token: server.issueToken(phone), userId: user.id };
      }
      const figures: Record<string, string | number> = {};
      let worst = 0;
      for (const count of QUICK ? measuredCase.counts.slice(0, 1) : measuredCase.counts) {
        const rounds: CaseRound[] = [];
        for (let round = 0; round < ROUNDS; round += 1)
          rounds.push(
            await tab.evaluate(
              ([caseName, rows, given]) =>
                (globalThis as typeof globalThis & { benchPage: BenchPage }).benchPage.measure(
                  caseName,
                  rows,
                  given,
                ),
              [measuredCase.name, count, context] as const,
            ),
          );
        for (const name of Object.keys(rounds[0].figures))
          figures[`${count}: ${name}`] = shown(name, median(rounds.map((one) => one.figures[name])));
        const ratio = median(rounds.map((one) => one.ratio));
        figures[`${count}: ratio`] = ratio.toFixed(3);
        worst = Math.max(worst, ratio);
      }
      outcomes.push({
        name: measuredCase.name,
        outcome: { figures, ratio: worst, target: measuredCase.target },
      });
    }
  } finally {
    await finish();
  }
  if (errors.length) throw new Error(`Page errors:\n${errors.join('\n')}`);
  return outcomes.map(({ name, outcome }) =>
    defineBench({ name: `screen: ${name}`, run: async () => outcome }),
  );
}

// SCREEN_BENCH_ONLY=start-up: the start-up benchmarks alone.
const STARTUP_ONLY = ONLY !== '' && 'start-up'.includes(ONLY);

export default defineBenchGroup({
  name: 'screens',
  group: async () => [
    ...(STARTUP_ONLY ? [] : await screenBenches()),
    ...(ONLY === '' || STARTUP_ONLY ? await startupBenches() : []),
  ],
});
