// Search text is sent at once, then at most once per window; the text typed during a window
// is sent when it ends, so the last keystroke is never lost.

export interface Clock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const REAL_CLOCK: Clock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface SearchThrottle {
  change(text: string): void;
  cancel(): void;
}

export function createSearchThrottle(
  windowMs: number,
  send: (text: string) => void,
  clock: Clock = REAL_CLOCK,
): SearchThrottle {
  // A timer runs only for a change made within a window, so that a search typed at once leaves
  // no task behind it.
  let timer: unknown = null;
  let sentAt = -Infinity;
  let sent: string | undefined;
  let latest: string | undefined;
  const fire = (text: string) => {
    sent = text;
    sentAt = clock.now();
    send(text);
  };
  return {
    change(text) {
      latest = text;
      if (timer !== null) return;
      const wait = sentAt + windowMs - clock.now();
      if (wait <= 0) {
        fire(text);
        return;
      }
      timer = clock.setTimeout(() => {
        timer = null;
        if (latest !== undefined && latest !== sent) fire(latest);
      }, wait);
    },
    cancel() {
      if (timer !== null) clock.clearTimeout(timer);
      timer = null;
    },
  };
}
