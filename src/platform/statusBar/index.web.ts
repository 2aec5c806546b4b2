// A page has no system status bar: the flag is kept so the shell can draw one if it likes.
import { createMemoryStatusBar } from './memoryStatusBar';
import { setDefaultStatusBarFactory } from './registry';

setDefaultStatusBarFactory(() => createMemoryStatusBar(0));

export { getStatusBar, installStatusBar } from './registry';
export { createMemoryStatusBar } from './memoryStatusBar';
export type { StatusBarService } from './types';
