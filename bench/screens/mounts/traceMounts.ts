// A screen case's mount (and its bare list's) traced on Chromium's timeline, at a CPU rate: the
// main thread's tasks longer than a frame while the mount is measured, each with its heaviest
// parts, and the gaps between animation frames that count as frames dropped.
//
//   npx tsx bench/screens/mounts/traceMounts.ts "<case name text>" <checkout> [rounds] [cpu rate] [--names]
//
// TRACE_PHASE=scroll traces the case's scroll rather than its mount.
import { join } from 'node:path';
import { createAppLoader } from '../../support/appLoader';
import type { traceMounts as TraceMounts } from './traceMountRounds';

const args = process.argv.slice(2);
const names = args.includes('--names');
const [caseText, checkout, roundsArg, rateArg] = args.filter((arg) => !arg.startsWith('--'));
if (!caseText || !checkout) {
  console.error('usage: traceMounts.ts <case name text> <checkout> [rounds] [cpu rate] [--names]');
  process.exit(2);
}
const loader = await createAppLoader(join(import.meta.dirname, '../../..'));
const { traceMounts } = (await loader.load(join(import.meta.dirname, 'traceMountRounds.ts'))) as {
  traceMounts: typeof TraceMounts;
};
await traceMounts(caseText, checkout, Number(roundsArg ?? 3), Number(rateArg ?? 4), names);
await loader.close();
