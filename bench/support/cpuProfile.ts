// Where a run's time goes: a CPU profile of it through Node's inspector (the process's own,
// so the broker and the devserver show beside the client), summarised as the functions that
// took the most self time.
import { Session, type Profiler } from 'node:inspector/promises';
import { basename } from 'node:path';

export interface HotFunction {
  /** "name (file:line)". */
  where: string;
  selfMs: number;
  share: number;
}

// Samples that are no function's own work.
const NOT_WORK = new Set(['(idle)', '(program)', '(garbage collector)']);

/** Which functions count: all of them, or only those of files whose path contains `only`. */
export function summarise(
  profile: Profiler.Profile,
  top: number,
  only?: string,
): { hot: HotFunction[]; gcShare: number } {
  const selfSamples = new Map<number, number>();
  for (const id of profile.samples ?? []) selfSamples.set(id, (selfSamples.get(id) ?? 0) + 1);
  const total = profile.samples?.length ?? 0;
  const msPerSample = total > 0 ? (profile.endTime - profile.startTime) / 1000 / total : 0;
  const byFunction = new Map<string, number>();
  let gc = 0;
  let busy = 0;
  for (const node of profile.nodes) {
    const samples = selfSamples.get(node.id) ?? 0;
    if (samples === 0) continue;
    const { functionName, url, lineNumber } = node.callFrame;
    if (functionName === '(garbage collector)') gc += samples;
    if (NOT_WORK.has(functionName)) continue;
    busy += samples;
    if (only && (!url.includes(only) || url.includes('/node_modules/'))) continue;
    const file = url ? basename(url.split('?')[0]) : '(native)';
    const where = `${functionName || '(anonymous)'} (${file}:${lineNumber + 1})`;
    byFunction.set(where, (byFunction.get(where) ?? 0) + samples);
  }
  const hot = [...byFunction.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([where, samples]) => ({ where, selfMs: samples * msPerSample, share: samples / (busy || 1) }));
  return { hot, gcShare: gc / (busy + gc || 1) };
}

export interface Profiled<T> {
  value: T;
  /** The busiest functions of the whole process. */
  hot: HotFunction[];
  /** The busiest of the files whose path contains `only` (the app's own code, say). */
  hotOwn: HotFunction[];
  gcShare: number;
}

/** Runs `work` under the profiler; gives its value and the `top` functions by self time. */
export async function profiled<T>(work: () => Promise<T>, top = 12, only = '/src/'): Promise<Profiled<T>> {
  const session = new Session();
  session.connect();
  try {
    await session.post('Profiler.enable');
    await session.post('Profiler.setSamplingInterval', { interval: 200 });
    await session.post('Profiler.start');
    const value = await work();
    const { profile } = await session.post('Profiler.stop');
    const { hot, gcShare } = summarise(profile, top);
    return { value, hot, hotOwn: summarise(profile, top, only).hot, gcShare };
  } finally {
    session.disconnect();
  }
}

/** The summary as benchmark figures: one line per function, share of the busy time first. */
export function hotFigures(label: string, hot: HotFunction[], gcShare: number): Record<string, string> {
  const figures: Record<string, string> = {};
  hot.forEach((entry, rank) => {
    figures[`${label} #${rank + 1}`] =
      `${(entry.share * 100).toFixed(1)}% ${entry.selfMs.toFixed(0)} ms ${entry.where}`;
  });
  figures[`${label}, garbage collection`] = `${(gcShare * 100).toFixed(1)}% of the sampled time`;
  return figures;
}

/**
 * The functions by the time spent in them and what they called (a component's render without
 * its children's, which React calls apart), each counted once where it calls itself.
 */
export function summariseInclusive(
  profile: Profiler.Profile,
  top: number,
  keep: (functionName: string) => boolean = () => true,
): HotFunction[] {
  const selfSamples = new Map<number, number>();
  for (const id of profile.samples ?? []) selfSamples.set(id, (selfSamples.get(id) ?? 0) + 1);
  const total = profile.samples?.length ?? 0;
  const msPerSample = total > 0 ? (profile.endTime - profile.startTime) / 1000 / total : 0;
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const whereOf = ({ callFrame: { functionName, url, lineNumber } }: Profiler.ProfileNode) =>
    `${functionName || '(anonymous)'} (${url ? basename(url.split('?')[0]) : '(native)'}:${lineNumber + 1})`;
  const byFunction = new Map<string, number>();
  let busy = 0;
  const walk = (id: number, above: Set<string>): number => {
    const node = byId.get(id)!;
    const where = whereOf(node);
    const work = NOT_WORK.has(node.callFrame.functionName) ? 0 : (selfSamples.get(id) ?? 0);
    busy += work;
    const inner = new Set(above).add(where);
    let samples = work;
    for (const child of node.children ?? []) samples += walk(child, inner);
    if (!above.has(where) && keep(node.callFrame.functionName))
      byFunction.set(where, (byFunction.get(where) ?? 0) + samples);
    return samples;
  };
  walk(profile.nodes[0].id, new Set());
  return [...byFunction.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([where, samples]) => ({ where, selfMs: samples * msPerSample, share: samples / (busy || 1) }));
}
