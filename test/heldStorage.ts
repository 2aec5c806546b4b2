// Device storage whose reads are held back, to test what happens while the device answers.
import type { KeyValueStorage } from '../src/platform/storage';

/** Storage whose reads have their answer but deliver it only when released. */
export function heldStorage(inner: KeyValueStorage): { storage: KeyValueStorage; release(): void } {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const getItem = async (key: string) => {
    const value = await inner.getItem(key);
    await gate;
    return value;
  };
  return { storage: { ...inner, getItem }, release: () => release() };
}
