// The rounds of the voter search trace (traceSearch.ts runs them): the checkout's benchmark page
// built, the voter search case set up on its screen, and each search step run while Chromium's
// timeline is traced. A trace costs the page next to nothing and names the browser's own work
// (style, layout, paint) per task and per frame.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevServer } from '../../../devserver';
import { launchChromium } from '../../../e2e/support/chromium';
import { signedInContext } from '../signedInContext';
import { traced, type TraceEvent } from '../timelineTrace';
import { openBenchPage, type PageWithBench } from '../page/openBenchPage';

// The browser's own work per task, in the order a frame does it.
const RENDERING = ['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit'];
/**
 * Script events are listed only when they last over 200 µs, while rendering events are listed
 * whatever their length.
 */
const SCRIPT = ['FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'v8.callFunction'];

/**
 * Trace and profile times are in microseconds: 12345 prints as "12.3".
 */
const ms = (us: number) => (us / 1000).toFixed(1);

/**
 * One event as it appears in a task's line. A missing duration counts as 0, and a missing object
 * or element count shows as "?".
 */
function describe(event: TraceEvent): string {
  const data = event.args?.data;
  if (event.name === 'Layout') {
    const begin = event.args?.beginData;
    return `Layout ${ms(event.dur ?? 0)} (${begin?.dirtyObjects ?? '?'}/${begin?.totalObjects ?? '?'} objects)`;
  }
  if (event.name === 'UpdateLayoutTree')
    return `Style ${ms(event.dur ?? 0)} (${event.args?.elementCount ?? data?.elementCount ?? '?'} elements)`;
  if (event.name === 'EventDispatch') return `Event ${data?.type ?? ''} ${ms(event.dur ?? 0)}`;
  if (event.name === 'FunctionCall') return `Script ${data?.functionName || '(anon)'} ${ms(event.dur ?? 0)}`;
  return `${event.name} ${ms(event.dur ?? 0)}`;
}

/** Every main-thread task of a step, with its script, style, layout and paint parts. */
export function summarise(events: TraceEvent[], everyEvent: boolean): string[] {
  // The page makes this mark itself, so its process and thread ids identify the main thread.
  // Without it there is neither a thread to filter by nor a zero for the times.
  const marked = events.find((event) => event.name === 'searchStart');
  if (!marked) return ['(no step mark in the trace)'];
  const main = `${marked.pid}:${marked.tid}`;
  const start = marked.ts;
  // With no end mark, everything after the start is kept.
  const end = events.find((event) => event.name === 'searchEnd')?.ts ?? Infinity;
  // "X" events are complete ones, carrying both a start and a duration. They are chosen by start
  // alone: a task already running at the start mark is left out, while one that begins before the
  // end mark counts in full even if it runs past it.
  const onMain = events.filter(
    (event) =>
      `${event.pid}:${event.tid}` === main && event.ph === 'X' && event.ts >= start && event.ts <= end,
  );
  const tasks = onMain.filter((event) => event.name === 'RunTask');
  const lines: string[] = [];
  const totals = new Map<string, number>();
  const counts = new Map<string, number>();
  let busy = 0;
  for (const task of tasks) {
    // An event belongs to the task during which it starts. A task at 1000 lasting 500 takes events
    // from 1000 up to, but not including, 1500.
    const inside = onMain.filter(
      (event) => event !== task && event.ts >= task.ts && event.ts < task.ts + (task.dur ?? 0),
    );
    busy += task.dur ?? 0;
    const shown = inside.filter(
      (event) => RENDERING.includes(event.name) || (SCRIPT.includes(event.name) && (event.dur ?? 0) > 200),
    );
    // These sums take in every rendering event of the task, before the check below decides whether
    // the task gets a line.
    for (const event of inside.filter((candidate) => RENDERING.includes(candidate.name))) {
      totals.set(event.name, (totals.get(event.name) ?? 0) + (event.dur ?? 0));
      counts.set(event.name, (counts.get(event.name) ?? 0) + 1);
    }
    // Script at the top of a task only (a function's own calls are inside it).
    for (const event of inside.filter((candidate) => candidate.name === 'FunctionCall'))
      totals.set('Script', (totals.get('Script') ?? 0) + (event.dur ?? 0));
    // Tasks under 0.3 ms with nothing to show are left off the list unless every event was asked
    // for. They are already in the busy time and the totals, so the last line still covers them.
    if ((task.dur ?? 0) < 300 && !everyEvent && shown.length === 0) continue;
    lines.push(
      `  ${ms(task.ts - start).padStart(6)} +${ms(task.dur ?? 0).padStart(5)}  ` +
        shown.map(describe).join(', '),
    );
  }
  // Only rendering events are counted, so Script appears here without an "(x…)".
  lines.push(
    `  busy ${ms(busy)} ms in ${tasks.length} tasks; ` +
      [...totals]
        .map(([name, us]) => `${name} ${ms(us)}${counts.has(name) ? ` (x${counts.get(name)})` : ''}`)
        .join(', '),
  );
  return lines;
}

/**
 * The part of the protocol's CPU profile read here: `samples` holds the id of the innermost node
 * at each sample, and `timeDeltas` the microseconds between samples.
 */
interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
    children?: number[];
  }[];
  samples?: number[];
  timeDeltas?: number[];
}

/** The functions that took the most time of their own, and the time under each of a few callers. */
function selfTimes(profile: CpuProfile): string[] {
  const own = new Map<number, number>();
  const { samples = [], timeDeltas = [] } = profile;
  // A delta is the time since the sample before, so each sample is charged the next one's delta,
  // the time until the stack was looked at again. Samples 5, 5, 7 with deltas 10, 100, 120 give
  // node 5 220 µs and node 7 nothing, as no delta follows the last.
  for (let at = 0; at < samples.length; at += 1)
    own.set(samples[at], (own.get(samples[at]) ?? 0) + (timeDeltas[at + 1] ?? 0));
  const byName = new Map<string, number>();
  // The profile has a separate node for each call path, so a function called from two places has
  // two. Adding by name, file and line joins them.
  for (const node of profile.nodes) {
    const { functionName, url, lineNumber } = node.callFrame;
    const name = `${functionName || '(anon)'} ${url.split('/').pop()}:${lineNumber}`;
    byName.set(name, (byName.get(name) ?? 0) + (own.get(node.id) ?? 0));
  }
  // Each function's time with its callees', counted once where it recurs on a stack.
  const parent = new Map<number, number>();
  // Nodes name only their children; this turns the links round so that a stack can be walked from
  // its innermost frame outwards.
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const inclusive = new Map<string, number>();
  // SEARCH_TRACE_UNDER=<function> keeps only the samples taken under that function.
  const under = process.env.SEARCH_TRACE_UNDER;
  // Each node's own time is added to every function on its stack. With 100 µs in the inner `a` of
  // a > b > a, `a` and `b` get 100 each; `seen` keeps `a` from getting 200.
  for (const [id, us] of own) {
    const seen = new Set<string>();
    if (under) {
      let found = false;
      // The walk starts at the sampled node itself, so time spent directly in the named function
      // counts as under it.
      for (let at: number | undefined = id; at !== undefined && !found; at = parent.get(at))
        found = nodes.get(at)!.callFrame.functionName === under;
      // Without SEARCH_TRACE_EXCEPT the right side is false, so stacks lacking the function are
      // skipped; with it set to 1, those containing it are. This narrows only the times with
      // callees.
      if (found === (process.env.SEARCH_TRACE_EXCEPT === '1')) continue;
    }
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const { functionName, url, lineNumber } = nodes.get(at)!.callFrame;
      const name = `${functionName || '(anon)'} ${url.split('/').pop()}:${lineNumber}`;
      if (!seen.has(name)) inclusive.set(name, (inclusive.get(name) ?? 0) + us);
      seen.add(name);
    }
  }
  const top = (times: Map<string, number>) =>
    [...times]
      .filter(([name]) => !name.startsWith('(idle)') && !name.startsWith('(root)'))
      .sort((a, b) => b[1] - a[1])
      .slice(0, Number(process.env.SEARCH_TRACE_TOP ?? 30))
      .map(([name, us]) => `  ${ms(us).padStart(6)}  ${name}`);
  return ['  own:', ...top(byName), '  with callees:', ...top(inclusive)];
}

export async function traceSearches(
  checkout: string,
  {
    rounds,
    rate,
    everyEvent,
    bare,
    profile,
  }: {
    rounds: number;
    rate: number;
    everyEvent: boolean;
    bare: boolean;
    profile: boolean;
  },
): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'search-trace-'));
  const browser = await launchChromium();
  const server = await startDevServer({ port: 0 });
  // A profile names the functions only in an unminified build.
  const { tab, cdp, web } = await openBenchPage(browser, checkout, work, {
    minify: !profile,
  });
  try {
    const steppedCases = await tab.evaluate(() => (globalThis as PageWithBench).benchPage.steppedCases());
    const chosen = steppedCases.find((candidate) => candidate.name.includes('voter search'));
    // The case must also name the user it is signed in as, since the context handed to the page is
    // made for that user.
    if (!chosen?.signedInAs) throw new Error('no voter search case');
    const context = signedInContext(server, chosen.signedInAs);
    // Once untraced: the first run compiles the code.
    for (let round = 0; round <= rounds; round += 1) {
      // The throttle comes on after the warm-up round and stays on for all later ones, their
      // set-up included.
      if (round === 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      // The floor repeats the screen's searches: the screen runs first, untraced when the floor is.
      for (const which of bare ? (['screen', 'bare'] as const) : (['screen'] as const)) {
        // Round 0 is never traced. Later, without `bare` the screen is traced; with it the screen
        // runs untraced and only the floor is.
        const tracing = round > 0 && (which === 'bare') === bare;
        const steps = await tab.evaluate(
          ([name, count, given, side]) =>
            (globalThis as PageWithBench).benchPage.setUpSteps(name, count, given, side),
          [chosen.name, chosen.counts[0], context, which] as const,
        );
        for (let index = 0; index < steps; index += 1) {
          // Run outside the marks and the profiler, so that its work is not measured with the
          // step's.
          await tab.evaluate((at) => (globalThis as PageWithBench).benchPage.beforeStep(at), index);
          if (!tracing) {
            await tab.evaluate((at) => (globalThis as PageWithBench).benchPage.step(at), index);
            continue;
          }
          if (profile) {
            await cdp.send('Profiler.enable');
            // In microseconds, so ten samples a millisecond; it has to be set before the profiler
            // starts.
            await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
            await cdp.send('Profiler.start');
            await tab.evaluate((at) => (globalThis as PageWithBench).benchPage.step(at), index);
            const { profile: taken } = await cdp.send('Profiler.stop');
            if (process.env.SEARCH_TRACE_DUMP)
              writeFileSync(
                `${process.env.SEARCH_TRACE_DUMP}-${which}-${round}-${index + 1}.cpuprofile`,
                JSON.stringify(taken),
              );
            console.log(`round ${round}, search ${index + 1}, self time:\n${selfTimes(taken).join('\n')}`);
            continue;
          }
          const { events } = await traced(
            cdp,
            'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing',
            () =>
              tab.evaluate(async (at) => {
                // Both marks are made in the page, around the awaited step, and reach the trace
                // through the `blink.user_timing` category. `summarise` depends on these exact
                // names.
                performance.mark('searchStart');
                await (globalThis as PageWithBench).benchPage.step(at);
                performance.mark('searchEnd');
              }, index),
          );
          if (process.env.SEARCH_TRACE_DUMP)
            writeFileSync(
              `${process.env.SEARCH_TRACE_DUMP}-${which}-${round}-${index + 1}.json`,
              JSON.stringify(events),
            );
          console.log(`round ${round}, search ${index + 1}:\n${summarise(events, everyEvent).join('\n')}`);
        }
        // Printed once the steps are done but before the tear-down removes them, in the warm-up
        // round too.
        if (process.env.SEARCH_TRACE_DOM)
          console.log(
            await tab.evaluate(() => {
              const cell = document.querySelector(
                '[data-testid^="voter-card-1"], [data-testid^="bare-row-"]',
              )?.parentElement;
              return `${document.querySelectorAll('#root *').length} elements:\n${cell?.outerHTML ?? ''}`;
            }),
          );
        await tab.evaluate(() => (globalThis as PageWithBench).benchPage.tearDownSteps());
      }
    }
  } finally {
    await browser.close();
    await web.close();
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}
