// Search text is sent at once, then at most once per window; the text typed during a window
// is sent when it ends, so the last keystroke is never lost.

export interface Clock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const REAL_CLOCK: Clock = {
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
  let timer: unknown = null;
  let sent: string | undefined;
  let latest: string | undefined;
  const open = () => {
    timer = clock.setTimeout(() => {
      timer = null;
      if (latest !== undefined && latest !== sent) fire(latest);
    }, windowMs);
  };
  const fire = (text: string) => {
    sent = text;
    send(text);
    open();
  };
  return {
    change(text) {
      latest = text;
      if (timer === null) fire(text);
    },
    cancel() {
      if (timer !== null) clock.clearTimeout(timer);
      timer = null;
    },
  };
}
