// Device binding: the system status bar.
import { StatusBar } from 'react-native';
import { createMemoryStatusBar } from './memoryStatusBar';
import { setDefaultStatusBarFactory } from './registry';

setDefaultStatusBarFactory(() => {
  // currentHeight exists on Android only, so height() is 0 on iOS.
  const flag = createMemoryStatusBar(StatusBar.currentHeight ?? 0);
  // The spread comes first so that this setHidden replaces the flag's; isHidden and subscribe
  // still see each change because it calls flag.setHidden.
  return {
    ...flag,
    setHidden(hidden) {
      flag.setHidden(hidden);
      StatusBar.setHidden(hidden, 'slide');
    },
  };
});

export { getStatusBar, installStatusBar } from './registry';
export { createMemoryStatusBar } from './memoryStatusBar';
export type { StatusBarService } from './types';
