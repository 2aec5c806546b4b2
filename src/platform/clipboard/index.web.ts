// The page's clipboard; the browser refuses a copy without a secure page, focus or permission.
import { setDefaultClipboardFactory } from './registry';
import type { ClipboardService } from './types';

export const pageClipboard: ClipboardService = {
  async setString(text) {
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard) throw new Error('This page has no clipboard');
    await clipboard.writeText(text);
  },
};

setDefaultClipboardFactory(() => pageClipboard);

export { getClipboard, installClipboard } from './registry';
export { createMemoryClipboard, type MemoryClipboard } from './memory';
export type * from './types';
