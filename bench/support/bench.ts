// What a benchmark file exports (as its default), and how its outcome is printed.

export interface BenchOutcome {
  /** Named figures, printed as they are (milliseconds, counts, ...). */
  figures: Record<string, number | string>;
  /** Our figure over the baseline's: 1 means no overhead. */
  ratio: number;
  /** The ratio the benchmark must stay within. */
  target: number;
  /** Further targets that hold or not (no more frames dropped than the floor), by what they say. */
  checks?: Record<string, boolean>;
}

/** True when the outcome misses its ratio's target or any of its checks. */
export const missesTarget = (outcome: BenchOutcome): boolean =>
  outcome.ratio > outcome.target || Object.values(outcome.checks ?? {}).some((held) => !held);

export interface Bench {
  name: string;
  run(): Promise<BenchOutcome>;
}

export const defineBench = (bench: Bench): Bench => bench;

/** A file of several benchmarks that share their set-up (a browser page): it makes them all at once. */
export interface BenchGroup {
  name: string;
  group(): Promise<Bench[]>;
}

export const defineBenchGroup = (group: BenchGroup): BenchGroup => group;

export function report(name: string, outcome: BenchOutcome): string {
  const figures = Object.entries(outcome.figures).map(([key, value]) => `  ${key}: ${value}`);
  const verdict = outcome.ratio <= outcome.target ? 'within target' : 'OVER TARGET';
  const checks = Object.entries(outcome.checks ?? {}).map(
    ([what, held]) => `  ${held ? 'holds' : 'MISSED'}: ${what}`,
  );
  return [
    `${name}`,
    ...figures,
    ...checks,
    `  ratio: ${outcome.ratio.toFixed(3)} (target ${outcome.target}, ${verdict})`,
  ].join('\n');
}

/** The samples added up. */
export const sum = (samples: number[]): number => samples.reduce((total, sample) => total + sample, 0);

/** The median of the samples (the middle one, or the mean of the middle two). */
export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The median of `rounds` timings (ms) of ours and of the baseline, taken in turn so that
 * drift in the machine's load hits both alike.
 */
export async function alternatedMedians(
  rounds: number,
  ours: () => Promise<number>,
  bare: () => Promise<number>,
): Promise<{ ours: number; bare: number }> {
  return medianOfRounds(rounds, async () => ({ ours: await ours(), bare: await bare() }));
}

/** The medians of ours and of the baseline over `rounds` calls of `round` (given the round's number). */
export async function medianOfRounds(
  rounds: number,
  round: (index: number) => Promise<{ ours: number; bare: number }>,
): Promise<{ ours: number; bare: number }> {
  const oursMs: number[] = [];
  const bareMs: number[] = [];
  for (let index = 0; index < rounds; index++) {
    const timing = await round(index);
    oursMs.push(timing.ours);
    bareMs.push(timing.bare);
  }
  return { ours: median(oursMs), bare: median(bareMs) };
}
