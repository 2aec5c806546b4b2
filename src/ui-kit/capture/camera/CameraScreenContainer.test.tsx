/*
 * Drives the camera route through real navigation with a fake camera. Each press on capture leaves
 * an entry in `camera.pending`, and the test decides when and how it settles through `answer`.
 * That makes the states in between observable: a capture still running, a preview awaiting
 * approval, and the gap between the two closes. The results are read from the props the fake
 * camera last received, the calls to `onMediaSelection` and the current route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { namedScreen, openRoutes, press } from '../../../../test/routeHarness';
import { createFakeCamera, installCameraView, type FakeCamera } from '../../../platform/camera';
import { getCurrentRoute, navigationRef } from '../../../platform/navigation';
import { CameraScreenContainer, SECOND_CLOSE_DELAY } from './CameraScreenContainer';

let camera: FakeCamera;
const onMediaSelection = vi.fn();

const routes = [
  { key: 'chat', component: namedScreen('chat') },
  { key: 'picker', component: namedScreen('picker') },
  { key: 'cameraScreen', component: CameraScreenContainer },
];

/**
 * The picker is opened beneath the camera because accepting pops two routes, which must end on
 * "chat". Waiting for the capture button makes sure the camera form is there before the first
 * press.
 */
async function openCamera() {
  await openRoutes(routes, ['picker'], ['cameraScreen', { onMediaSelection }]);
  await screen.findByTestId('camera-capture');
}

/**
 * Settles the oldest capture and removes it, so `pending[0]` afterwards means the next one. It
 * waits on a real `setTimeout`, so it has to run before a test fakes that function.
 */
const answer = async (how: (capture: FakeCamera['pending'][number]) => void) => {
  await act(async () => {
    how(camera.pending.shift()!);
    // Let the capture's promise chain settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

describe('camera screen', () => {
  beforeEach(() => {
    camera = createFakeCamera();
    installCameraView(camera.CameraView);
    // The mock is shared by the whole file; calls left from an earlier test would spoil the check
    // for exactly one call.
    onMediaSelection.mockReset();
  });

  it('cycles the flash auto, off, on, auto and swaps front and back', async () => {
    await openCamera();
    // The starting mode plus three presses gives four entries, the last of which shows the wrap
    // back to "auto".
    const seen = [camera.lastProps!.flashMode];
    for (let i = 0; i < 3; i++) {
      await press('camera-flash');
      seen.push(camera.lastProps!.flashMode);
    }
    expect(seen).toEqual(['auto', 'off', 'on', 'auto']);
    expect(camera.lastProps!.type).toBe('back');
    await press('camera-switch');
    expect(camera.lastProps!.type).toBe('front');
    await press('camera-switch');
    expect(camera.lastProps!.type).toBe('back');
  });

  it('a photo is approved, handed back, and closes the camera and then the picker', async () => {
    await openCamera();
    await press('camera-capture');
    // The first capture has not settled yet, so the `capturing` ref must drop this second press
    // and leave one entry pending.
    await press('camera-capture');
    expect(camera.pending).toHaveLength(1);
    // The route was opened without `jpegQuality`, so the default of 90 applies.
    expect(camera.pending[0].options).toEqual({ metadata: { jpegQuality: 90 } });
    expect(camera.pending[0].props.captureMode).toBe('still');
    await answer((c) => c.resolve({ path: '/photos/p1.jpg' }));
    // The picker's delayed close runs on a held clock, so a slow machine cannot skip the step between.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // Both clicks hit the same element within one `act`; the `accepted` ref must let only the
      // first hand over the selection and pop.
      await act(async () => {
        const accept = screen.getByTestId('camera-accept');
        fireEvent.click(accept);
        fireEvent.click(accept);
      });
      expect(onMediaSelection).toHaveBeenCalledTimes(1);
      expect(onMediaSelection).toHaveBeenCalledWith({ images: [{ uri: '/photos/p1.jpg' }], videos: [] });
      // Only the camera has closed so far. The second pop waits for `SECOND_CLOSE_DELAY`, which
      // the held clock has not reached.
      expect(getCurrentRoute()?.name).toBe('picker');
      await act(async () => {
        vi.advanceTimersByTime(SECOND_CLOSE_DELAY);
      });
    } finally {
      vi.useRealTimers();
    }
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('chat'));
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['chat']);
  });

  it('a photo cancelled on the preview and followed by a video hands over the video alone', async () => {
    await openCamera();
    // Moves the flash off its default, so the check after the cancel can tell a kept setting from
    // a reset one.
    await press('camera-flash');
    await press('camera-capture');
    await answer((c) => c.resolve({ path: '/photos/p1.jpg' }));
    await press('camera-cancel');
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(camera.lastProps).toMatchObject({ flashMode: 'off', captureMode: 'still', type: 'back' });

    await press('camera-video-mode');
    await press('camera-capture');
    // `jpegQuality` is passed for photos only, so a video's metadata is empty.
    expect(camera.pending[0].options).toEqual({ metadata: {} });
    expect(camera.pending[0].props.captureMode).toBe('video');
    // Recording: only the stop control is left in the footer.
    expect(screen.queryByTestId('camera-capture')).toBeNull();
    await press('camera-stop-recording');
    // Stopping does not settle the capture in the fake; the preview comes only once `answer`
    // resolves it.
    expect(camera.stopCalls).toBe(1);
    await answer((c) => c.resolve({ path: '/videos/v1.mp4' }));
    await press('camera-accept');
    // The container holds one capture at a time and cancel clears it, so the photo cannot reach
    // the selection.
    expect(onMediaSelection).toHaveBeenCalledWith({ images: [], videos: [{ uri: '/videos/v1.mp4' }] });
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('chat'));
  });

  // The photo case needs no steps because the container starts in photo mode.
  it.each([
    ['photo', []],
    ['video', ['camera-video-mode']],
  ])('a failed %s capture gives the camera form back and can be tried again', async (_kind, steps) => {
    await openCamera();
    for (const step of steps) await press(step);
    await press('camera-capture');
    await answer((c) => c.reject(new Error('Camera busy')));
    expect(screen.queryByTestId('camera-stop-recording')).toBeNull();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    await press('camera-capture');
    // `answer` already removed the failed capture, so one entry here means the new press was taken
    // and the `capturing` ref was released after the failure.
    expect(camera.pending).toHaveLength(1);
  });

  it('a capture without a file path hands over an entry without an address', async () => {
    await openCamera();
    await press('camera-capture');
    await answer((c) => c.resolve({}));
    await press('camera-accept');
    // The entry is kept with an undefined `uri` rather than left out, so the receiver has to cope
    // with it.
    expect(onMediaSelection).toHaveBeenCalledWith({ images: [{ uri: undefined }], videos: [] });
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('chat'));
  });
});
