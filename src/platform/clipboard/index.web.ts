// The page's clipboard; a copy the browser refuses (no permission, no focus) is dropped quietly.
import { setDefaultClipboardFactory } from './registry';
import type { ClipboardService } from './types';

const pageClipboard: ClipboardService = {
  setString(text) {
    globalThis.navigator?.clipboard?.writeText(text).catch(() => undefined);
  },
};

setDefaultClipboardFactory(() => pageClipboard);

export { getClipboard, installClipboard } from './registry';
export { createMemoryClipboard, type MemoryClipboard } from './memory';
export type * from './types';
