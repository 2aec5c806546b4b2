import type { CameraViewComponent } from './types';

let current: CameraViewComponent | null = null;
let makeDefault: (() => CameraViewComponent) | null = null;

export function setDefaultCameraViewFactory(factory: () => CameraViewComponent): void {
  makeDefault = factory;
}

export function getCameraView(): CameraViewComponent {
  if (!current) {
    if (!makeDefault) throw new Error('No camera view installed');
    current = makeDefault();
  }
  return current;
}

export function installCameraView(view: CameraViewComponent): void {
  current = view;
}
