// An interleaved A/B of one screen case's mount and scroll: two checkouts' benchmark pages, each
// in a tab of its own in one browser, run in turn, so that the shared machine's drift falls on
// both alike; a change of a few per cent shows only over many rounds.
//
//   npx tsx bench/screens/abScreens.ts <case name text> <checkout A> <checkout B> [rounds] [cpu rate]
//
// A stepped case (the voter search, a list paged) compares its set-up and its steps instead.
//
// A checkout is a directory holding the app's sources with its packages installed (or linked).
// Both pages are built by this checkout's page build: a change to the build's own plugins is
// not what this compares.
import { join } from 'node:path';
import { createAppLoader } from '../support/appLoader';
import type { runScreenAb as RunScreenAb } from './abScreenRounds';

// The rounds run under the benchmarks' own module loader, as bench/run.ts runs them: the page
// scripts they hand to the browser are then compiled as the browser can run them.
const [caseText, checkoutA, checkoutB, roundsArg, rateArg] = process.argv.slice(2);
if (!caseText || !checkoutA || !checkoutB) {
  console.error('usage: abScreens.ts <case name text> <checkout A> <checkout B> [rounds] [cpu rate]');
  process.exit(2);
}
const loader = await createAppLoader(join(import.meta.dirname, '../..'));
const { runScreenAb } = (await loader.load(join(import.meta.dirname, 'abScreenRounds.ts'))) as {
  runScreenAb: typeof RunScreenAb;
};
await runScreenAb(caseText, [checkoutA, checkoutB], Number(roundsArg ?? 9), Number(rateArg ?? 1));
await loader.close();
