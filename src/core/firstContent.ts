// On a slow link the first screen's content should not share it with loads that can come a
// little later (the MQTT client package in the browser, whose commands take HTTPS meanwhile).
// Where a start-up says a first screen is coming, such loads wait until its content has
// arrived, or a few seconds at most for a screen that never reports it.
const LONGEST_WAIT_MS = 5000;

export interface FirstContentGate {
  /** A first screen is on its way: later loads wait for its content. */
  expect(): void;
  /** The first screen's content has arrived (or failed): waiting loads may go. */
  arrived(): void;
  /** Resolves at once unless a first screen's content is awaited; then on its arrival, or at the longest wait. */
  settled(): Promise<void>;
}

export function createFirstContentGate(longestWaitMs = LONGEST_WAIT_MS): FirstContentGate {
  let awaited = false;
  const waiting = new Set<() => void>();
  return {
    expect() {
      awaited = true;
    },
    arrived() {
      awaited = false;
      waiting.forEach((go) => go());
    },
    settled() {
      if (!awaited) return Promise.resolve();
      return new Promise<void>((resolve) => {
        const go = () => {
          clearTimeout(timer);
          waiting.delete(go);
          resolve();
        };
        const timer = setTimeout(go, longestWaitMs);
        waiting.add(go);
      });
    },
  };
}

/** The app's one gate. */
export const firstContent: FirstContentGate = createFirstContentGate();
