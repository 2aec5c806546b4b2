// The voter search traced (see traceSearchRounds.ts): every task, commit, style recalc, layout
// and paint of the main thread from the text typed to its results painted.
//
//   npx tsx bench/screens/voters/traceSearch.ts <checkout> [--rounds=<n>] [--rate=<cpu>] [--all] [--bare] [--profile]
//
// --bare traces the floor's searches instead; --profile takes a CPU profile of each search in
// place of the trace (unminified build) and lists the functions by their own time and with
// their callees'. In the environment: SEARCH_TRACE_DUMP=<path prefix> writes each search's
// trace events (or its CPU profile); SEARCH_TRACE_DOM=1 prints the first card's elements;
// SEARCH_TRACE_TOP=<n> lists n functions; SEARCH_TRACE_UNDER=<function> keeps the samples under
// it (SEARCH_TRACE_EXCEPT=1, those outside it).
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
