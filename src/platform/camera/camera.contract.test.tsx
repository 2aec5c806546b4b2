/*
 * Runs the shared camera contract under Vitest against the browser view and the in-memory fake.
 * `mountWith` draws either view and returns the handle, update and settle functions that the
 * contract drives. The browser run puts its stubs in place before mounting, because the view opens
 * the camera as soon as it mounts; the fake's run wraps the handle so that captures get answered.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, vi } from 'vitest';
import { stubMediaDevices } from '../../../test/browserStubs';
import { permissionDenied } from '../requirePermission';
import { cameraContract, type CameraUnderTest } from './contract';
import { createFakeCamera } from './fake';
import type { CameraHandle, CameraViewComponent, CameraViewProps } from './types';
import { WebCameraView } from './WebCameraView';

afterEach(() => {
  // Globals and spies are undone by separate calls, so both are needed to keep one test's browser
  // out of the next.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const settle = () => act(async () => undefined);

async function mountWith(
  View: CameraViewComponent,
  props: CameraViewProps,
  handle?: (own: CameraHandle) => CameraHandle,
) {
  const ref = createRef<CameraHandle>();
  let current = props;
  const view = render(<View {...current} ref={ref} />);
  await settle();
  const camera: CameraUnderTest = {
    // Read from the ref on each call, since a view makes a new handle when its capture mode
    // changes and an old one would keep the old mode.
    handle: () => (handle ? handle(ref.current!) : ref.current!),
    async update(changes) {
      // Changes add up, so a later update keeps what earlier ones set.
      current = { ...current, ...changes };
      view.rerender(<View {...current} ref={ref} />);
      await settle();
    },
    settle,
  };
  return camera;
}

/** A browser's camera: a stream with a picture of 640 x 480, or a refusal as a denied page gives. */
function stubBrowserCamera(refused: boolean) {
  stubMediaDevices(refused);
  vi.stubGlobal('MediaStream', class {});
  // `takeStill` rejects at a width of 0, so the picture needs a size.
  vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockReturnValue(640);
  vi.spyOn(HTMLVideoElement.prototype, 'videoHeight', 'get').mockReturnValue(480);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    drawImage: () => undefined,
  } as never);
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob(['jpeg'])));
  let next = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:capture-${++next}`);
}

cameraContract('browser', {
  async mount(props, options) {
    stubBrowserCamera(options?.cameraRefused ?? false);
    return mountWith(WebCameraView, props);
  },
});

cameraContract('in-memory fake', {
  async mount(props, options) {
    const fake = createFakeCamera();
    let taken = 0;
    // Answers the fake's captures as a device does: a still at once, a video when it is stopped.
    return mountWith(fake.CameraView, props, (own) => ({
      capture(request) {
        const capture = own.capture(request);
        // The fake queues a capture before `capture` returns, so the last entry is the one just
        // made.
        const pending = fake.pending[fake.pending.length - 1];
        if (options?.cameraRefused) pending.reject(new Error(permissionDenied('camera')));
        else if (pending.props.captureMode === 'still')
          pending.resolve({ path: `file:///fake/${++taken}.jpg` });
        return capture;
      },
      stopCapture() {
        own.stopCapture();
        // Answered stills stay in the list, so the search goes by mode. A stop with no video finds
        // -1 and does nothing; taking the entry out keeps a second stop from answering it again.
        const at = fake.pending.findIndex((pending) => pending.props.captureMode === 'video');
        if (at >= 0) fake.pending.splice(at, 1)[0].resolve({ path: `file:///fake/${++taken}.mp4` });
      },
    }));
  },
});
