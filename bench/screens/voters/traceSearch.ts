// The voter search traced (see traceSearchRounds.ts): every task, commit, style recalc, layout
// and paint of the main thread from the text typed to its results painted.
//
//   npx tsx bench/screens/voters/traceSearch.ts <checkout> [--rounds=<n>] [--rate=<cpu>] [--all] [--bare] [--profile]
import { join } from 'node:path';
import { createAppLoader } from '../../support/appLoader';
import type { traceSearches as TraceSearches } from './traceSearchRounds';

const args = process.argv.slice(2);
const [checkout] = args.filter((arg) => !arg.startsWith('--'));
const option = (name: string) => args.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
if (!checkout) {
  console.error(
    'usage: traceSearch.ts <checkout> [--rounds=<n>] [--rate=<cpu>] [--all] [--bare] [--profile]',
  );
  process.exit(2);
}
const loader = await createAppLoader(join(import.meta.dirname, '../../..'));
const { traceSearches } = (await loader.load(join(import.meta.dirname, 'traceSearchRounds.ts'))) as {
  traceSearches: typeof TraceSearches;
};
await traceSearches(checkout, {
  rounds: Number(option('rounds') ?? 1),
  rate: Number(option('rate') ?? 1),
  everyEvent: args.includes('--all'),
  bare: args.includes('--bare'),
  profile: args.includes('--profile'),
});
await loader.close();
