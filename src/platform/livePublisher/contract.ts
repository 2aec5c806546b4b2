import type { LivePublisherViewProps } from './types';

export type PublisherEvent = 'start' | 'stopped' | `error: ${string}`;

export interface PublisherUnderTest {
  /** Draws the view again with these props changed. */
  update(props: Partial<LivePublisherViewProps>): Promise<void>;
  unmount(): Promise<void>;
  /** The server takes the stream being published (where a server is involved). */
  accept(): Promise<void>;
  /** The server refuses it. */
  refuse(): Promise<void>;
  /** Everything the view reported, in order. */
  readonly events: PublisherEvent[];
}

export interface LivePublisherHarness {
  /** Draws the view with `props` and callbacks that record into `events`. */
  mount(
    props: Pick<LivePublisherViewProps, 'url' | 'started' | 'cameraFronted'>,
    options?: { cameraRefused?: boolean },
  ): Promise<PublisherUnderTest>;
  /** False where no server takes the stream (a browser publishes nothing). */
  hasServer: boolean;
}

/** View callbacks that write what the view reports into `events`. */
export function recordInto(
  events: PublisherEvent[],
): Pick<LivePublisherViewProps, 'onStart' | 'onStreamError' | 'onStreamingStopped'> {
  return {
    onStart: () => events.push('start'),
    onStreamError: (message) => events.push(`error: ${message}`),
    onStreamingStopped: () => events.push('stopped'),
  };
}

const RTMP = 'rtmp://live.example.org:1935/live/group-42-key';

/** What every live publisher reports, on a device, in a browser and in tests. */
export function livePublisherContract(name: string, harness: LivePublisherHarness) {
  describe(`${name}: live publisher`, () => {
    it('shows the preview without publishing or reporting anything', async () => {
      const publisher = await harness.mount({ url: '', started: false, cameraFronted: true });
      await publisher.update({ cameraFronted: false });
      expect(publisher.events).toEqual([]);
    });

    it('reports the start once publishing has begun, and the stop after `started` turns false', async () => {
      const publisher = await harness.mount({ url: '', started: false, cameraFronted: true });
      await publisher.update({ url: RTMP, started: true });
      await publisher.accept();
      expect(publisher.events).toEqual(['start']);
      await publisher.update({ started: false });
      expect(publisher.events).toEqual(['start', 'stopped']);
    });

    it('reports no stop when it is removed while publishing', async () => {
      const publisher = await harness.mount({ url: RTMP, started: true, cameraFronted: true });
      await publisher.accept();
      await publisher.unmount();
      expect(publisher.events).toEqual(['start']);
    });

    it('reports a failure, and no start, when the camera is refused', async () => {
      const publisher = await harness.mount(
        { url: '', started: false, cameraFronted: true },
        { cameraRefused: true },
      );
      await publisher.update({ url: RTMP, started: true });
      await publisher.accept();
      expect(publisher.events).toEqual([expect.stringMatching(/^error: \S/)]);
    });

    if (harness.hasServer) {
      it('reports a failure, and no start, when the server refuses the stream', async () => {
        const publisher = await harness.mount({ url: RTMP, started: true, cameraFronted: true });
        await publisher.refuse();
        expect(publisher.events).toEqual([expect.stringMatching(/^error: \S/)]);
      });
    }
  });
}
