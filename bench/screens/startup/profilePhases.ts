// Where a start's main thread goes, read from a CPU profile (AB_PROFILE=1 writes one per side):
// per 50 ms of the profile, how much was the app's script, the browser's own work (style, layout,
// paint: "(program)"), garbage collection or idle; then, for a stretch of it, the app frames
// (those outside the framework's chunk) that the time under a given function went to.
//
//   npx tsx bench/screens/startup/profilePhases.ts <file.cpuprofile> [from ms] [to ms] [under] [framework chunk]
//
// e.g. `... 2450 3200 flushPassiveEffects textDefaults` names the components redrawn from effects.
// The profile's own clock starts when profiling did, a little before the navigation.
import { readFileSync } from 'node:fs';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const NOT_SCRIPT = new Set(['(idle)', '(program)', '(garbage collector)']);
const STEP_MS = 50;

const frameName = ({ callFrame }: ProfileNode) =>
  `${callFrame.functionName || '(anonymous)'} ${callFrame.url.split('/').pop() ?? ''}:${callFrame.lineNumber + 1}`;

/** Each sample: its time from the profile's start (ms), its length (ms) and its stack, outermost first. */
function samplesOf(profile: CpuProfile): { at: number; ms: number; stack: ProfileNode[] }[] {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  let at = 0;
  return profile.samples.map((id, index) => {
    const ms = profile.timeDeltas[index] / 1000;
    at += ms;
    const stack: ProfileNode[] = [];
    for (let next: number | undefined = id; next !== undefined; next = parents.get(next))
      stack.unshift(nodes.get(next)!);
    return { at, ms, stack };
  });
}

const [file, fromArg = '0', toArg = '1e9', under = '(root)', framework = 'textDefaults'] =
  process.argv.slice(2);
if (!file) {
  console.error('usage: profilePhases.ts <file.cpuprofile> [from ms] [to ms] [under] [framework chunk]');
  process.exit(2);
}
const samples = samplesOf(JSON.parse(readFileSync(file, 'utf8')) as CpuProfile);

const steps = new Map<number, Map<string, number>>();
for (const { at, ms, stack } of samples) {
  const leaf = stack[stack.length - 1].callFrame.functionName;
  const kind = NOT_SCRIPT.has(leaf) ? leaf : 'script';
  const step = steps.get(Math.floor(at / STEP_MS) * STEP_MS) ?? new Map<string, number>();
  steps.set(Math.floor(at / STEP_MS) * STEP_MS, step);
  step.set(kind, (step.get(kind) ?? 0) + ms);
}
for (const [at, kinds] of [...steps].sort((a, b) => a[0] - b[0]))
  console.log(String(at).padStart(6), [...kinds].map(([kind, ms]) => `${kind} ${ms.toFixed(0)}`).join('  '));

const [from, to] = [Number(fromArg), Number(toArg)];
const spent = new Map<string, number>();
let total = 0;
for (const { at, ms, stack } of samples) {
  if (at < from || at > to) continue;
  const start = stack.findIndex((node) => node.callFrame.functionName === under);
  if (start < 0 || NOT_SCRIPT.has(stack[stack.length - 1].callFrame.functionName)) continue;
  total += ms;
  const below = stack.slice(start + 1);
  const app = below.find((node) => node.callFrame.url && !node.callFrame.url.includes(framework)) ?? below[0];
  const name = app ? frameName(app) : '(its own)';
  spent.set(name, (spent.get(name) ?? 0) + ms);
}
console.log(
  `\nscript under ${under} from ${from} to ${to} ms: ${total.toFixed(0)} ms, by the first app frame`,
);
for (const [name, ms] of [...spent].sort((a, b) => b[1] - a[1]).slice(0, 40))
  console.log(ms.toFixed(1).padStart(7), name);
