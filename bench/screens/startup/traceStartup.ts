// The signed-in start of each checkout traced (see traceRounds.ts): where the main thread goes
// between the home tabs' chunk and the first screen being ready.
//
//   npx tsx bench/screens/startup/traceStartup.ts <checkout> [<checkout> ...] [--rounds=<n>] [--resources]
//
// `--resources` also lists the files each start fetched before it was ready, with their times.
import { join } from 'node:path';
import { createAppLoader } from '../../support/appLoader';
import type { traceStarts as TraceStarts } from './traceRounds';

const args = process.argv.slice(2);
const checkouts = args.filter((arg) => !arg.startsWith('--'));
const rounds = Number(args.find((arg) => arg.startsWith('--rounds='))?.slice('--rounds='.length) ?? 1);
if (checkouts.length === 0) {
  console.error('usage: traceStartup.ts <checkout> [<checkout> ...] [--rounds=<n>] [--resources]');
  process.exit(2);
}
const loader = await createAppLoader(join(import.meta.dirname, '../../..'));
const { traceStarts } = (await loader.load(join(import.meta.dirname, 'traceRounds.ts'))) as {
  traceStarts: typeof TraceStarts;
};
await traceStarts(checkouts, rounds, args.includes('--resources'));
await loader.close();
