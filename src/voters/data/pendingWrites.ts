// The writes of one voter field that the server has not settled yet, newest last, and the
// value the server held before them. What shows is the newest write that has not failed, else
// that value: a failed write never undoes a later one, and two failures put back the first value.

export interface PendingWrites<V> {
  base: V;
  writes: { id: string; value: V }[];
}

/** A write of `value` was sent; `current` is what shows now. */
export function writeBegun<V>(
  held: PendingWrites<V> | undefined,
  current: V,
  id: string,
  value: V,
): PendingWrites<V> {
  const pending = held ?? { base: current, writes: [] };
  return { base: pending.base, writes: [...pending.writes, { id, value }] };
}

export interface Settled<V> {
  pending: PendingWrites<V> | undefined;
  shown: V;
}

/** The write `id` was accepted or failed; undefined when it is not among the pending ones. */
export function writeSettled<V>(
  held: PendingWrites<V> | undefined,
  id: string,
  accepted: boolean,
): Settled<V> | undefined {
  const index = held ? held.writes.findIndex((write) => write.id === id) : -1;
  if (!held || index < 0) return undefined;
  const { base, writes } = accepted
    ? { base: held.writes[index].value, writes: held.writes.slice(index + 1) }
    : { base: held.base, writes: held.writes.filter((_, at) => at !== index) };
  const shown = writes.length > 0 ? writes[writes.length - 1].value : base;
  return { pending: writes.length > 0 ? { base, writes } : undefined, shown };
}
