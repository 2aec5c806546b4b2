import type { CameraHandle, CameraViewProps } from './types';

export interface CameraUnderTest {
  /** The view's handle, as the camera screen holds it. */
  handle(): CameraHandle;
  update(props: Partial<CameraViewProps>): Promise<void>;
  /** Lets the camera finish what it was asked (a recording told to stop writes its file). */
  settle(): Promise<void>;
}

export interface CameraHarness {
  mount(props: CameraViewProps, options?: { cameraRefused?: boolean }): Promise<CameraUnderTest>;
}

const BACK: CameraViewProps = { type: 'back', flashMode: 'auto', captureMode: 'still', aspect: 'fill' };

/** What every camera view answers, on a device, in a browser and in tests. */
export function cameraContract(name: string, harness: CameraHarness) {
  describe(`${name}: camera`, () => {
    it('takes a still and gives the address of its file', async () => {
      const camera = await harness.mount(BACK);
      const still = await camera.handle().capture({ metadata: { jpegQuality: 90 } });
      expect(still.path).toMatch(/\S/);
    });

    it('records a video until it is stopped, then gives the address of its file', async () => {
      const camera = await harness.mount(BACK);
      await camera.update({ captureMode: 'video' });
      let finished = false;
      const video = camera.handle().capture({ metadata: {} });
      void video.then(() => (finished = true));
      await camera.settle();
      expect(finished).toBe(false);
      camera.handle().stopCapture();
      await camera.settle();
      expect((await video).path).toMatch(/\S/);
    });

    it('ignores a stop when nothing records', async () => {
      const camera = await harness.mount(BACK);
      expect(() => camera.handle().stopCapture()).not.toThrow();
      await camera.settle();
      expect((await camera.handle().capture({ metadata: {} })).path).toMatch(/\S/);
    });

    it('fails its captures when the camera is refused', async () => {
      const camera = await harness.mount(BACK, { cameraRefused: true });
      await expect(camera.handle().capture({ metadata: { jpegQuality: 90 } })).rejects.toThrow(
        /permission denied/i,
      );
    });
  });
}
