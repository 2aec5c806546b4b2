/*
 * Runs the shared publisher contract against the device view, then checks what only that view
 * does: splitting the address and dropping a connection still being made. The view runs over a
 * mocked livestream library and fake permissions; accept and refuse play the server's side through
 * livestreamDevice.
 */
import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';
import { act, render } from '@testing-library/react-native';
import { livestreamDevice } from '../../../test/native/mocks/livestream';
import { createFakePermissions, installPermissionService } from '../permissions';
import { livePublisherContract, recordInto, type PublisherEvent, type PublisherUnderTest } from './contract';
import { DeviceLivePublisherView } from './index';
import { rtmpTarget } from './rtmpTarget';
import type { LivePublisherViewProps } from './types';

// Permissions are granted afresh for each test, so a camera denied by one case does not carry into
// the next.
beforeEach(() => installPermissionService(createFakePermissions({})));
afterEach(() => livestreamDevice.reset());

/** Lets the permission answers and the library's promise settle. */
const settle = () => act(async () => undefined);

function mountDevice(props: Pick<LivePublisherViewProps, 'url' | 'started' | 'cameraFronted'>) {
  const events: PublisherEvent[] = [];
  let current: LivePublisherViewProps = { ...props, ...recordInto(events) };
  const view = render(<DeviceLivePublisherView {...current} />);
  const publisher: PublisherUnderTest = {
    events,
    async update(changes) {
      current = { ...current, ...changes };
      view.rerender(<DeviceLivePublisherView {...current} />);
      await settle();
    },
    unmount: async () => view.unmount(),
    async accept() {
      // The view calls startStreaming only after the camera and then the microphone promise
      // resolve; without this wait the answer would come before the start it answers.
      await settle();
      await act(async () => livestreamDevice.accept());
    },
    async refuse() {
      await settle();
      await act(async () => livestreamDevice.refuse('Connection refused'));
    },
  };
  return publisher;
}

livePublisherContract('device', {
  hasServer: true,
  async mount(props, options) {
    // Replaces the permissions from beforeEach, and must precede the render because the view's
    // effect asks for the camera on mount.
    if (options?.cameraRefused) installPermissionService(createFakePermissions({ camera: 'denied' }));
    const publisher = mountDevice(props);
    await settle();
    return publisher;
  },
});

describe('device live publisher', () => {
  it('publishes an RTMP address to its server with its stream key', async () => {
    const publisher = mountDevice({
      url: 'rtmp://live.example.org:1935/live/abc-123',
      started: true,
      cameraFronted: true,
    });
    await publisher.accept();
    expect(livestreamDevice.starts).toEqual([
      { streamKey: 'abc-123', url: 'rtmp://live.example.org:1935/live' },
    ]);
  });

  it('ends a connection still being made, and reports nothing for it', async () => {
    const publisher = mountDevice({
      url: 'rtmp://live.example.org/live/abc',
      started: true,
      cameraFronted: true,
    });
    await settle();
    await publisher.update({ started: false });
    // The effect's cleanup calls stopStreaming even though publishing is still false. The next run
    // returns early without a cleanup of its own, so the count stays at one.
    expect(livestreamDevice.stops).toBe(1);
    // If this late accept resolves startStreaming, that run's current is already false, so onStart
    // is skipped; ended was never set, so no stop is reported either.
    await act(async () => livestreamDevice.accept());
    expect(publisher.events).toEqual([]);
  });

  // The key is everything after the last slash, query included, as in "key?t=1". An address with
  // no app before the key, one ending in a slash, or another scheme gives null.
  it.each([
    ['rtmp://live.example.org/live/key', { server: 'rtmp://live.example.org/live', streamKey: 'key' }],
    [
      'rtmps://live.example.org:443/app/sub/key?t=1',
      { server: 'rtmps://live.example.org:443/app/sub', streamKey: 'key?t=1' },
    ],
    ['rtmp://live.example.org/key', null],
    ['https://live.example.org/live/key', null],
    ['rtmp://live.example.org/live/', null],
  ])('splits %s into its server and stream key', (address, expected) => {
    expect(rtmpTarget(address)).toEqual(expected);
  });
});
