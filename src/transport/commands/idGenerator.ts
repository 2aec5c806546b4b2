// Time-ordered 63-bit ids as decimal text (at most 19 digits): milliseconds since 2020
// in the high bits, a random per-run node number, then a counter. Written here because
// the ids must stay below 2^63 and grow on one device, which no common package promises.
const EPOCH_MS = 1577836800000n; // 2020-01-01T00:00:00Z
const NODE_BITS = 10n;
const SEQUENCE_BITS = 12n;
const NODE = BigInt(Math.floor(Math.random() * 2 ** Number(NODE_BITS)));
const MAX_ID = (1n << 63n) - 1n;

let last = 0n;
let now: () => number = () => Date.now();
// The first id of the millisecond last seen: ids are asked for in bursts within one.
let lastMs = Number.NaN;
let firstOfMs = 0n;

function nextId(): bigint {
  const ms = Math.max(0, now());
  if (ms !== lastMs) {
    firstOfMs = ((BigInt(ms) - EPOCH_MS) << (NODE_BITS + SEQUENCE_BITS)) | (NODE << SEQUENCE_BITS);
    lastMs = ms;
  }
  const candidate = firstOfMs;
  // Same millisecond, or a clock that went back: keep counting up from the last id.
  last = candidate > last ? candidate : last + 1n;
  if (last > MAX_ID) throw new Error('Id space exhausted');
  return last;
}

/** The next id: larger than every earlier one of this run, never repeated. */
export function generateLongId(): string {
  return nextId().toString();
}

/** The same kind of id, as text. */
export function generateStringId(): string {
  return nextId().toString();
}

/** Test hook: a clock of the test's own. */
export function setIdClockForTests(clock: (() => number) | null): void {
  now = clock ?? (() => Date.now());
}
