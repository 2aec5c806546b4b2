// Device binding: no native clipboard module is linked in this build; copies are kept in memory.
import { createMemoryClipboard } from './memory';
import { setDefaultClipboardFactory } from './registry';

setDefaultClipboardFactory(() => createMemoryClipboard());

export { getClipboard, installClipboard } from './registry';
export { createMemoryClipboard, type MemoryClipboard } from './memory';
export type * from './types';
