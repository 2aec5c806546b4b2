/**
 * A flag that one part of a screen reads by itself (through `useSyncExternalStore`): setting it
 * redraws its readers alone, not what lies between them and its writer, and is not looked for
 * through every row of a list, as a context's change is.
 */
export interface ReadableFlag {
  get(): boolean;
  set(next: boolean): void;
  subscribe(reader: () => void): () => void;
}

export function createReadableFlag(initial: boolean): ReadableFlag {
  let value = initial;
  const readers = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (next === value) return;
      value = next;
      readers.forEach((reader) => reader());
    },
    subscribe(reader) {
      readers.add(reader);
      return () => void readers.delete(reader);
    },
  };
}
