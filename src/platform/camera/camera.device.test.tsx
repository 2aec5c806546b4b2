/*
 * Runs the shared camera contract on the device view under Jest, then checks what only the device
 * does: flash and torch options, file addresses and the order of permission requests. Vision
 * Camera is replaced by a mock that records the options it was given, and permissions come from a
 * fake service. That service must be installed before mounting, because the view asks for the
 * camera when it mounts.
 */
import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { visionCameraDevice } from '../../../test/native/mocks/visionCamera';
import { createFakePermissions, installPermissionService } from '../permissions';
import { cameraContract, type CameraUnderTest } from './contract';
import { DeviceCameraView } from './index';
import type { CameraHandle, CameraViewProps } from './types';

beforeEach(() => installPermissionService(createFakePermissions({})));
// The tests below read `photos[0]` and `recordings[0]`, so captures must not carry over between
// tests.
afterEach(() => visionCameraDevice.reset());

/** Lets the permission answers and the native callbacks arrive. */
const settle = () => act(async () => undefined);

async function mountDevice(props: CameraViewProps): Promise<CameraUnderTest> {
  const ref = createRef<CameraHandle>();
  let current = props;
  const view = render(<DeviceCameraView {...current} ref={ref} />);
  await settle();
  return {
    // The view rebuilds its handle when access, mode, device or flash changes, so it is read
    // afresh each time.
    handle: () => ref.current!,
    async update(changes) {
      current = { ...current, ...changes };
      view.rerender(<DeviceCameraView {...current} ref={ref} />);
      await settle();
    },
    settle,
  };
}

cameraContract('device', {
  async mount(props, options) {
    // Replaces the service from `beforeEach` while the view has not yet asked.
    if (options?.cameraRefused) installPermissionService(createFakePermissions({ camera: 'denied' }));
    return mountDevice(props);
  },
});

describe('device camera', () => {
  it('takes stills with the flash mode chosen, as file addresses', async () => {
    const camera = await mountDevice({ type: 'back', flashMode: 'on', captureMode: 'still', aspect: 'fill' });
    expect(await camera.handle().capture({ metadata: { jpegQuality: 90 } })).toEqual({
      path: 'file:///data/app/cache/photo-1.jpg',
    });
    expect(visionCameraDevice.photos[0].options).toEqual({ flash: 'on' });
  });

  it('records an MP4, with the torch only when the flash is on', async () => {
    const camera = await mountDevice({
      type: 'back',
      flashMode: 'auto',
      captureMode: 'video',
      aspect: 'fill',
    });
    // Not awaited here: the promise settles only once the recording has finished.
    const video = camera.handle().capture({ metadata: {} });
    // The first capture marks itself as recording before it returns, so the second is refused and
    // the first goes on.
    await expect(camera.handle().capture({ metadata: {} })).rejects.toThrow('Already recording');
    camera.handle().stopCapture();
    await settle();
    expect(await video).toEqual({ path: 'file:///data/app/cache/video-1.mp4' });
    // Only 'on' lights the torch for a video, so 'auto' is passed on as 'off'.
    expect(visionCameraDevice.recordings[0].options).toEqual({ fileType: 'mp4', flash: 'off' });
  });

  it('asks for the microphone only when it turns to video', async () => {
    const permissions = createFakePermissions({});
    // Installed here as well, to keep hold of the object whose `requested` list is checked.
    installPermissionService(permissions);
    const camera = await mountDevice({
      type: 'front',
      flashMode: 'auto',
      captureMode: 'still',
      aspect: 'fill',
    });
    expect(permissions.requested).toEqual(['camera']);
    await camera.update({ captureMode: 'video' });
    // 'camera' appears once because the view asks for it only on mount, while the change of mode
    // brings the microphone request.
    expect(permissions.requested).toEqual(['camera', 'microphone']);
  });
});
