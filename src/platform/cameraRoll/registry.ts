import type { CameraRollService } from './types';

let current: CameraRollService | null = null;
let makeDefault: (() => CameraRollService) | null = null;

export function setDefaultCameraRollFactory(factory: () => CameraRollService): void {
  makeDefault = factory;
}

export function getCameraRoll(): CameraRollService {
  if (!current) {
    if (!makeDefault) throw new Error('No camera roll installed');
    current = makeDefault();
  }
  return current;
}

export function installCameraRoll(roll: CameraRollService): void {
  current = roll;
}
