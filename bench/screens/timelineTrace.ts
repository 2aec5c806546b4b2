// Chromium's timeline, traced around some work in a page: unlike a CPU profile it costs the page
// next to nothing, and it names the browser's own work (style, layout, paint) and the tasks the
// main thread ran. The bench's trace tools share this.
import type { CDPSession } from 'playwright-core';

/** A timeline event, with the fields the bench's trace tools read. */
export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    data?: {
      requestId?: string;
      url?: string;
      type?: string;
      functionName?: string;
      elementCount?: number;
      [field: string]: unknown;
    };
    beginData?: { dirtyObjects?: number; totalObjects?: number };
    elementCount?: number;
  };
}

/** The timeline's events while `work` runs, of the categories named, and what `work` answered. */
export async function traced<Result>(
  cdp: CDPSession,
  categories: string,
  work: () => Promise<Result>,
): Promise<{ events: TraceEvent[]; result: Result }> {
  const events: TraceEvent[] = [];
  // The protocol types a trace chunk as plain records; the fields read are the timeline's own.
  const collect = ({ value }: { value: object[] }) => events.push(...(value as unknown as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  try {
    await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
    const result = await work();
    await cdp.send('Tracing.end');
    await complete;
    return { events, result };
  } finally {
    cdp.off('Tracing.dataCollected', collect);
  }
}
