// Screen benchmarks in Chromium: each case in bench/screens/cases/ mounts one screen with a
// seeded store until its first rows are painted, then scrolls it a screen a frame, against a
// bare FlatList of plain rows of the same height that windows its rows as the screen's list
// does, on the same page. For each phase it reads the main thread's busy time (Chromium's
// performance metrics through the DevTools protocol) and counts the frames dropped, at full
// speed and with the processor slowed down 4x, as on a cheap phone.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startDevServer, type DevServer } from '../devserver';
import { launchChromium } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/staticServer';
import { buildBenchPage } from './support/buildPage';
import { defineBench, defineBenchGroup, median, type Bench } from './support/bench';
import type { BenchPage } from './screens/page/main';
import type { CaseContext, CaseRound, PhaseResult } from './screens/screenCase';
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

// Full speed, and a processor 4x slower (DevTools' CPU throttle), as on a cheap phone.
const SPEEDS = [
  { rate: 1, label: '' },
  { rate: 4, label: ' at 4x slower CPU' },
] as const;

/** One phase of one mount: main-thread time (ms) from the page's metrics, and what the page saw. */
interface Phase extends PhaseResult {
  busyMs: number;
  scriptMs: number;
  layoutMs: number;
}

interface Sides {
  screen: { mount: Phase; scroll: Phase }[];
  bare: { mount: Phase; scroll: Phase }[];
}

const scrollName = ({ scrollScreens }: CaseInfo) =>
  scrollScreens ? `scroll of ${scrollScreens} screens` : 'scroll to the end';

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
  const cdp = await tab.context().newCDPSession(tab);
  await cdp.send('Performance.enable');
  const metrics = async () => {
    const { metrics: all } = await cdp.send('Performance.getMetrics');
    return Object.fromEntries(all.map(({ name, value }) => [name, value]));
  };
  /** Runs one phase in the page and reads what the main thread spent on it. */
  const phase = async (work: () => Promise<PhaseResult>): Promise<Phase> => {
    const before = await metrics();
    const result = await work();
    const after = await metrics();
    const spent = (...names: string[]) =>
      names.reduce((sum, name) => sum + ((after[name] ?? 0) - (before[name] ?? 0)) * 1000, 0);
    return {
      ...result,
      busyMs: spent('TaskDuration'),
      scriptMs: spent('ScriptDuration'),
      layoutMs: spent('LayoutDuration', 'RecalcStyleDuration'),
    };
  };
  type PageWithBench = typeof globalThis & { benchPage: BenchPage };
  const mountAndScroll = async (name: string, count: number, which: 'screen' | 'bare') => {
    // The seeded store is built first: the phases time the screen, not its fixture.
    await tab.evaluate(
      ([caseName, rows, kind]) => (globalThis as PageWithBench).benchPage.prepare(caseName, rows, kind),
      [name, count, which] as const,
    );
    const mount = await phase(() => tab.evaluate(() => (globalThis as PageWithBench).benchPage.mount()));
    const scroll = await phase(() => tab.evaluate(() => (globalThis as PageWithBench).benchPage.scroll()));
    await tab.evaluate(() => (globalThis as PageWithBench).benchPage.unmount());
    return { mount, scroll };
  };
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
      const checks: Record<string, boolean> = {};
      let worst = 0;
      for (const count of QUICK ? screenCase.counts.slice(0, 1) : screenCase.counts) {
        // Once each, not counted: the first mount of a screen compiles its code.
        await mountAndScroll(screenCase.name, count, 'bare');
        await mountAndScroll(screenCase.name, count, 'screen');
        for (const speed of SPEEDS) {
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: speed.rate });
          const samples: Sides = { screen: [], bare: [] };
          // Alternated, so that neither side always runs on a warmer page.
          for (let round = 0; round < ROUNDS; round += 1) {
            samples.bare.push(await mountAndScroll(screenCase.name, count, 'bare'));
            samples.screen.push(await mountAndScroll(screenCase.name, count, 'screen'));
          }
          const of = (side: keyof Sides, which: 'mount' | 'scroll', key: keyof Phase) =>
            median(samples[side].map((one) => one[which][key]));
          const label = `${count} rows${speed.label}`;
          for (const which of ['mount', 'scroll'] as const) {
            const pair = (key: keyof Phase, show = fixed) =>
              `${show(of('screen', which, key))} / ${show(of('bare', which, key))}`;
            const what = which === 'mount' ? 'mount to first rows' : scrollName(screenCase);
            figures[`${label}: ${what}, main thread busy (screen / bare)`] =
              `${pair('busyMs')} (script ${pair('scriptMs')}, layout ${pair('layoutMs')})`;
            figures[`${label}: ${what}, frames dropped (screen / bare)`] = pair('droppedFrames', String);
            const ratio = of('screen', which, 'busyMs') / of('bare', which, 'busyMs');
            figures[`${label}: ${what}, busy ratio`] = ratio.toFixed(3);
            worst = Math.max(worst, ratio);
            checks[`${label}: ${what}, no more frames dropped than the bare list`] =
              of('screen', which, 'droppedFrames') <= of('bare', which, 'droppedFrames');
          }
          figures[`${label}: rows mounted at the end (screen / bare)`] =
            `${of('screen', 'scroll', 'rowsMounted')} / ${of('bare', 'scroll', 'rowsMounted')}`;
        }
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
      outcomes.push({
        name: screenCase.name,
        outcome: { figures, ratio: worst, target: screenCase.target, checks },
      });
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
