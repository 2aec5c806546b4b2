// Screen benchmarks in Chromium: each case in bench/screens/cases/ mounts one screen with a
// seeded store until its first rows are painted, then scrolls it a screen a frame, against a
// bare FlatList of plain rows of the same height, showing the texts the screen's rows showed,
// that windows its rows as the screen's list does, on the same page. A stepped case (paging, a
// search) times each step on the mounted screen (a page loaded, a search redrawn) against a
// plain list doing the same data work. For each phase it reads the main thread's busy time
// (Chromium's performance metrics through the DevTools protocol) and counts the frames dropped,
// at full speed and with the processor slowed down 4x, as on a cheap phone.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startDevServer, type DevServer } from '../devserver';
import { launchChromium } from '../e2e/support/chromium';
import { defineBench, defineBenchGroup, median, sum, type Bench } from './support/bench';
import type { CaseContext, PhaseResult } from './screens/screenCase';
import { signedInContext } from './screens/signedInContext';
import { startupBenches } from './screens/startup/startup';
import { hotFigures, summarise, summariseInclusive } from './support/cpuProfile';
import { openBenchPage, type PageWithBench } from './screens/page/openBenchPage';

// SCREEN_BENCH_QUICK=1: one round of the smallest count, while writing a case.
const QUICK = process.env.SCREEN_BENCH_QUICK === '1';
// SCREEN_BENCH_ROUNDS=<n>: that many rounds (a quick run's smallest count, measured more than once).
const ROUNDS = Number(process.env.SCREEN_BENCH_ROUNDS ?? '') || (QUICK ? 1 : 5);
// SCREEN_BENCH_ONLY=<text>: only the cases whose name holds the text.
const ONLY = process.env.SCREEN_BENCH_ONLY ?? '';
// SCREEN_BENCH_PROFILE=1: the page built with its names kept, and each screen case's mount and
// one of its scrolls (a stepped case's steps) profiled as well, to say where its time goes (the
// busy times are then not the bundle's).
const PROFILE = process.env.SCREEN_BENCH_PROFILE === '1';
const PROFILED_MOUNTS = 10;
// SCREEN_BENCH_PROFILE_RATE=4: the profiles taken with the processor slowed down that much.
const PROFILE_RATE = Number(process.env.SCREEN_BENCH_PROFILE_RATE ?? '1') || 1;
const chosen = <T extends { name: string }>(all: T[]): T[] => all.filter(({ name }) => name.includes(ONLY));
// The checkout whose screen page is run: this one.
const checkout = resolve(import.meta.dirname, '..');

interface CaseInfo {
  name: string;
  target: number;
  counts: readonly number[];
  scrollScreens?: number;
  mountRounds?: number;
}

interface SteppedCaseInfo {
  name: string;
  target: number;
  counts: readonly number[];
  steps: string;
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
  screen: { mount: Phase; scroll?: Phase }[];
  bare: { mount: Phase; scroll?: Phase }[];
}

const scrollName = ({ scrollScreens }: CaseInfo) =>
  scrollScreens ? `scroll of ${scrollScreens} screens` : 'scroll to the end';

/** One side's steps of one round, added up. */
interface StepsTotal {
  steps: number;
  busyMs: number;
  scriptMs: number;
  layoutMs: number;
  droppedFrames: number;
  mostRowsMounted: number;
  /** Busy time of the first and of the last steps (the median of each end's). */
  firstStepsMs: number;
  lastStepsMs: number;
}

/**
 * Given the frames each side dropped over all its rounds (drops are few and come one or two at a
 * time, so the median of a few rounds is mostly 0 or 1 and says little): the screen drops no
 * more frames than its floor, beyond what counting a few chance drops on a shared machine can
 * tell apart, two standard deviations of the difference of two counts, √(screen + bare). Two
 * equally smooth lists' counts of this size differ by one or two from run to run, so a plain
 * `screen <= bare` would fail many runs of them.
 */
const noMoreDroppedThan = (screen: number, bare: number) => screen - bare <= 2 * Math.sqrt(screen + bare);

/** Steps at each end whose busy time is compared, so that one slow step does not decide it. */
const END_STEPS = 5;

function totalOf(steps: Phase[]): StepsTotal {
  const total = (key: 'busyMs' | 'scriptMs' | 'layoutMs' | 'droppedFrames') =>
    sum(steps.map((one) => one[key]));
  const busy = steps.map((one) => one.busyMs);
  return {
    steps: steps.length,
    busyMs: total('busyMs'),
    scriptMs: total('scriptMs'),
    layoutMs: total('layoutMs'),
    droppedFrames: total('droppedFrames'),
    mostRowsMounted: Math.max(...steps.map((one) => one.rowsMounted)),
    firstStepsMs: median(busy.slice(0, END_STEPS)),
    lastStepsMs: median(busy.slice(-END_STEPS)),
  };
}

/** "busy (script, layout, other)" of one side: other is paint and the browser's own tasks. */
const busyLine = ({ busyMs, scriptMs, layoutMs }: Pick<StepsTotal, 'busyMs' | 'scriptMs' | 'layoutMs'>) =>
  `${fixed(busyMs)} (script ${fixed(scriptMs)}, layout ${fixed(layoutMs)}, other ${fixed(busyMs - scriptMs - layoutMs)})`;

/** One benchmark per case, run together on one page. */
async function screenBenches(): Promise<Bench[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'screen-bench-'));
  const browser = await launchChromium();
  const { tab, cdp, errors, web } = await openBenchPage(browser, checkout, outDir, { minify: !PROFILE });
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
  /** One mount of the case's screen or bare list, and its scroll unless `scrolled` is false (a mount sampled alone). */
  const mountAndScroll = async (name: string, count: number, which: 'screen' | 'bare', scrolled = true) => {
    // The seeded store is built first: the phases time the screen, not its fixture.
    await tab.evaluate(
      ([caseName, rows, kind]) => (globalThis as PageWithBench).benchPage.prepare(caseName, rows, kind),
      [name, count, which] as const,
    );
    const mount = await phase(() => tab.evaluate(() => (globalThis as PageWithBench).benchPage.mount()));
    const scroll = scrolled
      ? await phase(() => tab.evaluate(() => (globalThis as PageWithBench).benchPage.scroll()))
      : undefined;
    await tab.evaluate(() => (globalThis as PageWithBench).benchPage.unmount());
    return { mount, scroll };
  };
  /** Where the screen spends its time in `run`: the busiest functions, by their own time and with what they call. */
  const profiled = async (
    what: string,
    run: (sampled: (part: () => Promise<void>) => Promise<void>) => Promise<unknown>,
  ) => {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE_RATE });
    let profile: Awaited<ReturnType<typeof stopProfiler>> | undefined;
    const stopProfiler = async () => (await cdp.send('Profiler.stop')).profile;
    await run(async (part) => {
      await cdp.send('Profiler.start');
      await part();
      profile = await stopProfiler();
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (!profile) throw new Error(`${what}: nothing was profiled`);
    const { hot, gcShare } = summarise(profile, 25);
    return {
      ...hotFigures(`${what}, own time`, hot, gcShare),
      // Components by name (capitalised): their render with its hooks, without their children's.
      ...hotFigures(
        `${what}, components with callees`,
        summariseInclusive(profile, 40, (functionName) => /^[A-Z]/.test(functionName)),
        gcShare,
      ),
    };
  };
  const profiledMounts = (name: string, count: number) =>
    profiled(`${PROFILED_MOUNTS} mounts`, (sampled) =>
      sampled(async () => {
        for (let round = 0; round < PROFILED_MOUNTS; round += 1) {
          await tab.evaluate(
            ([caseName, rows]) => (globalThis as PageWithBench).benchPage.prepare(caseName, rows, 'screen'),
            [name, count] as const,
          );
          await tab.evaluate(() => (globalThis as PageWithBench).benchPage.mount());
          await tab.evaluate(() => (globalThis as PageWithBench).benchPage.unmount());
        }
      }),
    );
  /** One mount scrolled to its end, the scroll alone profiled (rows drawn as they come, and what else runs). */
  const profiledScroll = (screenCase: CaseInfo, count: number) =>
    profiled(`one ${scrollName(screenCase)}`, async (sampled) => {
      const { name } = screenCase;
      await tab.evaluate(
        ([caseName, rows]) => (globalThis as PageWithBench).benchPage.prepare(caseName, rows, 'screen'),
        [name, count] as const,
      );
      await tab.evaluate(() => (globalThis as PageWithBench).benchPage.mount());
      await sampled(async () => {
        await tab.evaluate(() => (globalThis as PageWithBench).benchPage.scroll());
      });
      await tab.evaluate(() => (globalThis as PageWithBench).benchPage.unmount());
    });
  const cases = await tab.evaluate(() => (globalThis as PageWithBench).benchPage.cases());
  const steppedCases = await tab.evaluate(() => (globalThis as PageWithBench).benchPage.steppedCases());
  /** Sets up one side of a stepped case, measures each of its steps, and takes it down. */
  /** The case's steps on one side; `around` wraps the steps alone, not their set-up and tear-down. */
  const runSteps = async (
    name: string,
    count: number,
    context: CaseContext,
    which: 'screen' | 'bare',
    around = (run: () => Promise<void>) => run(),
  ) => {
    const steps = await tab.evaluate(
      ([caseName, rows, given, side]) =>
        (globalThis as PageWithBench).benchPage.setUpSteps(caseName, rows, given, side),
      [name, count, context, which] as const,
    );
    const phases: Phase[] = [];
    try {
      await around(async () => {
        for (let index = 0; index < steps; index += 1) {
          await tab.evaluate((at) => (globalThis as PageWithBench).benchPage.beforeStep(at), index);
          phases.push(
            await phase(() => tab.evaluate((at) => (globalThis as PageWithBench).benchPage.step(at), index)),
          );
        }
      });
    } finally {
      await tab.evaluate(() => (globalThis as PageWithBench).benchPage.tearDownSteps());
    }
    return totalOf(phases);
  };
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
          // A short mount is noisy on a shared machine: the case may sample more mounts than scrolls.
          const moreMounts = QUICK ? 0 : (screenCase.mountRounds ?? ROUNDS) - ROUNDS;
          for (let round = 0; round < moreMounts; round += 1) {
            samples.bare.push(await mountAndScroll(screenCase.name, count, 'bare', false));
            samples.screen.push(await mountAndScroll(screenCase.name, count, 'screen', false));
          }
          const all = (side: keyof Sides, which: 'mount' | 'scroll', key: keyof Phase) =>
            samples[side].flatMap((one) => (one[which] ? [one[which][key] ?? 0] : []));
          const of = (side: keyof Sides, which: 'mount' | 'scroll', key: keyof Phase) =>
            median(all(side, which, key));
          const droppedIn = (side: keyof Sides, which: 'mount' | 'scroll') =>
            sum(all(side, which, 'droppedFrames'));
          const label = `${count} rows${speed.label}`;
          for (const which of ['mount', 'scroll'] as const) {
            const pair = (key: keyof Phase) =>
              `${fixed(of('screen', which, key))} / ${fixed(of('bare', which, key))}`;
            const what = which === 'mount' ? 'mount to first rows' : scrollName(screenCase);
            figures[`${label}: ${what}, main thread busy (screen / bare)`] =
              `${pair('busyMs')} (script ${pair('scriptMs')}, layout ${pair('layoutMs')})`;
            const rounds = all('screen', which, 'droppedFrames').length;
            figures[`${label}: ${what}, frames dropped in ${rounds} rounds (screen / bare)`] =
              `${droppedIn('screen', which)} / ${droppedIn('bare', which)}`;
            const ratio = of('screen', which, 'busyMs') / of('bare', which, 'busyMs');
            figures[`${label}: ${what}, busy ratio`] = ratio.toFixed(3);
            worst = Math.max(worst, ratio);
            checks[`${label}: ${what}, no more frames dropped than the bare list, within counting noise`] =
              noMoreDroppedThan(droppedIn('screen', which), droppedIn('bare', which));
          }
          figures[`${label}: mean cell height at first, px (screen / bare)`] =
            `${of('screen', 'mount', 'rowHeight').toFixed(1)} / ${of('bare', 'mount', 'rowHeight').toFixed(1)}`;
          // Each side scrolls a screen a frame until its last row is drawn: a side that draws the
          // rows behind the scroll takes more steps, and frames, to reach it.
          const steps = (side: keyof Sides) =>
            `${of(side, 'scroll', 'scrollSteps')} steps in ${of(side, 'scroll', 'framesDrawn')} frames`;
          figures[`${label}: ${scrollName(screenCase)}, screen / bare`] =
            `${steps('screen')} / ${steps('bare')}`;
          figures[`${label}: rows mounted at the end (screen / bare)`] =
            `${of('screen', 'scroll', 'rowsMounted')} / ${of('bare', 'scroll', 'rowsMounted')}`;
        }
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
      if (PROFILE)
        Object.assign(
          figures,
          await profiledMounts(screenCase.name, screenCase.counts[0]),
          await profiledScroll(screenCase, screenCase.counts[0]),
        );
      outcomes.push({
        name: screenCase.name,
        outcome: { figures, ratio: worst, target: screenCase.target, checks },
      });
    }
    for (const steppedCase of chosen(steppedCases as SteppedCaseInfo[])) {
      let context: CaseContext = {};
      if (steppedCase.signedInAs) {
        server ??= await startDevServer({ port: 0 });
        context = signedInContext(server, steppedCase.signedInAs);
      }
      const figures: Record<string, string | number> = {};
      const checks: Record<string, boolean> = {};
      let worst = 0;
      for (const count of QUICK ? steppedCase.counts.slice(0, 1) : steppedCase.counts) {
        // Once each, not counted: the first run compiles the code; the screen goes first, as
        // its floor may repeat the commands it sent.
        await runSteps(steppedCase.name, count, context, 'screen');
        await runSteps(steppedCase.name, count, context, 'bare');
        for (const speed of SPEEDS) {
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: speed.rate });
          const samples: Record<'screen' | 'bare', StepsTotal[]> = { screen: [], bare: [] };
          for (let round = 0; round < ROUNDS; round += 1) {
            samples.bare.push(await runSteps(steppedCase.name, count, context, 'bare'));
            samples.screen.push(await runSteps(steppedCase.name, count, context, 'screen'));
          }
          const of = (side: 'screen' | 'bare', key: keyof StepsTotal) =>
            median(samples[side].map((one) => one[key]));
          const side = (which: 'screen' | 'bare') =>
            busyLine({
              busyMs: of(which, 'busyMs'),
              scriptMs: of(which, 'scriptMs'),
              layoutMs: of(which, 'layoutMs'),
            });
          const label = `${count}${speed.label}: ${steppedCase.steps}`;
          figures[`${label}, main thread busy, screen`] = side('screen');
          figures[`${label}, main thread busy, bare`] = side('bare');
          const droppedIn = (which: 'screen' | 'bare') => sum(samples[which].map((one) => one.droppedFrames));
          figures[`${label}, frames dropped in ${ROUNDS} rounds (screen / bare)`] =
            `${droppedIn('screen')} / ${droppedIn('bare')}`;
          figures[`${label}, most rows mounted (screen / bare)`] =
            `${of('screen', 'mostRowsMounted')} / ${of('bare', 'mostRowsMounted')}`;
          // A paged list stays flat: its last pages cost about what its first ones did.
          if (of('screen', 'steps') >= 2 * END_STEPS)
            figures[`${label}, busy of one of the first / last ${END_STEPS}, median (screen)`] =
              `${fixed(of('screen', 'firstStepsMs'))} / ${fixed(of('screen', 'lastStepsMs'))}`;
          const ratio = of('screen', 'busyMs') / of('bare', 'busyMs');
          figures[`${label}, busy ratio`] = ratio.toFixed(3);
          worst = Math.max(worst, ratio);
          checks[`${label}, no more frames dropped than the bare list, within counting noise`] =
            noMoreDroppedThan(droppedIn('screen'), droppedIn('bare'));
        }
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
      if (PROFILE) {
        const count = steppedCase.counts[0];
        Object.assign(
          figures,
          await profiled(`${steppedCase.steps} of one run`, (sampled) =>
            runSteps(steppedCase.name, count, context, 'screen', sampled),
          ),
        );
      }
      outcomes.push({
        name: steppedCase.name,
        outcome: { figures, ratio: worst, target: steppedCase.target, checks },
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
