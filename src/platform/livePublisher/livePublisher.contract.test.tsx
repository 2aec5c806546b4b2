/*
 * Runs the shared publisher contract against the browser view and the in-memory fake. For both,
 * mountWith renders the view with callbacks that record into one event list, and returns the
 * handle through which the contract changes props, unmounts, or has the server accept or refuse.
 */
import { act, render } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { stubMediaDevices } from '../../../test/browserStubs';
import { livePublisherContract, recordInto, type PublisherEvent, type PublisherUnderTest } from './contract';
import { createFakeLivePublisher } from './fake';
import type { LivePublisherViewComponent, LivePublisherViewProps } from './types';
import { WebLivePublisherView } from './WebLivePublisherView';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Awaiting an empty async act flushes effects and promise callbacks already queued, so their
 * events are recorded before the contract looks.
 */
const settle = () => act(async () => undefined);

function mountWith(
  View: LivePublisherViewComponent,
  props: Pick<LivePublisherViewProps, 'url' | 'started' | 'cameraFronted'>,
  server: { accept(current: LivePublisherViewProps): void; refuse(): void },
): PublisherUnderTest {
  const events: PublisherEvent[] = [];
  // Reassigned by update, so accept is given the props last drawn rather than those of the mount.
  let current: LivePublisherViewProps = { ...props, ...recordInto(events) };
  const view = render(<View {...current} />);
  return {
    events,
    async update(changes) {
      current = { ...current, ...changes };
      view.rerender(<View {...current} />);
      await settle();
    },
    unmount: async () => view.unmount(),
    accept: async () => act(() => server.accept(current)),
    refuse: async () => act(() => server.refuse()),
  };
}

livePublisherContract('browser', {
  hasServer: false,
  async mount(props, options) {
    // Has to come before mountWith, which renders the view at once.
    stubMediaDevices(options?.cameraRefused ?? false);
    // A browser publishes nothing: there is no server to accept the stream.
    const publisher = mountWith(WebLivePublisherView, props, {
      accept: () => undefined,
      refuse: () => undefined,
    });
    await settle();
    return publisher;
  },
});

livePublisherContract('in-memory fake', {
  hasServer: true,
  async mount(props, options) {
    const fake = createFakeLivePublisher();
    return mountWith(fake.PublisherView, props, {
      // After update({ started: false }) this returns early, so a late accept starts nothing.
      accept({ started, url }) {
        if (!started || !url) return;
        if (options?.cameraRefused) fake.fail('camera permission denied');
        else fake.start();
      },
      refuse: () => fake.fail('Connection refused'),
    });
  },
});
