import { firstContent, type FirstContentGate } from './firstContent';
import { loadOnce } from './loadOnce';
import { whenIdle } from './whenIdle';

/** A module the first screen leaves out, though a press on it may soon need it. */
export interface LaterModule<T> {
  /** The module once it is in; null before. */
  loaded(): T | null;
  /** The module, loaded now where it is not in yet (again after a failed load). */
  load(): Promise<T>;
}

/**
 * `load` run once the first screen's content is in and the thread is idle, or earlier where the
 * module is asked for: it stays off the first screen's download and is in by the time a user
 * reaches for it.
 */
export function loadAfterFirstContent<T>(
  load: () => Promise<T>,
  {
    gate = firstContent,
    idle = whenIdle,
  }: { gate?: FirstContentGate; idle?: (work: () => void) => void } = {},
): LaterModule<T> {
  let module: T | null = null;
  const once = loadOnce(() =>
    load().then((loaded) => {
      module = loaded;
      return loaded;
    }),
  );
  void gate.settled().then(() => idle(() => void once().catch(() => undefined)));
  return { loaded: () => module, load: once };
}
