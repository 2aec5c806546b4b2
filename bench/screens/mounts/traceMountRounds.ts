// The rounds of a mount trace (traceMounts.ts runs them): the checkout's benchmark page in one
// tab, the case's bare list and screen mounted in turn while the timeline is traced.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { launchChromium } from '../../../e2e/support/chromium';
import { summarise as hotFunctions, summariseInclusive } from '../../support/cpuProfile';
import { traced, type TraceEvent } from '../timelineTrace';
import { openBenchPage, type PageWithBench } from '../page/openBenchPage';

/**
 * Runs on through both sides and all rounds, so no dump overwrites another of the same run: the
 * first two end in -bare-1.json and -screen-2.json.
 */
let dumps = 0;

// A task this long is listed (a frame at 60 Hz).
const SHOWN_TASK_US = 16700;
// Parts shorter than this are left out of a task's list.
const SHOWN_PART_US = 500;

/**
 * Trace times are in microseconds: 16700 becomes "16.7".
 */
const ms = (us: number) => (us / 1000).toFixed(1);

/**
 * A call is named by function, script file and line, as in FunctionCall(render:app.js:12); missing
 * or empty pieces, such as an anonymous function's name, are left out.
 */
function partName(event: TraceEvent): string {
  const data = event.args?.data ?? {};
  if (event.name === 'FunctionCall') {
    const where = [
      data.functionName,
      String(data.url ?? '')
        .split('/')
        .pop(),
      data.lineNumber,
    ]
      .filter((part) => part !== undefined && part !== '')
      .join(':');
    return `FunctionCall(${where})`;
  }
  if (event.name === 'TimerFire' || event.name === 'FireAnimationFrame') return event.name;
  return event.name;
}

/** The long tasks between the marks, with their parts nested as the trace has them. */
export function summarise(events: TraceEvent[], from: string, to: string): string[] {
  const markOf = (name: string) => events.find((event) => event.name === name);
  const start = markOf(from);
  const end = markOf(to);
  // A trace recorded without the blink.user_timing category holds no marks, so it ends here with
  // one line instead of an error.
  if (!start || !end) return [`no marks ${from}/${to}`];
  // The page sets its marks on its main thread, so the start mark's process and thread pick that
  // thread out of the trace.
  const main = `${start.pid}:${start.tid}`;
  // Events are chosen by their start alone: one already running at the first mark is left out, and
  // one running past the last mark counts in full. Both the frame gaps and the nesting below need
  // the order by start.
  const onMain = events
    .filter(
      (event) =>
        `${event.pid}:${event.tid}` === main &&
        event.ph === 'X' &&
        event.ts >= start.ts &&
        event.ts <= end.ts,
    )
    .sort((a, b) => a.ts - b.ts);
  const frames = onMain.filter((event) => event.name === 'FireAnimationFrame').map((event) => event.ts);
  // Frames at 0, 16700 and 50000 give gaps of 16700 and 33300, of which only the second is over a
  // frame and is printed, as 33.3.
  const gaps = frames.slice(1).map((ts, index) => ts - frames[index]);
  const lines = [
    `  ${ms(end.ts - start.ts)} ms, ${frames.length} animation frames, gaps over a frame: ` +
      (gaps
        .filter((gap) => gap > SHOWN_TASK_US)
        .map(ms)
        .join(', ') || 'none'),
  ];
  const tasks = onMain.filter((event) => event.name === 'RunTask');
  // Adds whole durations, so a Layout forced by a script counts under both Layout and
  // FunctionCall, and the sums don't add up to the busy time.
  const total = (name: string) =>
    onMain.filter((event) => event.name === name).reduce((sum, event) => sum + (event.dur ?? 0), 0);
  lines.push(
    `  busy ${ms(tasks.reduce((sum, task) => sum + (task.dur ?? 0), 0))} ms in ${tasks.length} tasks; ` +
      ['FunctionCall', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize']
        .map((name) => `${name} ${ms(total(name))}`)
        .join(', '),
  );
  for (const task of tasks) {
    // SHOWN_TASK_MS is in milliseconds. When it is unset the limit is 16700 / 2000 = 8.35 ms, or
    // 8350 microseconds, half of SHOWN_TASK_US.
    if ((task.dur ?? 0) < Number(process.env.SHOWN_TASK_MS ?? SHOWN_TASK_US / 2000) * 1000) continue;
    // Only parts wholly inside the task. Dropping the short ones can't lose the parent of a listed
    // part, as a parent lasts at least as long as its child.
    const inside = onMain.filter(
      (part) =>
        part !== task &&
        part.ts >= task.ts &&
        part.ts + (part.dur ?? 0) <= task.ts + task.dur! &&
        (part.dur ?? 0) >= SHOWN_PART_US,
    );
    lines.push(`  task at +${ms(task.ts - start.ts)} ${ms(task.dur!)} ms`);
    // Holds the parts still open when the current one starts; their number is its indent. With A
    // at 0 to 10, B at 2 to 5 and C at 6 to 9, C finds B ended and pops it, so B and C both stand
    // one level under A.
    const stack: TraceEvent[] = [];
    for (const part of inside) {
      while (stack.length && part.ts >= stack[stack.length - 1].ts + stack[stack.length - 1].dur!)
        stack.pop();
      lines.push(
        `    ${'  '.repeat(stack.length)}+${ms(part.ts - task.ts)} ${partName(part)} ${ms(part.dur!)}`,
      );
      stack.push(part);
    }
  }
  return lines;
}

async function tracedMount(
  tab: Page,
  cdp: CDPSession,
  caseName: string,
  count: number,
  which: 'screen' | 'bare',
) {
  await tab.evaluate(
    ([name, rows, kind]) => (globalThis as PageWithBench).benchPage.prepare(name, rows, kind),
    [caseName, count, which] as const,
  );
  // TRACE_PHASE=scroll traces the case's scroll instead, after an untraced mount.
  const phase = process.env.TRACE_PHASE === 'scroll' ? 'scroll' : 'mount';
  if (phase === 'scroll') await tab.evaluate(() => (globalThis as PageWithBench).benchPage.mount());
  const { events, result: mounted } = await traced(
    cdp,
    // The main thread's tasks (RunTask) are in the disabled-by-default timeline category.
    process.env.TRACE_CATEGORIES ??
      'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing',
    () =>
      tab.evaluate(async (traced) => {
        const { benchPage } = globalThis as PageWithBench;
        // The marks are set in the page right around the awaited work, so starting and stopping
        // the trace falls outside them.
        performance.mark('phaseFrom');
        const result = await (traced === 'scroll' ? benchPage.scroll() : benchPage.mount());
        performance.mark('phaseTo');
        return result;
      }, phase),
  );
  await tab.evaluate(() => (globalThis as PageWithBench).benchPage.unmount());
  // TRACE_DUMP=<path prefix> keeps each mount's events, to be read by other tools.
  if (process.env.TRACE_DUMP)
    writeFileSync(`${process.env.TRACE_DUMP}-${which}-${(dumps += 1)}.json`, JSON.stringify(events));
  return { mounted, lines: summarise(events, 'phaseFrom', 'phaseTo') };
}

/** The screen's (or its floor's) mounts profiled rather than traced: where their script time goes. */
async function profiledMounts(
  tab: Page,
  cdp: CDPSession,
  caseName: string,
  count: number,
  rounds: number,
  which: 'screen' | 'bare',
) {
  await cdp.send('Profiler.enable');
  // In microseconds, so a sample every 0.1 ms; it has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  const profiles = [];
  for (let round = 0; round < rounds; round += 1) {
    await tab.evaluate(
      ([name, rows, kind]) => (globalThis as PageWithBench).benchPage.prepare(name, rows, kind),
      [caseName, count, which] as const,
    );
    await cdp.send('Profiler.start');
    await tab.evaluate(() => (globalThis as PageWithBench).benchPage.mount());
    profiles.push((await cdp.send('Profiler.stop')).profile);
    if (process.env.TRACE_DUMP)
      writeFileSync(
        `${process.env.TRACE_DUMP}-profile-${which}-${round}.json`,
        JSON.stringify(profiles.at(-1)),
      );
    await tab.evaluate(() => (globalThis as PageWithBench).benchPage.unmount());
  }
  // Sums each place over the rounds, largest first. With two rounds, 2 ms and 4 ms make 6, which
  // perRound prints as 3.00; a round that doesn't list the place counts as 0.
  const added = (lists: { where: string; selfMs: number }[][]) => {
    const byWhere = new Map<string, number>();
    for (const list of lists)
      for (const { where, selfMs } of list) byWhere.set(where, (byWhere.get(where) ?? 0) + selfMs);
    return [...byWhere].sort((a, b) => b[1] - a[1]);
  };
  const perRound = (ms: number) => (ms / profiles.length).toFixed(2);
  console.log(`own time (per round, ${profiles.length} rounds):`);
  for (const [where, ms] of added(profiles.map((profile) => hotFunctions(profile, 40).hot)).slice(0, 40))
    console.log(`  ${perRound(ms)} ms ${where}`);
  console.log('with callees (per round):');
  // A caller's time here includes its callees', so these rows overlap and can't be added up.
  for (const [where, ms] of added(profiles.map((profile) => summariseInclusive(profile, 120))).slice(0, 120))
    console.log(`  ${perRound(ms)} ms ${where}`);
}

/**
 * After a warm-up, DUMP_ROW prints the mounted screen's markup and sizes, PROFILE_MOUNTS profiles
 * one side, and otherwise both sides are traced. DUMP_ROW wins if both are set. With names the
 * page is not minified, so functions keep readable names in the output.
 */
export async function traceMounts(
  caseText: string,
  checkout: string,
  rounds: number,
  rate: number,
  names: boolean,
) {
  const work = mkdtempSync(join(tmpdir(), 'mount-trace-'));
  const browser = await launchChromium();
  // Each run inside is awaited, the returned profiling too; otherwise the finally blocks would
  // close the page and browser under it.
  try {
    const { tab, cdp, web } = await openBenchPage(browser, checkout, work, {
      minify: !names,
    });
    try {
      const cases = await tab.evaluate(() => (globalThis as PageWithBench).benchPage.cases());
      const chosen = cases.find((candidate) => candidate.name.includes(caseText));
      if (!chosen) throw new Error(`no screen case named like "${caseText}"`);
      const count = chosen.counts[0];
      // Once each, not traced: the first mount compiles the code.
      for (const which of ['bare', 'screen'] as const) {
        await tab.evaluate(
          ([name, rows, kind]) => (globalThis as PageWithBench).benchPage.prepare(name, rows, kind),
          [chosen.name, count, which] as const,
        );
        await tab.evaluate(() => (globalThis as PageWithBench).benchPage.mount());
        // Scrolled as well, so that a TRACE_PHASE=scroll run also finds its code compiled.
        await tab.evaluate(() => (globalThis as PageWithBench).benchPage.scroll());
        await tab.evaluate(() => (globalThis as PageWithBench).benchPage.unmount());
      }
      // Set after the warm-up, which thus runs at full speed; a rate of 4 makes the CPU four times
      // slower.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      if (process.env.DUMP_ROW) {
        await tab.evaluate(
          ([name, rows]) => (globalThis as PageWithBench).benchPage.prepare(name, rows, 'screen'),
          [chosen.name, count] as const,
        );
        await tab.evaluate(() => (globalThis as PageWithBench).benchPage.mount());
        const selector = process.env.DUMP_ROW;
        // After the window's growth, as a user sees the screen settled.
        await tab.waitForTimeout(1000);
        if (process.env.SHOT) await tab.screenshot({ path: process.env.SHOT });
        console.log(
          await tab.evaluate((rowSelector) => {
            const row = document.querySelector(rowSelector);
            const all = document.querySelectorAll('#root *').length;
            const rects = [...document.querySelectorAll('[data-testid^="chat-"]')].map((element) => {
              const { x, y, width, height } = element.getBoundingClientRect();
              return `${element.getAttribute('data-testid')} ${x} ${y} ${width} ${height}`;
            });
            return `${all} elements in the page\n${rects.join('\n')}\n${row?.outerHTML ?? 'no row'}`;
          }, selector),
        );
        return;
      }
      // PROFILE_MOUNTS=1 profiles the screen's mounts, PROFILE_MOUNTS=bare its floor's.
      if (process.env.PROFILE_MOUNTS)
        return await profiledMounts(
          tab,
          cdp,
          chosen.name,
          count,
          rounds,
          process.env.PROFILE_MOUNTS === 'bare' ? 'bare' : 'screen',
        );
      // Both sides are traced in each round, one after the other as they share the tab, so a drift
      // in the machine's speed over the run falls on both.
      for (let round = 0; round < rounds; round += 1)
        for (const which of ['bare', 'screen'] as const) {
          const { mounted, lines } = await tracedMount(tab, cdp, chosen.name, count, which);
          console.log(`${chosen.name}, ${which}, round ${round + 1}: ${mounted.droppedFrames} dropped`);
          console.log(lines.join('\n'));
        }
    } finally {
      await web.close();
    }
  } finally {
    await browser.close();
    // Removed only once the browser is closed; force keeps a folder that is already gone from
    // raising an error.
    rmSync(work, { recursive: true, force: true });
  }
}
