// An interleaved A/B of the signed-in start (and, with AB_FRESH=1, the fresh one): two checkouts
// of the app, each built as shipped, loaded in turn on one devserver and one browser, so that
// the shared machine's drift falls on both alike. Single short runs vary more than most changes.
//
//   npx tsx bench/screens/startup/abStartup.ts <checkout A> <checkout B> [rounds]
//
// A checkout is a directory holding the app's sources with its packages installed (or linked).
// AB_PROFILE=1 also saves a CPU profile of one signed-in start of each side.
// AB_NAMES=1 builds both unminified, so that a profile names the functions (timings then run long).
import { join } from 'node:path';
import { createAppLoader } from '../../support/appLoader';
import type { runAb as RunAb } from './abRounds';

// The rounds run under the benchmarks' own module loader, as bench/run.ts runs them: the page
// scripts they hand to the browser are then compiled as the browser can run them.
const [checkoutA, checkoutB, roundsArg] = process.argv.slice(2);
if (!checkoutA || !checkoutB) {
  console.error('usage: abStartup.ts <checkout A> <checkout B> [rounds]');
  process.exit(2);
}
const loader = await createAppLoader(join(import.meta.dirname, '../../..'));
const { runAb } = (await loader.load(join(import.meta.dirname, 'abRounds.ts'))) as { runAb: typeof RunAb };
await runAb(checkoutA, checkoutB, Number(roundsArg ?? 6));
await loader.close();
