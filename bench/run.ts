// Runs every benchmark file in bench/ (each default-exports a `defineBench(...)`, or a
// `defineBenchGroup(...)` of several that share a set-up), one at a
// time, and prints its figures and its ratio against its baseline. `--strict` makes a missed
// target fail the run. A file name given as an argument runs only that benchmark.
import { readdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createAppLoader } from './support/appLoader';
import { missesTarget, report, type Bench, type BenchGroup } from './support/bench';

const here = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const strict = args.includes('--strict');
const only = args.filter((arg) => !arg.startsWith('--')).map((arg) => basename(arg, '.ts'));

const files = readdirSync(here)
  .filter((file) => file.endsWith('.ts') && file !== 'run.ts' && !file.endsWith('.d.ts'))
  .filter((file) => only.length === 0 || only.includes(basename(file, '.ts')))
  .sort();

const loader = await createAppLoader(dirname(here));
let missed = 0;
for (const file of files) {
  const exported = (await loader.load(join(here, file))).default as Bench | BenchGroup | undefined;
  const benches =
    exported && 'group' in exported ? await exported.group() : exported?.run ? [exported] : null;
  if (!benches) {
    console.log(`${file}: no default benchmark export, skipped`);
    continue;
  }
  for (const bench of benches) {
    const outcome = await bench.run();
    if (missesTarget(outcome)) missed += 1;
    console.log(report(bench.name, outcome));
  }
}
await loader.close();
if (files.length === 0) console.log('No benchmarks found.');
process.exit(strict && missed > 0 ? 1 : 0);
