// Faults on demand for tests: the next request to a named route is delayed, refused with an
// HTTP status, or both. Reset clears them.

export interface Fault {
  /** Answer with this HTTP status instead of the route's own answer. */
  status?: number;
  /** Wait this long before answering (past the client's time-out it sees a time-out). */
  delayMs?: number;
}

export class Faults {
  private readonly queued = new Map<string, Fault[]>();

  /** Queues `fault` for the next request to the route called `routeName` (e.g. "users/save"). */
  next(routeName: string, fault: Fault): void {
    const list = this.queued.get(routeName) ?? [];
    list.push(fault);
    this.queued.set(routeName, list);
  }

  failNext(routeName: string, status = 500): void {
    this.next(routeName, { status });
  }

  delayNext(routeName: string, delayMs: number): void {
    this.next(routeName, { delayMs });
  }

  take(routeName: string): Fault | undefined {
    const list = this.queued.get(routeName);
    const fault = list?.shift();
    if (list && list.length === 0) this.queued.delete(routeName);
    return fault;
  }

  clear(): void {
    this.queued.clear();
  }
}
