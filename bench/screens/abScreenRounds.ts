// The rounds of a screen A/B (see abScreens.ts): each checkout's benchmark page in a tab of its
// own in one browser, a screen case mounted and scrolled on each in turn, with its bare list.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../../devserver';
import { launchChromium } from '../../e2e/support/chromium';
import { median, sum } from '../support/bench';
import type { CaseContext } from './screenCase';
import { signedInContext } from './signedInContext';
import { openBenchPage, type PageWithBench } from './page/openBenchPage';

interface Runs {
  mountMs: number[];
  scrollMs: number[];
  mountDropped: number[];
  scrollDropped: number[];
}

interface Side {
  name: string;
  tab: Page;
  cdp: CDPSession;
  caseName: string;
  count: number;
  /** A stepped case (a list paged, a search typed): its set-up, then its steps, in place of mount and scroll. */
  stepped: boolean;
  /** A stepped case's context: the devserver a signed-in one runs against. */
  context: CaseContext;
  screen: Runs;
  bare: Runs;
  close(): Promise<void>;
}

const noRuns = (): Runs => ({ mountMs: [], scrollMs: [], mountDropped: [], scrollDropped: [] });

async function busyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find(({ name }) => name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** A stepped case set up (its first rows) and run through its steps, as mount and scroll. */
async function setUpAndStep(side: Side, which: 'screen' | 'bare', into: Runs): Promise<void> {
  const { tab, cdp } = side;
  const beforeSetUp = await busyMs(cdp);
  const steps = await tab.evaluate(
    ([caseName, rows, context, kind]) =>
      (globalThis as PageWithBench).benchPage.setUpSteps(caseName, rows, context, kind),
    [side.caseName, side.count, side.context, which] as const,
  );
  const afterSetUp = await busyMs(cdp);
  let stepsMs = 0;
  let dropped = 0;
  for (let index = 0; index < steps; index += 1) {
    await tab.evaluate((at) => (globalThis as PageWithBench).benchPage.beforeStep(at), index);
    const before = await busyMs(cdp);
    const step = await tab.evaluate((at) => (globalThis as PageWithBench).benchPage.step(at), index);
    stepsMs += (await busyMs(cdp)) - before;
    dropped += step.droppedFrames;
  }
  await tab.evaluate(() => (globalThis as PageWithBench).benchPage.tearDownSteps());
  into.mountMs.push(afterSetUp - beforeSetUp);
  into.scrollMs.push(stepsMs);
  // The set-up is no measured phase of the case: its frames are not counted.
  into.mountDropped.push(0);
  into.scrollDropped.push(dropped);
}

/** One mount and scroll of the side's screen (or its bare list), added to `into`. */
async function mountAndScroll(side: Side, which: 'screen' | 'bare', into: Runs): Promise<void> {
  const { tab, cdp } = side;
  await tab.bringToFront();
  if (side.stepped) return setUpAndStep(side, which, into);
  await tab.evaluate(
    ([caseName, rows, kind]) => (globalThis as PageWithBench).benchPage.prepare(caseName, rows, kind),
    [side.caseName, side.count, which] as const,
  );
  const beforeMount = await busyMs(cdp);
  const mounted = await tab.evaluate(() => (globalThis as PageWithBench).benchPage.mount());
  const afterMount = await busyMs(cdp);
  const scrolled = await tab.evaluate(() => (globalThis as PageWithBench).benchPage.scroll());
  const afterScroll = await busyMs(cdp);
  await tab.evaluate(() => (globalThis as PageWithBench).benchPage.unmount());
  into.mountMs.push(afterMount - beforeMount);
  into.scrollMs.push(afterScroll - afterMount);
  into.mountDropped.push(mounted.droppedFrames);
  into.scrollDropped.push(scrolled.droppedFrames);
}

function report(side: Side): string {
  const ratio = (key: 'mountMs' | 'scrollMs') =>
    (median(side.screen[key]) / median(side.bare[key])).toFixed(2);
  const line = (key: 'mountMs' | 'scrollMs', dropped: 'mountDropped' | 'scrollDropped') =>
    `${median(side.screen[key]).toFixed(1)} / ${median(side.bare[key]).toFixed(1)} ms (ratio ${ratio(key)}, ` +
    `frames dropped ${sum(side.screen[dropped])} / ${sum(side.bare[dropped])})`;
  const [mount, scroll] = side.stepped ? ['set-up', 'steps'] : ['mount', 'scroll'];
  return `${side.name}: ${mount} ${line('mountMs', 'mountDropped')}; ${scroll} ${line('scrollMs', 'scrollDropped')}`;
}

/** Builds both checkouts' pages and runs the case on each in turn for `rounds` rounds; prints the medians. */
export async function runScreenAb(
  caseText: string,
  checkouts: readonly [string, string],
  rounds: number,
  rate: number,
): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'screen-ab-'));
  const browser = await launchChromium();
  const sides: Side[] = [];
  let server: DevServer | undefined;
  try {
    for (const [index, checkout] of checkouts.entries()) {
      const name = index === 0 ? 'A' : 'B';
      const outDir = join(work, name);
      const { tab, cdp, web } = await openBenchPage(browser, checkout, outDir);
      await cdp.send('Performance.enable');
      const cases = await tab.evaluate(() => (globalThis as PageWithBench).benchPage.cases());
      const steppedCases = await tab.evaluate(() => (globalThis as PageWithBench).benchPage.steppedCases());
      const named = (candidate: { name: string }) => candidate.name.includes(caseText);
      const screenCase = cases.find(named);
      const steppedCase = steppedCases.find(named);
      const chosen = screenCase ?? steppedCase;
      if (!chosen) throw new Error(`${checkout}: no screen case named like "${caseText}"`);
      let context: CaseContext = {};
      if (!screenCase && steppedCase?.signedInAs) {
        server ??= await startDevServer({ port: 0 });
        context = signedInContext(server, steppedCase.signedInAs);
      }
      const side: Side = {
        name: `${name} (${checkout})`,
        tab,
        cdp,
        caseName: chosen.name,
        count: chosen.counts[0],
        stepped: !screenCase,
        context,
        screen: noRuns(),
        bare: noRuns(),
        close: () => web.close(),
      };
      sides.push(side);
      // Once each, not counted: the first mount compiles the code. A stepped case's screen goes
      // first: its floor takes the rows' height from it.
      for (const which of side.stepped ? (['screen', 'bare'] as const) : (['bare', 'screen'] as const))
        await mountAndScroll(side, which, noRuns());
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    for (let round = 0; round < rounds; round += 1) {
      // Alternate who goes first, so that neither always follows the other's leftovers.
      for (const side of round % 2 === 0 ? sides : [...sides].reverse()) {
        await mountAndScroll(side, 'bare', side.bare);
        await mountAndScroll(side, 'screen', side.screen);
      }
    }
    console.log(
      `${sides[0].caseName}, ${sides[0].count} rows, CPU ${rate}x, ${rounds} rounds (screen / bare):`,
    );
    for (const side of sides) console.log(`  ${report(side)}`);
    // The screens side by side: steadier than either's ratio to its own bare list.
    const [a, b] = sides;
    const versus = (key: 'mountMs' | 'scrollMs') =>
      (median(b.screen[key]) / median(a.screen[key])).toFixed(3);
    const [mount, scroll] = a.stepped ? ['set-up', 'steps'] : ['mount', 'scroll'];
    console.log(`  B / A, screen: ${mount} ${versus('mountMs')}, ${scroll} ${versus('scrollMs')}`);
  } finally {
    await browser.close();
    for (const side of sides) await side.close();
    await server?.close();
    rmSync(work, { recursive: true, force: true });
  }
}
