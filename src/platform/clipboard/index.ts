// Device binding: the system clipboard through @react-native-clipboard/clipboard.
import Clipboard from '@react-native-clipboard/clipboard';
import { setDefaultClipboardFactory } from './registry';
import type { ClipboardService } from './types';

export const deviceClipboard: ClipboardService = {
  // The library's call answers nothing; a module that is missing or refuses throws.
  async setString(text) {
    Clipboard.setString(text);
  },
};

setDefaultClipboardFactory(() => deviceClipboard);

export { getClipboard, installClipboard } from './registry';
export { createMemoryClipboard, type MemoryClipboard } from './memory';
export type * from './types';
