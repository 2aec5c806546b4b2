import { afterEach, vi } from 'vitest';
import { cameraRollContract, type SeededEntry } from './contract';
import { createWebCameraRoll } from './index.web';
import { createFakeCameraRoll, fakeEntry } from './memoryRoll';
import { ENTRY_TYPES } from './types';

afterEach(() => vi.restoreAllMocks());

/** The browser's roll is what the user adds through its file chooser, answered here. */
async function webRollWith(entries: SeededEntry[]) {
  const roll = createWebCameraRoll();
  if (!entries.length) return roll;
  // A file's object address is its seeded address, so pages can be compared as on a device.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((file) => (file as File).name);
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    // Chosen oldest first; the roll shows the last chosen first.
    const files = [...entries]
      .reverse()
      .map((entry) => new File(['x'], entry.uri, { type: entry.video ? 'video/mp4' : 'image/jpeg' }));
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event('change'));
  });
  await roll.importFiles!('All');
  return roll;
}

cameraRollContract('browser', { make: webRollWith, albums: false, canRefuse: false });

cameraRollContract('in-memory fake', {
  albums: true,
  canRefuse: true,
  async make(entries, options) {
    const roll = createFakeCameraRoll(
      entries.map((entry) => fakeEntry(entry.uri, entry.album, entry.video ? ENTRY_TYPES.VIDEO : undefined)),
    );
    roll.refused = options?.refused ?? false;
    return roll;
  },
});
