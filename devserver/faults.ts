// Faults on demand for tests: the next request to a named HTTP route delayed, held or refused
// with an HTTP status; the next command of a type refused, delayed or held (on either road); and,
// through the server, every broker connection dropped. Reset clears them and lets held ones go.

export interface Fault {
  /** Answer with this HTTP status instead of the route's own answer. */
  status?: number;
  /** Wait this long before answering (past the client's time-out it sees a time-out). */
  delayMs?: number;
  /** Answer only once this has settled. */
  until?: Promise<void>;
}

export interface CommandFault {
  refuse: boolean;
  delayMs: number;
  until?: Promise<void>;
}

const NO_COMMAND_FAULT: CommandFault = { refuse: false, delayMs: 0 };
const MAX_DELAY_MS = 60000;

export class Faults {
  private readonly queued = new Map<string, Fault[]>();
  private readonly refusals = new Map<string, number>();
  private readonly commandDelays = new Map<string, number[]>();
  private readonly commandHolds = new Map<string, Promise<void>[]>();
  private readonly releases = new Set<() => void>();

  /** A hold and the release that lets it go; a reset releases it too. */
  private hold(): { until: Promise<void>; release: () => void } {
    let release!: () => void;
    const until = new Promise<void>((resolve) => {
      release = () => {
        this.releases.delete(release);
        resolve();
      };
    });
    this.releases.add(release);
    return { until, release };
  }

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

  /** The next request to the route is answered only once the returned release is called. */
  holdNext(routeName: string): () => void {
    const { until, release } = this.hold();
    this.next(routeName, { until });
    return release;
  }

  take(routeName: string): Fault | undefined {
    const list = this.queued.get(routeName);
    const fault = list?.shift();
    if (list && list.length === 0) this.queued.delete(routeName);
    return fault;
  }

  /** The next command of this type is refused ("failure", error "INJECTED_FAULT"). */
  refuseNextCommand(commandType: string): void {
    this.refusals.set(commandType, (this.refusals.get(commandType) ?? 0) + 1);
  }

  /** The next command of this type is answered only after `ms` milliseconds. */
  delayNextCommand(commandType: string, ms: number): void {
    const queue = this.commandDelays.get(commandType) ?? [];
    queue.push(Math.min(Math.max(0, ms), MAX_DELAY_MS));
    this.commandDelays.set(commandType, queue);
  }

  /** The next command of this type is answered only once the returned release is called. */
  holdNextCommand(commandType: string): () => void {
    const { until, release } = this.hold();
    const queue = this.commandHolds.get(commandType) ?? [];
    queue.push(until);
    this.commandHolds.set(commandType, queue);
    return release;
  }

  /** What happens to this command; each order is used once. */
  takeCommand(commandType: string | undefined): CommandFault {
    if (!commandType) return NO_COMMAND_FAULT;
    const refusals = this.refusals.get(commandType) ?? 0;
    const delayMs = this.commandDelays.get(commandType)?.shift() ?? 0;
    const until = this.commandHolds.get(commandType)?.shift();
    if (refusals > 0) this.refusals.set(commandType, refusals - 1);
    return refusals > 0 || delayMs > 0 || until ? { refuse: refusals > 0, delayMs, until } : NO_COMMAND_FAULT;
  }

  clear(): void {
    this.queued.clear();
    this.refusals.clear();
    this.commandDelays.clear();
    this.commandHolds.clear();
    for (const release of [...this.releases]) release();
  }
}

/** A fault order sent to the test-only path "/__devserver/faults". */
export interface FaultOrder {
  /** Refuse the next command of this type. */
  refuseNext?: string;
  /** Answer the next command of this type only after `ms` milliseconds. */
  delayNext?: { commandType: string; ms: number };
  /** Drop every broker connection now. */
  dropConnections?: boolean;
}

/** Reads an order; undefined for anything malformed. */
export function readFaultOrder(body: unknown): FaultOrder | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const { refuseNext, delayNext, dropConnections } = body as Record<string, unknown>;
  const order: FaultOrder = {};
  if (refuseNext !== undefined) {
    if (typeof refuseNext !== 'string' || !refuseNext) return undefined;
    order.refuseNext = refuseNext;
  }
  if (delayNext !== undefined) {
    const { commandType, ms } = (delayNext ?? {}) as Record<string, unknown>;
    if (typeof commandType !== 'string' || !commandType || typeof ms !== 'number' || !Number.isFinite(ms))
      return undefined;
    order.delayNext = { commandType, ms };
  }
  if (dropConnections !== undefined) {
    if (typeof dropConnections !== 'boolean') return undefined;
    order.dropConnections = dropConnections;
  }
  return order;
}
