// One platform timer for any number of deadlines. Commands come and go every few
// milliseconds, each with a 10 s time-out that nearly never ends: a timer of their own would
// be set and cleared for every one. This one stays set for the earliest deadline asked for,
// and when it ends the owner fires what is due and names the next. Written here because it
// must run on the platform's own setTimeout (fake clocks in tests drive it) and is this small.

/** Milliseconds that only go forward (a wall clock set back must not hold a time-out). */
export type Clock = () => number;

export const monotonicClock: Clock =
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? () => performance.now()
    : () => Date.now();

/** Fires what is due at `now` and gives the next deadline (Infinity for none). */
export type WakeHandler = (now: number) => number;

export class DeadlineTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The deadline the platform timer is set for; Infinity while it is not set. */
  private setFor = Infinity;

  constructor(
    private readonly onWake: WakeHandler,
    readonly now: Clock = monotonicClock,
  ) {}

  /** Makes sure of a wake at `deadline` or before; a later deadline than the one set costs nothing. */
  wakeBy(deadline: number): void {
    if (deadline >= this.setFor) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.set(deadline);
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.setFor = Infinity;
  }

  private set(deadline: number): void {
    this.setFor = deadline;
    this.timer = setTimeout(this.wake, Math.max(0, deadline - this.now()));
  }

  private readonly wake = (): void => {
    const reached = this.setFor;
    this.timer = undefined;
    this.setFor = Infinity;
    // The platform timer decides: what was due when it was set to end is due now, even by a
    // clock that reads a little behind it.
    const next = this.onWake(Math.max(this.now(), reached));
    if (next !== Infinity) this.wakeBy(next);
  };
}
